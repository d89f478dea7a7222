// The operations the toolbar and the host use on the editing surface, by format name, so the
// toolbar stays data and the host never reaches into the editing kit itself.
import type { Editor } from '@tiptap/core'
import type { BodyImage, BodyLink } from '@/models/postBody'

export type FormatValue = string | number | boolean | undefined

/** The selection's formats, as the toolbar marks its buttons. */
export interface Formats {
  header?: number
  bold?: boolean
  italic?: boolean
  underline?: boolean
  strike?: boolean
  script?: 'sub' | 'super'
  color?: string
  backgroundColor?: string
  align?: string
  list?: 'ordered' | 'bullet' | 'check'
  lineHeight?: string
  fontFamily?: string
  fontSize?: string
  letterSpacing?: string
  marginTop?: string
  marginBottom?: string
  direction?: 'rtl'
}

const BLOCKS = ['paragraph', 'heading']
const MAX_INDENT = 8

function blockAttribute(editor: Editor, name: string): unknown {
  for (const type of BLOCKS) if (editor.isActive(type)) return editor.getAttributes(type)[name]
  return undefined
}

function setBlock(editor: Editor, attributes: Record<string, unknown>): void {
  const chain = editor.chain().focus()
  for (const type of BLOCKS) chain.updateAttributes(type, attributes)
  chain.run()
}

export function formatsOf(editor: Editor): Formats {
  const style = editor.getAttributes('textStyle')
  const formats: Formats = {}
  if (editor.isActive('heading', { level: 1 })) formats.header = 1
  for (const mark of ['bold', 'italic', 'underline', 'strike'] as const) if (editor.isActive(mark)) formats[mark] = true
  if (editor.isActive('subscript')) formats.script = 'sub'
  if (editor.isActive('superscript')) formats.script = 'super'
  if (typeof style.color === 'string' && style.color) formats.color = style.color
  if (typeof style.backgroundColor === 'string' && style.backgroundColor) formats.backgroundColor = style.backgroundColor
  for (const key of ['lineHeight', 'fontFamily', 'fontSize'] as const) if (typeof style[key] === 'string' && style[key]) formats[key] = style[key]
  if (typeof style.letterSpacing === 'string' && style.letterSpacing) formats.letterSpacing = style.letterSpacing
  for (const key of ['marginTop', 'marginBottom'] as const) {
    const value = blockAttribute(editor, key)
    if (typeof value === 'string' && value) formats[key] = value
  }
  if (blockAttribute(editor, 'dir') === 'rtl') formats.direction = 'rtl'
  for (const align of ['left', 'center', 'right', 'justify']) if (editor.isActive({ textAlign: align })) formats.align = align
  if (editor.isActive('orderedList')) formats.list = 'ordered'
  else if (editor.isActive('bulletList')) formats.list = 'bullet'
  else if (editor.isActive('taskList')) formats.list = 'check'
  return formats
}

/** Applies a format to the selection; a second tap on a set format takes it off again. */
export function applyFormat(editor: Editor, name: string, value?: FormatValue): void {
  const chain = editor.chain().focus()
  switch (name) {
    case 'header':
      chain.toggleHeading({ level: 1 }).run()
      return
    case 'bold':
      chain.toggleBold().run()
      return
    case 'italic':
      chain.toggleItalic().run()
      return
    case 'underline':
      chain.toggleUnderline().run()
      return
    case 'strike':
      chain.toggleStrike().run()
      return
    case 'script':
      if (value === 'sub') chain.toggleSubscript().run()
      else chain.toggleSuperscript().run()
      return
    case 'align':
      chain.setTextAlign(String(value)).run()
      return
    case 'list':
      if (value === 'ordered') chain.toggleOrderedList().run()
      else if (value === 'bullet') chain.toggleBulletList().run()
      else chain.toggleTaskList().run()
      return
    case 'color':
      chain.setColor(String(value)).run()
      return
    case 'backgroundColor':
      chain.setBackgroundColor(String(value)).run()
      return
    case 'lineHeight':
      chain.setLineHeight(String(value)).run()
      return
    case 'fontFamily':
      chain.setFontFamily(String(value)).run()
      return
    case 'fontSize':
      chain.setFontSize(String(value)).run()
      return
    case 'letterSpacing':
      chain.setMark('textStyle', { letterSpacing: String(value) }).run()
      return
    case 'marginTop':
    case 'marginBottom':
      setBlock(editor, { [name]: String(value) })
      return
    case 'indent': {
      const current = Number(blockAttribute(editor, 'indent')) || 0
      setBlock(editor, { indent: Math.min(MAX_INDENT, Math.max(0, current + (value === '-1' ? -1 : 1))) })
      return
    }
    case 'direction':
      // A second tap turns the block back to left to right.
      setBlock(editor, { dir: blockAttribute(editor, 'dir') === 'rtl' ? null : 'rtl' })
      return
    default:
      console.warn('rich editor: unknown format', name)
  }
}

export function insertText(editor: Editor, text: string): void {
  editor.chain().focus().insertContent({ type: 'text', text }).run()
}

export function insertImage(editor: Editor, image: BodyImage): void {
  editor.chain().focus().insertContent({ type: 'image', attrs: { src: image.src, alt: image.alt ?? null, width: image.width } }).run()
}

/** A link with its text at the cursor, followed by a blank, so typing goes on outside it. */
export function insertLink(editor: Editor, link: BodyLink): void {
  editor
    .chain()
    .focus()
    .insertContent([
      { type: 'text', text: link.text, marks: [{ type: 'link', attrs: { href: link.href } }] },
      { type: 'text', text: ' ' },
    ])
    .run()
}

export function insertDivider(editor: Editor): void {
  editor.chain().focus().setHorizontalRule().run()
}

// An emptied document still reads as markup ("<p></p>"), so clearing the text is saved too
// rather than taken for a report without content.
export function readContents(editor: Editor): { html: string; text: string } {
  return { html: editor.getHTML(), text: editor.getText({ blockSeparator: '\n' }) }
}
