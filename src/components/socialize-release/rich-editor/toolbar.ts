// The toolbar as data: each button's key, title, picture or glyph, and what a tap does; the
// groups' choices with the format each applies. The control draws these and runs one handler.
import type { FormatValue } from './surface'

/**
 * GROUPS is a Record over these names, so a name added here does not compile until its choices
 * exist.
 */
export type GroupName = 'header' | 'quote' | 'lineHeight' | 'letterSpacing' | 'marginTop' | 'marginBottom' | 'fontFamily' | 'fontSize' | 'align'

/**
 * Discriminated by kind. A format action carries the name and value that applyFormat takes; name
 * is a plain string, so a misspelled one still compiles and would end in applyFormat's default
 * branch, which logs a warning and changes nothing.
 */
export type ToolAction =
  | { kind: 'group'; group: GroupName }
  | { kind: 'emoji' }
  | { kind: 'image' }
  | { kind: 'video' }
  | { kind: 'aite' }
  | { kind: 'link' }
  | { kind: 'date' }
  | { kind: 'format'; name: string; value?: FormatValue }
  | { kind: 'divider' }
  | { kind: 'undo' }
  | { kind: 'redo' }
  | { kind: 'removeFormat' }
  | { kind: 'clear' }
  | { kind: 'export' }

/**
 * The entries in TOOL_BUTTONS set either picture or glyph, not both, though the type does not
 * enforce it.
 */
export interface ToolButton {
  /** The toolbar key that shows it; none for the two that always show. */
  key?: string
  title: string
  picture?: string
  glyph?: string
  action: ToolAction
}

// The toolbar's pictures ("/static/socialize/editor/<file>") live beside the editor.
const pictures = import.meta.glob<string>('./icons/*.png', { eager: true, query: '?url', import: 'default' })

/** A toolbar picture by its file name, as the writing screens address it. */
export function editorPicture(file: string): string {
  // The glob's keys are paths as written in the pattern, so '8.png' is looked up as
  // './icons/8.png'; the name needs its extension and no folder. An unknown file gives an empty
  // string instead of undefined. The glob is eager, so the lookup is synchronous and can serve
  // TOOL_BUTTONS while the module loads.
  return pictures[`./icons/${file}`] ?? ''
}

/**
 * Must stand above TOOL_BUTTONS, whose initialiser calls it at once; a const cannot be read before
 * its declaration has run.
 */
const picture = editorPicture

/**
 * Array order is display order. The indent values are strings because applyFormat compares with
 * '-1' and takes anything else as one step in, so a number -1 would indent further. The value
 * 'rtl' of the direction button is not read: applyFormat toggles by the block's current direction.
 * The to-do button goes through the 'list' format with 'check', which falls to its last branch,
 * toggleTaskList.
 */
export const TOOL_BUTTONS: ToolButton[] = [
  { key: 'header', title: '标题', picture: picture('8.png'), action: { kind: 'group', group: 'header' } },
  { title: '表情', picture: picture('2.png'), action: { kind: 'emoji' } },
  { key: 'image', title: '图片', picture: picture('10.png'), action: { kind: 'image' } },
  { key: 'video', title: '视频', picture: picture('9.png'), action: { kind: 'video' } },
  { key: 'aite', title: '艾特', picture: picture('7.png'), action: { kind: 'aite' } },
  { key: 'link', title: '插入外链', picture: picture('4.png'), action: { kind: 'link' } },
  { title: '引用', picture: picture('1.png'), action: { kind: 'group', group: 'quote' } },
  { key: 'lineHeight', title: '行间距', glyph: '行', action: { kind: 'group', group: 'lineHeight' } },
  { key: 'letterSpacing', title: '字间距', glyph: '间', action: { kind: 'group', group: 'letterSpacing' } },
  { key: 'marginTop', title: '段前距', glyph: '前', action: { kind: 'group', group: 'marginTop' } },
  { key: 'marginBottom', title: '段后距', glyph: '后', action: { kind: 'group', group: 'marginBottom' } },
  { key: 'fontFamily', title: '字体', glyph: '字', action: { kind: 'group', group: 'fontFamily' } },
  { key: 'fontSize', title: '字号', glyph: 'A', action: { kind: 'group', group: 'fontSize' } },
  { key: 'align', title: '对齐方式', picture: picture('5.png'), action: { kind: 'group', group: 'align' } },
  { key: 'date', title: '日期', glyph: '日', action: { kind: 'date' } },
  { key: 'listCheck', title: '待办', glyph: '☑', action: { kind: 'format', name: 'list', value: 'check' } },
  { key: 'divider', title: '分割线', glyph: '—', action: { kind: 'divider' } },
  { key: 'indentDec', title: '减少缩进', glyph: '⇤', action: { kind: 'format', name: 'indent', value: '-1' } },
  { key: 'indentInc', title: '增加缩进', glyph: '⇥', action: { kind: 'format', name: 'indent', value: '+1' } },
  { key: 'direction', title: '文本方向', glyph: '⇄', action: { kind: 'format', name: 'direction', value: 'rtl' } },
  { key: 'undo', title: '撤销', picture: picture('6.png'), action: { kind: 'undo' } },
  { key: 'redo', title: '重做', picture: picture('11.png'), action: { kind: 'redo' } },
  { key: 'removeFormat', title: '清除格式', glyph: 'Tx', action: { kind: 'removeFormat' } },
  { key: 'clear', title: '清空', glyph: '⌫', action: { kind: 'clear' } },
  { key: 'export', title: '导出', glyph: '⇪', action: { kind: 'export' } },
]

