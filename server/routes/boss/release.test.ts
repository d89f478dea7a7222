/*
 * Drives the boss-order form through the fixture server, from the category trees and saved skills
 * to payment replies and the published order. Several cases expect order id 9001, which holds only
 * when each starts from a fresh serial.
 */
import { describe, expect, it } from 'vitest'
import { api, useFixtureServer } from '../../testing'

const harness = useFixtureServer({ login: true })

describe('boss-order form fixture', () => {
  // Each row holds the query, the expected child ids and their tier. Parent 11 sits on tier 2, so
  // its children 111 and 112 answer level 3.
  it.each([
    [{ game_id: 1, releaseType: 2, parent_id: 0 }, [1, 2], 1],
    [{ game_id: 1, releaseType: 2, parent_id: 1 }, [11, 12], 2],
    [{ game_id: 1, releaseType: 2, parent_id: 11 }, [111, 112], 3],
    [{ game_id: 2, releaseType: 2, parent_id: 0 }, [], 1],
  ])('getTree %j', async (query, ids, level) => {
    const { data } = await api(harness, 'GET', 'boss/getTree', query)
    expect([data.list.map((node: { id: number }) => node.id), data.level]).toEqual([ids, level])
  })

  // Both queries match the seeded key 1_3; only `self` makes the difference.
  it('answers a saved skills record only in the skills mode', async () => {
    const order = await api(harness, 'GET', 'boss/releaseInit/id/0', { game_id: 1, releaseType: 3 })
    const skills = await api(harness, 'GET', 'boss/releaseInit/id/0', { game_id: 1, releaseType: 3, self: 1 })
    expect(order.data.account).toBeUndefined()
    expect(skills.data).toMatchObject({ account: { tid_3: [511, 513] }, server_ids: [10101, 10102] })
  })

  // Pay types come as text and as numbers because the server converts them.
  it.each([
    [{ pay_type: '2', pay_method: 'web' }, { aid: 9001, success: 1 }],
    [{ pay_type: 3, pay_method: 'app' }, { aid: 9001, orderInfo: 'alipay_sdk=fixture&out_trade_no=B9001' }],
    [{ pay_type: '1', pay_method: 'wap' }, { aid: 9001, orderInfo: expect.stringContaining('<form action=') }],
  ])('submit %j answers its kind', async (pay, data) => {
    expect(await api(harness, 'POST', 'boss/submit', { release_type: 2, game_id: 1, ...pay })).toMatchObject({ code: 1, data })
  })

  // Type 2 is paid at once and opens with status 2, type 1 still waits with status 1. The lookup
  // of 9002 shows that one submission made one order.
  it.each([
    ['2', 2, '待接单'],
    ['1', 1, '待支付'],
  ])('an order paid by type %s opens in the poster view with status %i', async (payType, status, text) => {
    await api(harness, 'POST', 'boss/submit', { release_type: 3, game_id: 1, pay_type: payType, pay_method: 'web', amount: '0', desc: '无' })
    const reply = await api(harness, 'GET', 'bossOrder/detail/id/9001')
    expect(reply).toMatchObject({ code: 1, data: { data: { id: 9001, release_type: 3, status, status_text: text, amount: 0, user_id: 10001 }, receive: [] } })
    expect(await api(harness, 'GET', 'bossOrder/detail/id/9002')).toMatchObject({ code: 0, msg: '订单不存在' })
  })

  // The key here is 1_2, not the seeded 1_3, so the record answered must come from this
  // submission.
  it('a saved skills record is answered on the next load', async () => {
    await api(harness, 'POST', 'boss/submit', { self: 1, release_type: 2, game_id: 1, tid_3: [211], server_ids: [10101], trees_3_keyword: {} })
    const { data } = await api(harness, 'GET', 'boss/releaseInit/id/0', { game_id: 1, releaseType: 2, self: 1 })
    expect(data).toMatchObject({ account: { tid_3: [211] }, server_ids: [10101] })
  })
})
