import { describe, expect, it } from 'vitest'
import { activeKeys } from '@/models/postBody'
import { visibleButtons, visibleChoices } from './toolbar'

// The article page's configuration.
const ARTICLE = activeKeys({
  excludeKeys: ['direction', 'date', 'lineHeight', 'letterSpacing', 'listCheck', 'marginTop', 'marginBottom', 'indentDec', 'indentInc', 'fontFamily', 'divider', 'fontSize', 'removeFormat', 'clear', 'export'],
})

describe('toolbar', () => {
  // The expected titles follow the order of TOOL_BUTTONS, since visibleButtons filters without
  // sorting. With only bold active the heading button stays away, as it asks for the key 'header';
  // the emoji and quote buttons have no key.
  it.each([
    ['the article page', ARTICLE, ['标题', '表情', '图片', '视频', '艾特', '插入外链', '引用', '对齐方式', '撤销', '重做']],
    ['every key', activeKeys({}), ['标题', '表情', '图片', '视频', '艾特', '插入外链', '引用', '行间距', '字间距', '段前距', '段后距', '字体', '字号', '对齐方式', '日期', '待办', '分割线', '减少缩进', '增加缩进', '文本方向', '撤销', '重做', '清除格式', '清空', '导出']],
    ['only bold: emoji and quote still show', activeKeys({ keys: ['bold'] }), ['表情', '引用']],
  ])('%s shows its buttons in order', (_name, active, titles) => {
    expect(visibleButtons(active).map((b) => b.title)).toEqual(titles)
  })

  // The key 'header' opens the group but belongs to no choice in it, the heading choice being
  // keyed 'H1', so the first row yields bold and colour alone. Quote choices carry no key and show
  // regardless.
  it.each([
    ['header', activeKeys({ keys: ['header', 'bold', 'color'] }), ['加粗', '文字颜色']],
    ['align', activeKeys({ keys: ['align', 'alignCenter', 'listBullet'] }), ['居中对齐', '无序列表']],
    ['quote', activeKeys({ keys: ['bold'] }), ['引用账号', '引用动态']],
  ] as const)('the %s group shows only choices of active keys', (group, active, titles) => {
    expect(visibleChoices(group, active).map((c) => c.title)).toEqual(titles)
  })
})
