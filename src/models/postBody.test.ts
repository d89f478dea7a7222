/*
 * Pins how the writing screens measure text, judge an edit, read a stored draft and build the
 * bodies they send. The length rule runs through several groups: judgeLength reports a counted
 * length, readDraft keeps it if present, and articleBody sends it only then. The short post
 * measures its content differently, as its own cases show.
 */
import { describe, expect, it } from 'vitest'
import { activeKeys, articleBody, countLength, dateText, isWebAddress, judgeLength, readDraft, shortPostBody, TOOLBAR_KEYS, videoImage } from './postBody'

describe('countLength', () => {
  // In the second row the space, tab, carriage return and line feed drop out, leaving four
  // letters. An emoji token counts in full, brackets included, and a no-break space counts too.
  it.each([
    ['', 0],
    ['a b\tc\r\nd', 4],
    ['全\u3000角', 3], // the ideographic space counts
    ['[哈哈]', 4],
    ['𠀋', 2], // outside the basic plane: two units
    ['\u00a0', 1],
  ])('%j counts %i', (text, len) => expect(countLength(text)).toBe(len))
})

describe('judgeLength', () => {
  const at = (n: number) => 'x'.repeat(n)
  // 15000 letters followed by two spaces and a line break still fit, because blanks are not
  // counted, yet the report keeps the text unchanged. An over-limit report carries no len.
  it.each([
    ['empty change', '', '', 10, { kind: 'ignore' }],
    ['marker in the text', '<p>a</p>', 'a\u200b', 10, { kind: 'ignore' }],
    ['within the limit', '<p>..</p>', at(15000) + '  \n', 15000, { kind: 'input', report: { html: '<p>..</p>', text: at(15000) + '  \n', len: 15000 } }],
    ['one over', '<p>..</p>', at(15001), 15000, { kind: 'over', report: { html: '<p>..</p>', text: at(15001) } }],
    ['no limit', '<p>..</p>', at(20000), -1, { kind: 'input', report: { html: '<p>..</p>', text: at(20000), len: 20000 } }],
  ])('%s', (_name, html, text, max, verdict) => expect(judgeLength(html, text, max, '\u200b')).toEqual(verdict))
})

describe('readDraft', () => {
  // A field that is not a string becomes an empty text, but a missing len stays missing instead of
  // turning into 0.
  it.each([
    [undefined, null],
    ['text', null],
    [{ html: '<p>a</p>', text: 'a', len: 1 }, { html: '<p>a</p>', text: 'a', len: 1 }],
    [{ html: '<p>a</p>', text: 'a' }, { html: '<p>a</p>', text: 'a' }],
    [{ html: 5 }, { html: '', text: '' }],
  ])('%j', (stored, draft) => expect(readDraft(stored)).toEqual(draft))
})

describe('isWebAddress', () => {
  // The scheme is compared after trimming and URL parsing, which lowercases it, so ' JavaScript:'
  // is refused as well. An address without a scheme makes the URL constructor throw, which counts
  // as false.
  it.each([
    ['https://a.example/x', true],
    ['http://a.example', true],
    ['javascript:alert(1)', false],
    [' JavaScript:alert(1)', false],
    ['data:text/html,x', false],
    ['a.example', false],
    ['', false],
  ])('%j → %s', (href, ok) => expect(isWebAddress(href)).toBe(ok))
})

describe('activeKeys', () => {
  // A non-empty keys list wins outright: in the last row link still shows although excludeKeys
  // names it.
  it.each([
    [{}, TOOLBAR_KEYS.length, true],
    [{ excludeKeys: ['link', 'date'] }, TOOLBAR_KEYS.length - 2, false],
    [{ keys: ['bold', 'link'], excludeKeys: ['link'] }, 2, true],
  ])('%j', (config, size, hasLink) => {
    const keys = activeKeys(config)
    expect([keys.size, keys.has('link')]).toEqual([size, hasLink])
  })
})

it('dateText has no leading zeros', () => expect(dateText(new Date(2026, 0, 5))).toBe('2026/1/5'))

// The first reply lacks the poster; the second has both addresses, but its code 0 is not a
// success.
it('videoImage needs both addresses of a successful upload', () => {
  expect(videoImage({ code: 1, data: { fullurl: 'v' } })).toBeNull()
  expect(videoImage({ code: 0, data: { fullurl: 'v', cover_url: 'c' } })).toBeNull()
})

describe('shortPostBody', () => {
  const form = { content: ' a [哈哈]\n', video: '', game_id: 0, category_id: 31 }
  // The length of 8 is the raw one, with both spaces and the line break, where countLength would
  // give 5. Game 0 is replaced by the main game 3.
  it.each([
    ['main game, no video', form, { editor_len: 8, game_id: 3, video: '' }, ['cover_url']],
    ['picked game with video', { ...form, game_id: 5, video: 'v.mp4', cover_url: 'c.png' }, { game_id: 5, video: 'v.mp4', cover_url: 'c.png' }, []],
  ])('%s', (_name, input, expected, absent) => {
    const body = shortPostBody(input, ['p1', 'p2'], '3', 3)
    expect(body).toMatchObject({ editor_html: input.content, editor_text: input.content, type: '3', image: ['p1', 'p2'], category_id: 31, ...expected })
    // toMatchObject passes over extra keys, so a cover sent without a video has to be looked for
    // separately.
    for (const key of absent) expect(body).not.toHaveProperty(key)
  })
})

describe('articleBody', () => {
  const query = { type: '1', category_id: '31', game_id: '3' }
  it.each([
    [{ html: '<p>a</p>', text: 'a', len: 1 }, { editor_len: 1 }],
    [{ html: '<p>a</p>', text: 'a' }, {}],
    [null, { editor_html: '', editor_text: '' }],
  ])('%j', (draft, expected) => {
    const body = articleBody('标题', draft, query)
    expect(body).toMatchObject({ title: '标题', ...query, ...expected })
    expect('editor_len' in body).toBe('editor_len' in expected)
  })
})
