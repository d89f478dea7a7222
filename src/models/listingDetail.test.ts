/*
 * Checks the texts, order buttons and queries built from one listing's detail record. Expected
 * values are written out in full, so the order of rows and the exact number format are part of
 * each check. Custom items and rent answers are first read by readSpecConfig and
 * readReleaseSelect, then handed to the functions under test, which therefore get decoded values.
 */
import { describe, expect, it } from 'vitest'
import {
  accompanyPackageText,
  accompanyPriceLine,
  characterQueries,
  idColour,
  questionPairs,
  rentIntro,
  rentOrderButton,
  rentPackageText,
  rentPopupRows,
  serviceOrderButton,
  serviceTitle,
  trainingPackageText,
  trainingPopupRows,
  wholeId,
  type ListingDetail,
} from './listingDetail'
import { readReleaseSelect } from './listing'
import { readSpecConfig } from './spec'

describe('rent order button', () => {
  // The idcard is checked first: without one the action is auth, even for a listing with status 3.
  // With one, status 2 and orderStatus 1 give two lines, the second built from expiretime, while
  // another status shows status_text, or one empty line when that is absent.
  it.each([
    // idcard, status, orderStatus → action, lines
    ['', 2, 0, 'auth', ['立即租用']],
    [undefined, 3, 1, 'auth', ['立即租用']],
    ['1101', 2, 0, 'order', ['立即租用']],
    ['1101', '2', 1, 'off', ['租用中', '2027-01-01 18:30后下单']],
    ['1101', 3, 1, 'off', ['已下架']],
    ['1101', undefined, undefined, 'off', ['']],
  ])('idcard %j, status %j, orderStatus %j → %s', (idcard, status, orderStatus, action, lines) => {
    // The server may send the status as text.
    const listing = { status, orderStatus, expiretime: '2027-01-01 18:30', status_text: status === undefined ? undefined : '已下架' } as ListingDetail
    expect(rentOrderButton(idcard, listing)).toEqual({ action, lines })
  })
})

describe('accompany and training order buttons', () => {
  // For kind 2, quick_receive and orderStatus set together block the order before the status is
  // looked at, so status 4 still reads 秒接单中. Either one alone does not block, and kind 3 ignores
  // the pair and goes by status.
  it.each([
    // kind, quick_receive, orderStatus, status → action, text
    [2, 1, 1, 4, 'off', '秒接单中'],
    [2, '1', true, 2, 'off', '秒接单中'],
    [2, 1, 0, 2, 'order', '立即下单'],
    [2, 0, 1, 2, 'order', '立即下单'],
    [2, 0, 0, 4, 'off', '已下架'],
    [3, 1, 1, 2, 'order', '立即下单'],
    [3, 1, 1, 3, 'off', '已下架'],
  ] as const)('kind %i quick %j busy %j status %j → %s %s', (kind, quick_receive, orderStatus, status, action, label) => {
    expect(serviceOrderButton(kind, { quick_receive, orderStatus, status, status_text: '已下架' })).toEqual({ action, lines: [label] })
  })
})

/**
 * Only the first entry has isSB, and it is the one expected as the 娱乐 row at 18.
 */
const custom = readSpecConfig('[{&quot;id&quot;:1,&quot;name&quot;:&quot;娱乐&quot;,&quot;price&quot;:&quot;18&quot;,&quot;isSB&quot;:true},{&quot;name&quot;:&quot;day&quot;,&quot;price&quot;:&quot;150&quot;}]')
/**
 * Front prices and owner's amounts differ on purpose, 22.00 against 20 and 165.00 against 150, so
 * an expected text shows which of the two was read.
 */
const prices: ListingDetail = { is_hour: 1, is_day: 1, is_month: 0, showHourRent: '22.00', showDayRent: '165.00', showMonthRent: '3000', hourRent: '20', dayRent: '150', monthRent: '2800' }

describe('price lines and package rows', () => {
  // These texts use the front prices. With the hour unset and no items, the accompany line still
  // prints the hourly price, while the package row drops it and keeps the day. The training row
  // stops after three entries and keeps an empty price as blank.
  it.each([
    ['rent row, hour and day', rentPackageText(prices), ['时租22.00元', '日租165.00元']],
    ['rent row, days and months only', rentPackageText({ ...prices, is_hour: 0, is_month: 1 }), ['日租165.00元', '月租3000元']],
    ['accompany line, custom items', accompanyPriceLine(prices, custom.specConfigList), ['娱乐 ¥18/时']],
    ['accompany line, hour unset, no items', accompanyPriceLine({ ...prices, is_hour: 0 }, []), ['¥22.00/时']],
    ['accompany row, custom items replace the hour', accompanyPackageText(prices, custom.specConfigList), ['娱乐 ¥18/时', '按日165.00元']],
    ['accompany row, hour unset, no items', accompanyPackageText({ ...prices, is_hour: 0 }, []), ['按日165.00元']],
    ['training row, first three as stored', trainingPackageText([
      { name: 'a', price: '30.00' }, { name: 'b', price: 58 }, { name: 'c', price: '' }, { name: 'd', price: '1' },
    ]), ['a 30.00元', 'b 58元', 'c 元']],
  ])('%s', (_name, actual, expected) => {
    expect(actual).toEqual(expected)
  })

  // The popup uses the owner's amounts, so the hour reads 20 and not 22.00. With showSpec true the
  // custom item takes the place of the hour row, though is_hour is set.
  it.each([
    ['rent listing', { ...prices, release_type: 1 }, false, [['时租', '¥20/元'], ['日租', '¥150/元']]],
    ['days and months only', { ...prices, release_type: 1, is_hour: 0, is_month: 1 }, false, [['日租', '¥150/元'], ['月租', '¥2800/元']]],
    ['accompany with custom items', { ...prices, release_type: 2 }, true, [['娱乐', '¥18/时'], ['按日', '¥150/元']]],
  ])('package popup: %s', (_name, listing, showSpec, rows) => {
    expect(rentPopupRows(listing, showSpec, custom.specConfigList).map((r) => [r.label, r.price])).toEqual(rows)
  })

  it('training popup: custom items then price rows, leaving out rows priced 0', () => {
    // A price of 0 is left out as a number and as '0.00', and the null entry must be skipped
    // without throwing. Kept prices are printed as stored, so '30.00' does not become 30.
    const rows = trainingPopupRows(custom.specConfigList, [
      { name: '青铜到白银', price: '30.00' },
      { name: '白银到黄金', price: 58 },
      { name: '铂金到钻石', price: 0 },
      { name: '钻石到星耀', price: '0.00' },
      null,
    ])
    expect(rows.map((r) => [r.label, r.price])).toEqual([['娱乐', '¥18元'], ['青铜到白银', '¥30.00元'], ['白银到黄金', '¥58元']])
  })
})

