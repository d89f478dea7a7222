/*
 * Covers the emoji table and the ways a text with bracketed tokens is rendered: markup with
 * pictures put in, plain text escaped first, and a list of runs for drawing as nodes. The same
 * awkward inputs, such as doubled brackets, line breaks and prototype names, go through both the
 * markup and the run form, so the two must agree on what counts as a token. The table's order and
 * page sizes are pinned as well, because the picker is cut from it by position.
 */
import { describe, expect, it } from 'vitest'
import { config } from '@/config'
import { chunkedEmojis, dataList, emojiRuns, emojiText, replaceEmoji } from './emoji'

/**
 * The table turned round, file name to emoji name, so an expected picture can be built from its
 * file alone. Were two names to share a file, the later one would win here and the alt text
 * expected for the earlier would be wrong.
 */
const names = new Map(Object.entries(dataList).map(([name, file]) => [file, name]))
/**
 * The markup is spelled out instead of taken from the module, so a change to its attributes,
 * quotes or style shows up as a failure.
 */
const pic = (file: string) =>
  `<img src='${config.domain}/emoji/${file}.gif' alt='${names.get(file)}' style='width:20px;height:20px;vertical-align: middle;' />`

describe('replaceEmoji', () => {
  it.each<[string, string | null | undefined, string]>([
    ['a general emoji', '[爱你]', pic('aini')],
    ['a game emoji', '[jx3大笑]', pic('jx3daxiao')],
    ['file names that differ from the word', '[敲头][挖鼻孔][jx3打雷][jx3狡猾]', pic('ding') + pic('wabishi') + pic('jx3kedalei') + pic('jx3jiaohuan')],
    ['an unknown name stays text', '[爱你][不知道]', pic('aini') + '[不知道]'],
    ['a doubled bracket is no token', '[[爱你]', '[[爱你]'],
    ['no closing bracket', '[爱你', '[爱你'],
    ['a name split by a line break', '[爱\n你]', '[爱\n你]'],
    ['an open bracket before a token on the next line', '[a\n[哈哈]', '[a\n' + pic('haha')],
    ['names of the object prototype', '[constructor][__proto__][toString]', '[constructor][__proto__][toString]'],
    ['"+" left alone', '1+1[哈哈]', '1+1' + pic('haha')],
    ['markup passes unchanged', '<p>[爱你]</p>', `<p>${pic('aini')}</p>`],
    ['empty text', '', ''],
    ['no text', undefined, ''],
    ['null', null, ''],
  ])('%s', (_label, input, expected) => {
    // In "[[爱你]" the match starts at the first bracket, giving the name "[爱你", which the table
    // lacks; the search then goes on after the closing bracket, so the inner token is not found.
    expect(replaceEmoji(input)).toBe(expected)
  })
})

describe('emojiText', () => {
  it('names each picture by its emoji, for screen readers', () => {
    const alts = [...emojiText('好[爱你][jx3大笑]').matchAll(/<img [^>]*alt='([^']*)'/g)].map((match) => match[1])
    expect(alts).toEqual(['爱你', 'jx3大笑'])
  })

  it.each<[string, string, string]>([
    ['tags from a user show as text, the emoji as a picture', '<b>[爱你]</b>', `&lt;b&gt;${pic('aini')}&lt;/b&gt;`],
    ['an attribute cannot be broken out of', `"' onerror=x [哈哈]`, `&quot;&#39; onerror=x ${pic('haha')}`],
    ['ampersands are escaped once', 'a&amp;b', 'a&amp;amp;b'],
    ['unknown names stay text', '[<i>]', '[&lt;i&gt;]'],
    ['"+" left alone', 'a+b', 'a+b'],
  ])('%s', (_label, input, expected) => {
    // Escaping leaves square brackets alone, so tokens survive it, while "[<i>]" is looked up as
    // "&lt;i&gt;" and stays text.
    expect(emojiText(input)).toBe(expected)
  })
})

describe('the table and its picker pages', () => {
  it('holds both sets in order', () => {
    // Hides the outer map of the same name; here it is the list of emoji names in table order.
    const names = Object.keys(dataList)
    expect(names).toHaveLength(156)
    expect(names.slice(0, 2)).toEqual(['爱你', '奥特曼'])
    expect(names[63]).toBe('抓狂')
    expect(names[64]).toBe('jx3大笑')
    // Indexes 0 to 63 hold the general set and 64 to 155 the game's, so an entry added to the
    // first set moves this boundary.
    expect(names.slice(64).every((name) => name.startsWith('jx3') && dataList[name].startsWith('jx3'))).toBe(true)
    expect(Object.values(dataList).every((file) => /^[A-Za-z0-9]+$/.test(file))).toBe(true)
  })

  it('cuts pages of 24 with the rest last', () => {
    const pages = chunkedEmojis()
    // Six full pages take 144 of the 156 entries, leaving 12 for the last.
    expect(pages.map((page) => page.length)).toEqual([24, 24, 24, 24, 24, 24, 12])
    expect(pages[0][0]).toEqual({ lable: '[爱你]', value: 'aini' })
    expect(pages[6].at(-1)).toEqual({ lable: '[jx3蜡烛]', value: 'jx3lazhu' })
  })

  it('builds a fresh list on every call', () => {
    const first = chunkedEmojis()
    first[0].pop()
    // A page array shared between calls would show 23 here after the pop.
    expect(chunkedEmojis()[0]).toHaveLength(24)
  })
})

describe('emojiRuns', () => {
  const src = (file: string) => `${config.domain}/emoji/${file}.gif`
  it.each<[string, string | null | undefined, ReturnType<typeof emojiRuns>]>([
    ['text around a token', 'a[爱你]b', [{ text: 'a' }, { emoji: '[爱你]', name: '爱你', src: src('aini') }, { text: 'b' }]],
    ['two tokens side by side', '[敲头][jx3打雷]', [{ emoji: '[敲头]', name: '敲头', src: src('ding') }, { emoji: '[jx3打雷]', name: 'jx3打雷', src: src('jx3kedalei') }]],
    ['markup is only letters', '<img src=x onerror=alert(1)>[哈哈]', [{ text: '<img src=x onerror=alert(1)>' }, { emoji: '[哈哈]', name: '哈哈', src: src('haha') }]],
    ['unknown names join the letters around them', 'x[不知道]y[constructor]', [{ text: 'x[不知道]y[constructor]' }]],
    ['a doubled bracket is no token', '[[爱你]', [{ text: '[[爱你]' }]],
    ['a name split by a line break', '[爱\n你]', [{ text: '[爱\n你]' }]],
    ['entities stay as typed', 'a&amp;b', [{ text: 'a&amp;b' }]],
    ['empty', '', []],
    ['none', null, []],
  ])('%s', (_label, input, expected) => {
    // Unknown tokens are skipped without closing the current run, so "x[不知道]y[constructor]" comes
    // out as one piece of text, not four.
    expect(emojiRuns(input)).toEqual(expected)
  })
})