/**
 * The colour kind names the property to change but no value, so the colour has to be chosen after
 * the tap. Both values of which are also format names that applyFormat accepts.
 */
export type ChoiceAction = { kind: 'format'; name: string; value?: FormatValue } | { kind: 'color'; which: 'color' | 'backgroundColor' } | { kind: 'quoteListing' } | { kind: 'none' }

/**
 * A choice without a key shows whenever its group is asked for. In GROUPS the quote choices are
 * the ones that leave out short.
 */
export interface GroupChoice {
  /** Shows only while this key is active (heading and alignment groups). */
  key?: string
  title: string
  /** The short name drawn on the choice. */
  short?: string
  action: ChoiceAction
}

/**
 * Without a value the property is present but undefined, which suits toggles such as bold, where
 * applyFormat reads no value.
 */
const fmt = (name: string, value?: FormatValue): ChoiceAction => ({ kind: 'format', name, value })

/**
 * Builds the six steps shared by letter spacing and the two block margins. The name must be one of
 * applyFormat's cases. For '1.5' the title is '1.5倍', the short name '1.5' and the value '1.5em',
 * so the gap scales with the font size of the element that carries it.
 */
const spacings = (name: string): GroupChoice[] =>
  ['0.5', '1', '1.5', '2', '2.5', '3'].map((v) => ({ title: `${v}倍`, short: v, action: fmt(name, `${v}em`) }))

/**
 * Values are the CSS text that applyFormat stores, so units matter: line heights stay unitless
 * ('1.5') and scale with each element's own font size, while sizes get px (12 becomes '12px'). The
 * font rows are title, CSS family and short name; the last three differ between title and family,
 * and swapping the two would write the Chinese title into the body. The align group also holds the
 * ordered and bullet lists, whose actions use the 'list' format.
 */
export const GROUPS: Record<GroupName, GroupChoice[]> = {
  header: [
    { key: 'H1', title: '一级标题', short: 'H1', action: fmt('header', 1) },
    { key: 'bold', title: '加粗', short: 'B', action: fmt('bold') },
    { key: 'italic', title: '斜体', short: 'I', action: fmt('italic') },
    { key: 'underline', title: '下划线', short: 'U', action: fmt('underline') },
    { key: 'strike', title: '删除线', short: 'S', action: fmt('strike') },
    { key: 'scriptSub', title: '下标', short: 'X₂', action: fmt('script', 'sub') },
    { key: 'scriptSuper', title: '上标', short: 'X²', action: fmt('script', 'super') },
    { key: 'color', title: '文字颜色', short: 'A', action: { kind: 'color', which: 'color' } },
    { key: 'backgroundColor', title: '背景颜色', short: 'A', action: { kind: 'color', which: 'backgroundColor' } },
  ],
  quote: [
    { title: '引用账号', action: { kind: 'quoteListing' } },
    // Posts cannot be quoted yet: the entry is shown and does nothing.
    { title: '引用动态', action: { kind: 'none' } },
  ],
  lineHeight: ['1', '1.5', '2', '2.5', '3'].map((v) => ({ title: `${v}倍`, short: v, action: fmt('lineHeight', v) })),
  letterSpacing: spacings('letterSpacing'),
  marginTop: spacings('marginTop'),
  marginBottom: spacings('marginBottom'),
  fontFamily: [
    ['宋体', '宋体', '宋'],
    ['黑体', '黑体', '黑'],
    ['楷体', '楷体', '楷'],
    ['仿宋', '仿宋', '仿'],
    ['华文隶书', 'STLiti', '隶'],
    ['华文行楷', 'STXingkai', '行'],
    ['幼圆', 'YouYuan', '圆'],
  ].map(([title, value, short]) => ({ title, short, action: fmt('fontFamily', value) })),
  fontSize: [12, 14, 16, 18, 20, 22, 24].map((n) => ({ title: String(n), short: String(n), action: fmt('fontSize', `${n}px`) })),
  align: [
    { key: 'alignLeft', title: '左对齐', short: '左', action: fmt('align', 'left') },
    { key: 'alignCenter', title: '居中对齐', short: '中', action: fmt('align', 'center') },
    { key: 'alignRight', title: '右对齐', short: '右', action: fmt('align', 'right') },
    { key: 'alignJustify', title: '两端对齐', short: '齐', action: fmt('align', 'justify') },
    { key: 'listOrdered', title: '有序列表', short: '1.', action: fmt('list', 'ordered') },
    { key: 'listBullet', title: '无序列表', short: '•', action: fmt('list', 'bullet') },
  ],
}

/** The buttons that show for the active keys; the emoji button and the quote group always do. */
export function visibleButtons(active: Set<string>): ToolButton[] {
  // Compares with undefined, so only a missing key means "always shown". The result is a new array
  // holding the same button objects, so they should not be changed by the caller.
  return TOOL_BUTTONS.filter((button) => button.key === undefined || active.has(button.key))
}

/** A group's choices that show: heading and alignment choices need their own key. */
export function visibleChoices(group: GroupName, active: Set<string>): GroupChoice[] {
  // The group's own key is not checked here; that is up to visibleButtons. With only 'header'
  // active, the heading button shows but this returns an empty array, because no choice has that
  // key.
  return GROUPS[group].filter((choice) => choice.key === undefined || active.has(choice.key))
}
