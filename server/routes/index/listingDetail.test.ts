/*
 * Exercises the routes around a single listing: its detail, favourites, follows, comments, the
 * character query and the subject search. Most cases write through one route and read the result
 * back through another, since favourites and likes live in the server state and not in the listing
 * data. The last group covers the two handlers that share index/getList.
 */
import { describe, expect, it } from 'vitest'
import { parseSpecConfig } from '../../../src/models/spec'
import { LISTING } from '../../data/listingDetail'
import { api as call, useFixtureServer } from '../../testing'

const fixture = useFixtureServer({ login: true })
/**
 * Passing undefined as auth falls back to the fixture's token, while an empty string sends the
 * request without a login.
 */
const api = (method: 'GET' | 'POST', path: string, data: Record<string, unknown> = {}, auth = fixture.token) => call(fixture, method, path, data, auth)

describe('listing details', () => {
  // Together the cases cover the three release types, on sale, busy or off the shelf. 60 is found
  // here and 61 is refused further down, which pins the upper end of the ids.
  it.each([
    [LISTING.rentOnSale, { release_type: 1, status: 2, orderStatus: 0 }],
    [LISTING.rentRented, { release_type: 1, status: 2, orderStatus: 1, expiretime: '2027-01-01 18:30' }],
    [LISTING.rentOffShelf, { release_type: 1, status: 3, status_text: '已下架' }],
    [LISTING.rentJx3, { game_id: 9, jjc: 1, copy: 1 }],
    [LISTING.accompanyQuickBusy, { release_type: 2, quick_receive: 1, orderStatus: 1 }],
    [LISTING.accompanyOffShelf, { release_type: 2, status: 4 }],
    [LISTING.trainingOnSale, { release_type: 3, status: 2 }],
    [60, { release_type: 3 }],
  ])('listing %i', async (id, expected) => {
    const reply = await api('GET', `index/detail/id/${id}`)
    expect(reply).toMatchObject({ code: 1, data: { id, ...expected, userInfo: { id: expect.any(Number) } } })
  })

  it('gives the order screens gifts, coupons and every kind of spec item', async () => {
    const accompany = (await api('GET', `index/detail/id/${LISTING.accompanyOnSale}`)).data
    expect(accompany.gift[0]).toMatchObject({ full_id: 1, full_val: 5, full_name: '小时', gift_val: 1, gift_name: '小时' })
    // Discounts are converted to numbers before counting, so 5 and '5' would not pass for two
    // different ones.
    expect(new Set(accompany.coupon.map((c: { discount: unknown }) => Number(c.discount))).size).toBeGreaterThan(2)
    expect(parseSpecConfig(accompany.spec_config)?.filter((i) => i.isSB)).toHaveLength(2)
    const dans = parseSpecConfig((await api('GET', `index/detail/id/${LISTING.accompanyHourly}`)).data.spec_config)
    expect(dans?.filter((i) => i.isSpec && i.checked)).toHaveLength(2)
    const training = (await api('GET', `index/detail/id/${LISTING.trainingOnSale}`)).data
    // At least one training row must be free, so that the order screens meet a price of zero.
    expect(training.trainingPrice.some((row: { price: unknown }) => Number(row.price) === 0)).toBe(true)
    // isSB is tested before isSpec, so an item with both flags counts as custom. The order matters
    // as well: custom first, then training, then dan.
    expect(parseSpecConfig(training.spec_config)?.map((i) => (i.isSB ? 'custom' : i.isSpec ? 'dan' : 'training'))).toEqual([
      'custom', 'training', 'training', 'training', 'dan', 'dan',
    ])
  })

  // 'abc' fails the whole-number check before any lookup, while 0 and 61 are valid numbers with no
  // listing behind them.
  it.each(['0', '61', 'abc'])('refuses listing %s', async (id) => {
    expect(await api('GET', `index/detail/id/${id}`)).toMatchObject({ code: 0, data: null })
  })
})

