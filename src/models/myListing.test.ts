/*
 * Fixes what the seller's listing screens send and show: the request behind each shelf action, the
 * price lines and badges of three kinds of card, page addresses, and the alert and password
 * checks. The current time is passed in as a constant, so delayed requests have exact expected
 * values. Cards are built from plain records that rows extend with the fields under test.
 */
import { describe, expect, it } from 'vitest'
import { collectCard, exceedCheck, flippedQuickReceive, listingPage, myListingCard, passwordError, shelfRequest, shelfTitle, statsCard } from './myListing'

/**
 * Milliseconds, with a remainder of 123 so that the expected whole seconds (1767000000) show the
 * rounding down.
 */
const NOW = 1_767_000_000_123
/**
 * The third item is the cheapest at 5 but has no isSB mark. The card test expects 12.5 as the
 * lowest price, so such an item must stay out of the comparison.
 */
const spec = JSON.stringify([
  { id: 1, name: '排位', price: '30', isSB: true },
  { id: 2, name: '娱乐', price: '12.5', isSB: true },
  { id: 3, name: '王者', price: '5', isSpec: true, checked: true },
])

describe('shelf action map', () => {
  // The delay is added in seconds to the current time: 1 h 30 min is 5400, 23 h 59 min is 86340.
  // It is expected only for kind 1, given as number or text, and only when it is above zero. The
  // action code must be a number, so '3' yields no request.
  it.each<[string, unknown, unknown, { hours: number; minutes: number }, unknown]>([
    ['on sale', 1, 1, { hours: 1, minutes: 0 }, { endpoint: 'upAccount', body: { id: 7 } }],
    ['a rent listing off sale for 1 h 30 min', 2, 1, { hours: 1, minutes: 30 }, { endpoint: 'downAccount', body: { id: 7, delay_uptime: Math.floor(NOW / 1000) + 5400 } }],
    ['a rent listing off sale for 23 h 59 min', 2, '1', { hours: 23, minutes: 59 }, { endpoint: 'downAccount', body: { id: 7, delay_uptime: Math.floor(NOW / 1000) + 86340 } }],
    ['a rent listing off sale without a delay', 2, 1, { hours: 0, minutes: 0 }, { endpoint: 'downAccount', body: { id: 7 } }],
    ['a skill off sale never carries a delay', 2, 2, { hours: 3, minutes: 0 }, { endpoint: 'downAccount', body: { id: 7 } }],
    ['down for good', 10, 1, { hours: 0, minutes: 0 }, { endpoint: 'permanentDown', body: { id: 7 } }],
    ['delete', 3, 3, { hours: 0, minutes: 0 }, { endpoint: 'delShowInfo', body: { id: 7 } }],
    ['an unknown code does nothing', 4, 1, { hours: 0, minutes: 0 }, undefined],
    ['no action chosen', -1, 1, { hours: 0, minutes: 0 }, undefined],
    ['a code as text is not a code', '3', 1, { hours: 0, minutes: 0 }, undefined],
  ])('%s', (_, code, releaseType, delay, request) => {
    expect(shelfRequest(code, 7, releaseType, delay, NOW)).toEqual(request)
  })

  // Code 2 is the one action listed under two kinds, and its title changes with the kind: only the
  // rent title leads into choosing a delay.
  it.each([
    [1, 1, '确认上架该条记录？'],
    [2, 1, '暂时下架该账号并选择在'],
    [2, 2, '下架'],
    [10, 1, '确认永久下架该条记录？'],
    [3, 3, '确认删除该条记录？'],
  ] as const)('action %d of kind %d is titled %s', (code, kind, title) => {
    expect(shelfTitle(code, kind)).toBe(title)
  })
})

