/*
 * Plays boss orders from both sides through the fixture server. Changing
 * `harness.server.state.user.id` switches the acting user, while the order records keep their
 * state between the calls of a test, so the order of calls matters.
 */
import { describe, expect, it } from 'vitest'
import { api, useFixtureServer } from '../testing'

const harness = useFixtureServer({ login: true })
const detail = async (id: number) => (await api(harness, 'GET', `bossOrder/detail/id/${id}`)).data

describe('boss order fixture', () => {
  // The path is status 3 after the grab, 4 after the choice, 5 after delivery and 6 after
  // confirmation.
  it('grab, select, deliver and confirm move a mode-2 order through its statuses', async () => {
    const grab = await api(harness, 'POST', 'bossOrder/receive', { id: 102, pay_type: 0 })
    expect(grab.code).toBe(1)
    expect((await detail(102)).data.status).toBe(3)
    // The poster chooses: act as the poster.
    harness.server.state.user.id = 10002
    const { receive } = await detail(102)
    // The choice takes the application's id, not the user's, so it is looked up first.
    const mine = receive.find((a: { user_id: number }) => a.user_id === 10001)
    expect((await api(harness, 'POST', 'bossOrder/selected/orderid/102', { id: mine.id })).code).toBe(1)
    harness.server.state.user.id = 10001
    const taker = await detail(102)
    expect([taker.data.status, taker.appoint.user_id]).toEqual([4, 10001])
    expect((await api(harness, 'POST', 'bossOrder/deliver/id/102', { images: [] })).code).toBe(1)
    harness.server.state.user.id = 10002
    expect((await api(harness, 'POST', 'bossOrder/memberDelivery/id/102')).code).toBe(1)
    expect((await detail(102)).data.status).toBe(6)
  })

  it('a gezi order takes no grab without a deposit choice, and answers per pay type', async () => {
    // The refused grab stores no application; otherwise the second one would fail as a repeat.
    expect((await api(harness, 'POST', 'bossOrder/receive', { id: 101, pay_type: 0 })).code).toBe(0)
    const paid = await api(harness, 'POST', 'bossOrder/receive', { id: 101, pay_type: '2', pay_method: 'web' })
    expect(paid.data.success).toBe(1)
  })

  it('shows training credentials to the chosen trainer only', async () => {
    expect((await detail(502)).appoint).toMatchObject({ user_id: 10001, account: 'wz_boss_001' })
    harness.server.state.user.id = 10002
    // The exact comparison proves that no credential field reaches another viewer.
    expect((await detail(502)).appoint).toEqual({ user_id: 10001 })
  })

  it('a refund raised by the poster is answered by the taker, an appeal marks the claim', async () => {
    await api(harness, 'POST', 'bossOrder/refund', { id: 403, option: '4', desc: 'x', images: ['a'], route: 2, refund_id: 0, interve: null, amount: 40 })
    const { data } = await detail(403)
    // Refund type 1 says that the taker has to answer, because the poster raised the claim.
    expect([data.status, data.refund_type, data.refundCount, data.before_refund_status_text]).toEqual([7, 1, 1, '进行中'])
    expect((await api(harness, 'POST', 'bossOrder/shensu', { id: data.refund.id, desc: 'y', images: ['b'] })).code).toBe(1)
    expect((await detail(403)).data.refund.shensu_time).toBeGreaterThan(0)
  })
})