describe('favourites and follows', () => {
  it('toggles and shows in the detail', async () => {
    expect(await api('GET', 'index/collect/id/1')).toMatchObject({ code: 1, msg: '收藏成功' })
    // The detail fills in collect from the user's favourites when the request carries a login, as
    // the default token does here.
    expect((await api('GET', 'index/detail/id/1')).data.collect).toBe(1)
    expect(await api('GET', 'index/collect/id/1')).toMatchObject({ code: 1, msg: '已取消收藏' })
    expect(await api('GET', 'user/follow/friendId/10002')).toMatchObject({ code: 1, msg: '关注成功' })
    // This listing's provider is user 10002, so the follow made just before shows up in its
    // detail.
    expect((await api('GET', `index/detail/id/${LISTING.accompanyOnSale}`)).data.userFollow).toBe(1)
  })

  // The first path is refused for want of a login, the second although the user is logged in.
  it.each([
    ['index/collect/id/1', '', 401],
    ['user/follow/friendId/10001', undefined, 0],
  ])('%s refused', async (path, auth, code) => {
    expect(await api('GET', path, {}, auth)).toMatchObject({ code })
  })
})

describe('comments', () => {
  it('pages through twelve comments and toggles a like', async () => {
    const pages = await Promise.all([1, 2, 3].map((page) => api('GET', 'index/comment/id/1', { page })))
    // Without a limit a page holds 10 comments, so twelve give 10, 2 and 0, and the total stays 12
    // even past the end.
    expect(pages.map((p) => [p.data.list.length, p.data.total])).toEqual([[10, 12], [2, 12], [0, 12]])
    const first = pages[0].data.list[0]
    // The path names no listing: the route derives it from the comment id, dividing by 100 and
    // rounding down, so ids 100 to 199 belong to listing 1.
    expect(await api('POST', `index/commentLike/commentId/${first.id}`)).toMatchObject({ code: 1, data: { is_like: true, likeNum: first.likeNum + 1 } })
    // Read again with another page size, the like must still be there, because it is stored on the
    // comment itself.
    expect((await api('GET', 'index/comment/id/1', { page: 1, limit: 5 })).data.list[0]).toMatchObject({ is_like: true })
  })
})

describe('character query', () => {
  // Each query name fills a different field of the reply, while serverName is common to all three.
  it.each([
    ['attribute', 'panelList'],
    ['recent', 'history'],
    ['teamCdList', 'data'],
  ])('%s gives %s', async (name, field) => {
    const reply = await api('GET', `index/jx3/id/${LISTING.rentJx3}/name/${name}`)
    expect(reply).toMatchObject({ code: 1, data: { serverName: expect.any(String) } })
    expect(reply.data[field]).toBeTruthy()
  })

  it('refuses a listing of another game', async () => {
    // The query is open to listings of games 9 and 10, and this one belongs to neither.
    expect(await api('GET', `index/jx3/id/${LISTING.rentOnSale}/name/attribute`)).toMatchObject({ code: 0, msg: '该账号暂不支持查询' })
  })
})

describe('subjects', () => {
  it('lists the subjects and finds the listings filed under one, by kind, without a game', async () => {
    const subjects = (await api('GET', 'index/subject/type/1')).data
    expect(subjects[0]).toMatchObject({ id: 1, name: expect.any(String), image_url: expect.any(String) })
    // With subjectVal and no gameId the detail module answers. It takes the kind from
    // release_type, so the 1 in the path doesn't limit the result.
    const reply = await api('GET', 'index/getList/type/1', { page: 1, release_type: 2, subjectVal: 2 })
    expect(reply.data.list.length).toBeGreaterThan(0)
    expect(reply.data.list.every((item: { release_type: number }) => item.release_type === 2)).toBe(true)
    // The total is counted before the page is cut, so it may exceed the rows returned.
    expect(reply.data.total).toBeGreaterThanOrEqual(reply.data.list.length)
  })

  it('leaves every other search to the listing search', async () => {
    // Here the detail module's handler returns undefined, which passes the request on to the
    // listing search, and the kind now follows the 1 in the path.
    const reply = await api('GET', 'index/getList/type/1', { page: 1, gameId: 1 })
    expect(reply.data.list.length).toBeGreaterThan(0)
    expect(reply.data.list.every((item: { release_type: number }) => item.release_type === 1)).toBe(true)
  })
})