describe('listing cards', () => {
  const base = { id: 9, cover_image: 'c.png', game_name: '王者荣耀', name: '国服李白', zone_name: 'QQ区', school_name: '法师', body_name: '男', zid: 'A9', dayRent: '20', monthRent: '300', status: 2 }

  // An hourRent of 0 drops the hour price even though is_hour is set. In the last row the rented
  // badge must come before the status text.
  it.each<[string, Record<string, unknown>, unknown, Partial<ReturnType<typeof myListingCard>>]>([
    ['hour price when rented by the hour', { ...base, hourRent: 3, is_hour: 1, showHourRent: '3.00' }, 1, { prices: ['¥3.00/时', '¥20/天', '¥300/月'], kindWord: '账号', badges: [] }],
    ['cheapest custom item wins over the hour price', { ...base, hourRent: 3, is_hour: 1, showHourRent: '3.00', spec_config: spec }, 2, { prices: ['¥12.5/时', '¥20/天', '¥300/月'], kindWord: '技能' }],
    ['neither: day and month only', { ...base, hourRent: 0, is_hour: 1 }, 3, { prices: ['¥20/天', '¥300/月'], kindWord: '技能' }],
    ['rented and not orderable: both badges', { ...base, orderStatus: 1, status: 3, status_text: '审核中' }, 1, { badges: ['出租中', '审核中'], schoolBody: '法师/男' }],
  ])('%s', (_, listing, kind, expected) => {
    // Only the fields a row names are compared, but a named array must match in full, so an extra
    // price or badge still fails.
    expect(myListingCard(listing, kind)).toMatchObject(expected)
  })

  // Here an hourRent of 0 is shown as ¥0/时, where the seller's own card leaves that line out.
  it('a favourite shows all three prices and its own kind', () => {
    expect(collectCard({ ...base, release_type: 1, hourRent: 0 })).toMatchObject({ prices: ['¥0/时', '¥20/天', '¥300/月'], kindWord: '账号' })
    expect(collectCard({ ...base, release_type: 3, status: 0, status_text: '已下架' })).toMatchObject({ kindWord: '技能', badges: ['已下架'] })
  })

  it('the management card prices every custom item, else the hour', () => {
    const record = { id: 9, gameName: '王者荣耀', zoneName: 'QQ区', schoolName: '法师', bodyName: '男', hourRent: '3', dayRent: '20', monthRent: '300', release_type: 1, status: 2 }
    expect(statsCard(record, []).prices).toEqual(['¥3/时', '¥20/日', '¥300/月'])
    expect(statsCard(record, [{ name: '排位', price: 30 }]).prices).toEqual(['排位 ¥30/时', '¥20/日', '¥300/月'])
  })

  // A missing kind is expected to open the training page, the same as kind 3.
  it.each([[1, '/pages/account/rent/detail?id=9'], [2, '/pages/account/accompany/detail?id=9'], [3, '/pages/account/training/detail?id=9'], [undefined, '/pages/account/training/detail?id=9']])(
    'kind %j opens %s',
    (kind, url) => {
      expect(listingPage(kind, 'detail', 9)).toBe(url)
    },
  )

  // Only 1, as number or text, counts as on; null flips to 1 just as 0 does.
  it.each([[1, 0], ['1', 0], [0, 1], [null, 1], ['0', 1]] as const)('quick_receive %j flips to %d', (value, flipped) => {
    expect(flippedQuickReceive(value)).toBe(flipped)
  })
})

describe('alert and password checks', () => {
  // The second value says whether the user touched the field. With the alert off, an untouched
  // empty score is idle, while a touched '0' is reported as no score.
  it.each<[Record<string, unknown>, boolean, string]>([
    [{ is_exceed: 0, exceed_num: '' }, false, 'idle'],
    [{ is_exceed: 1, exceed_num: '' }, true, 'noScore'],
    [{ is_exceed: 0, exceed_num: '0' }, true, 'noScore'],
    [{ is_exceed: 1, exceed_num: 2370 }, false, 'save'],
    [{ is_exceed: 1, exceed_num: '2370' }, true, 'save'],
  ])('%j touched %j: %s', (record, touched, outcome) => {
    expect(exceedCheck(record, touched)).toBe(outcome)
  })

  // An empty entry is reported as missing; a password equal to the one shown is refused.
  it.each([['', 'abc', '请输入密码'], ['abc', 'abc', '新密码不得与旧密码相同'], ['abd', 'abc', undefined]])('password %j over %j', (typed, shown, error) => {
    expect(passwordError(typed, shown)).toBe(error)
  })
})
