// @vitest-environment happy-dom
import { Editor } from '@tiptap/core'
import { afterEach, describe, expect, it } from 'vitest'
import { mentionLink, pictureImage, videoImage } from '@/models/postBody'
import { bodyExtensions } from './extensions'
import { styleSizesToAttributes } from './bodyHtml'
import { applyFormat, insertImage, insertLink, insertText, readContents } from './surface'

/**
 * Holds the editor of the running test so afterEach can reach it. write() overwrites it, so a test
 * calls write() once; a second call would drop the reference to the first editor before it is
 * destroyed.
 */
let editor: Editor | undefined
afterEach(() => editor?.destroy())

/**
 * Runs the steps in order on an editor with the real bodyExtensions() schema and reads the result
 * through readContents, so the expected strings cover both the parsing of start and the
 * serialising of the final document. With no steps it is a plain round trip of start.
 */
function write(steps: Array<(e: Editor) => void>, start = '<p></p>') {
  editor = new Editor({ extensions: bodyExtensions(), content: start })
  // The cursor goes behind the start content, so inserted text and links are appended to it rather
  // than placed before it.
  editor.commands.focus('end')
  for (const step of steps) step(editor)
  return readContents(editor)
}

/**
 * Imitates an upload answer. The cases put `!` behind pictureImage and videoImage, so a null from
 * them would surface as an error when insertImage reads image.src.
 */
const upload = (data: Record<string, string>, code = 1) => ({ code, data })

describe('the post body the editor writes', () => {
  // Rows hold a name, the steps and the exact HTML. For the indent row the level goes 0, 1, 2, 1,
  // and level 1 renders as data-indent 1 with 1 * 2 = 2em of padding. The letter spacing row
  // selects everything first, because a mark set on a bare cursor would not touch text already
  // written; margin, indent and direction are block attributes and need no selection.
  it.each([
    ['a picture at 80%', [(e: Editor) => insertImage(e, pictureImage(upload({ fullurl: 'https://f.example/a.png' }))!)], '<p><img src="https://f.example/a.png" width="80%"></p>'],
    [
      'a video as its poster, the video in alt',
      [(e: Editor) => insertImage(e, videoImage(upload({ fullurl: 'https://f.example/v.mp4', cover_url: 'https://f.example/c.png' }))!)],
      '<p><img src="https://f.example/c.png" alt="https://f.example/v.mp4" width="80%"></p>',
    ],
    ['a mention link', [(e: Editor) => insertText(e, '你好'), (e: Editor) => insertLink(e, mentionLink({ id: 10003, nickname: '夜猫代练' }))], '<p>你好<a href="@aite-user_id:10003">@夜猫代练</a> </p>'],
    ['an emoji token stays text', [(e: Editor) => insertText(e, '好[哈哈]')], '<p>好[哈哈]</p>'],
    ['a web link as typed', [(e: Editor) => insertLink(e, { text: '攻略', href: 'https://g.example/x' })], '<p><a href="https://g.example/x">攻略</a> </p>'],
    ['a heading', [(e: Editor) => insertText(e, '标题'), (e: Editor) => applyFormat(e, 'header', 1)], '<h1>标题</h1>'],
    ['spacing before a block', [(e: Editor) => insertText(e, '段'), (e: Editor) => applyFormat(e, 'marginTop', '1.5em')], '<p style="margin-top: 1.5em;">段</p>'],
    ['indent twice, then back once', [(e: Editor) => insertText(e, '段'), ...['+1', '+1', '-1'].map((v) => (e: Editor) => applyFormat(e, 'indent', v))], '<p data-indent="1" style="padding-left: 2em;">段</p>'],
    ['right to left', [(e: Editor) => insertText(e, '段'), (e: Editor) => applyFormat(e, 'direction', 'rtl')], '<p dir="rtl">段</p>'],
    ['letter spacing on the selection', [(e: Editor) => insertText(e, '字'), (e: Editor) => e.commands.selectAll(), (e: Editor) => applyFormat(e, 'letterSpacing', '2em')], '<p><span style="letter-spacing: 2em;">字</span></p>'],
  ])('%s', (_name, steps, html) => {
    // A strict string comparison, so attribute order and the blank that insertLink adds after a
    // link count too.
    expect(write(steps).html).toBe(html)
  })

  it('keeps width and alt of a restored body', () => {
    const html = '<p>a<img src="https://f.example/c.png" alt="https://f.example/v.mp4" width="80%"><a href="@aite-user_id:7">@小鹿</a></p>'
    expect(write([], html).html).toBe(html)
  })

  // isAllowedUri passes link targets to isBodyHref. The check looks for the missing scheme rather
  // than exact markup, so it does not fix what remains of the link.
  it('drops the target of a script link', () => {
    expect(write([], '<p><a href="javascript:alert(1)">x</a></p>').html).not.toContain('javascript')
  })

  // getText drops marks, so the mention contributes its label without the href; the trailing space
  // is the blank from insertLink.
  it('reads the plain text with the mention and token as written', () => {
    expect(write([(e) => insertText(e, '看[哈哈]'), (e) => insertLink(e, mentionLink({ id: 2, nickname: '鹿' }))]).text).toBe('看[哈哈]@鹿 ')
  })
})

describe('styleSizesToAttributes', () => {
  // The first row leaves by the early return without parsing. In the second, width 80% moves to
  // the attribute and the emptied style attribute is removed. The third has no style, so its
  // existing width stays.
  it.each([
    ['<p>no pictures</p>', '<p>no pictures</p>'],
    ['<p><img src="a.png" style="width: 80%;"></p>', '<p><img src="a.png" width="80%"></p>'],
    ['<p><img src="a.png" width="80%" alt="v.mp4"></p>', '<p><img src="a.png" width="80%" alt="v.mp4"></p>'],
  ])('%s', (html, expected) => expect(styleSizesToAttributes(html)).toBe(expected))
})

it('an emptied document still reports markup, so clearing it is saved', () => {
  // The paragraph survives clearing because the document needs at least one block, which is why
  // html is not empty while text is.
  const cleared = write([(e) => e.commands.clearContent(true)], '<p>gone</p>')
  expect(cleared).toEqual({ html: '<p></p>', text: '' })
})