describe('small readers', () => {
  // The is_cute_id mark wins when both marks are 2. Text '2' counts like the number, and a missing
  // owner gets black.
  it.each([
    [{ is_cute_id: 2, is_official_id: 2 }, '#d6001c'],
    [{ is_cute_id: '1', is_official_id: '2' }, '#8c6d00'],
    [{ is_cute_id: 1, is_official_id: 1 }, '#000'],
    [undefined, '#000'],
  ])('ID colour of %j is %s', (owner, colour) => {
    expect(idColour(owner)).toBe(colour)
  })

  // Only unsigned digits pass, and the result is text. The array is refused although it would turn
  // into '7' as a string.
  it.each([
    ['7', '7'], [7, '7'], ['7a', undefined], ['-1', undefined], ['1.5', undefined], ['', undefined], [undefined, undefined], [['7'], undefined],
  ])('whole id %j → %j', (value, expected) => {
    expect(wholeId(value)).toBe(expected)
  })

  // A listing with no release_type falls to the training title.
  it.each([
    [{ release_type: 2 }, '陪玩详情'],
    [{ release_type: '2' }, '陪玩详情'],
    [{ release_type: 3 }, '代练详情'],
    [{}, '代练详情'],
  ])('title of %j', (listing, title) => {
    expect(serviceTitle(listing as ListingDetail)).toBe(title)
  })

})

describe('rent introduction', () => {
  const encoded = encodeURIComponent(JSON.stringify({ cw: '1', 帮战: '1' }))
  // Unreadable answers come in as an empty record, so only the answer lines vanish and the jjc and
  // copy lines stay. In the first row each fitout entry is one line, its name, type and score run
  // together.
  it.each([
    ['answers and rows', { jjc: 1, copy: 1, releaseSelect: encoded, fitout: [{ name: '武器', fitoutType_name: '传说', score: '12500' }] }, ['允许JJC', '允许打副本', '有cw', '允许打帮战', '武器传说12500']],
    ['undecodable answers', { jjc: 0, copy: 1, releaseSelect: '%7Bnot-json' }, ['允许打副本']],
    ['broken escape', { jjc: '1', releaseSelect: '%E0%A4%A' }, ['允许JJC']],
    ['missing answers', { copy: '1' }, ['允许打副本']],
  ] as [string, ListingDetail, string[]][])('%s', (_name, listing, lines) => {
    expect(rentIntro(listing, readReleaseSelect(listing.releaseSelect))).toEqual(lines)
  })

  // The id has to be a number here: '9' as text gives no query even with jjc and copy set, the
  // same as game 11.
  it.each([
    [{ game_id: 9, jjc: 0, copy: 1 }, ['attribute', 'teamCdList']],
    [{ game_id: 10, jjc: 1, copy: 1 }, ['attribute', 'recent', 'teamCdList']],
    [{ game_id: '9', jjc: 1, copy: 1 }, []],
    [{ game_id: 11, jjc: 1, copy: 1 }, []],
  ])('queries of %j', (listing, names) => {
    expect(characterQueries(listing).map((q) => q.name)).toEqual(names)
  })
})

describe('common questions', () => {
  // Entries alternate between question and answer. A last question without a partner has no
  // answer, and an entry that is not text becomes an empty question but keeps its place, so later
  // pairs do not shift.
  it.each([
    [['q1', '<p>a1</p>', 'q2', '<p>a2</p>'], [{ question: 'q1', answer: '<p>a1</p>' }, { question: 'q2', answer: '<p>a2</p>' }]],
    [['q1', 'a1', 'q2'], [{ question: 'q1', answer: 'a1' }, { question: 'q2' }]],
    [[{ question: 'old' }, 'a'], [{ question: '', answer: 'a' }]],
    [null, []],
  ])('%j', (entries, pairs) => {
    expect(questionPairs(entries)).toEqual(pairs)
  })
})
