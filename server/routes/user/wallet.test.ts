import { describe, expect, it } from 'vitest'
import { api as call, useFixtureServer } from '../testing'

const fixture = useFixtureServer({ login: true })
const api = (method: 'GET' | 'POST', path: string, data: Record<string, unknown> = {}) => call(fixture, method, path, data)

describe('wallet fixture', () => {
  it.each([
    ['finance/getRechargeLog', { page: 1, t: 0 }, 15],
    ['finance/getRechargeLog', { page: 3, t: 0 }, 10],
    ['finance/getRechargeLog', { page: 4, t: 0 }, 0],
    ['finance/getRechargeLog', { page: 2, t: 2 }, 5],
    ['finance/getRechargeLog', { page: 2, t: 1 }, 5],
    ['finance/getDepositLog', { page: 1, type: 2 }, 12],
    ['finance/getUserMoneyLog', { page: 3 }, 1],
  ])('%s %j gives %d rows under data.data', async (path, query, rows) => {
    const reply = await api('GET', path, query)
    expect(reply.code).toBe(1)
    expect(reply.data.data).toHaveLength(rows)
  })

  it('a manual withdrawal is held to the withdrawable amount and then taken from the balance', async () => {
    expect(await api('POST', 'cash/withdrawal', { type: 1, money: 1050.11, order_id: '0' })).toMatchObject({ code: 0 })
    expect(await api('POST', 'cash/withdrawal', { type: 1, money: 50.1, order_id: '0' })).toMatchObject({ code: 1 })
    expect(fixture.server.state.user.money).toBe(1158.5)
  })

  it.each([
    [{ type: 2, money: 20 }, { code: 1, data: { success: 1 } }, 1188.6],
    [{ type: 1, money: 20 }, { code: 1, data: expect.stringContaining('/api/payment/landing') }, 1208.6],
    [{ type: 3, money: 20 }, { code: 1, data: expect.stringContaining('app_id=') }, 1208.6],
  ])('a deposit paid with %j', async (body, reply, money) => {
    expect(await api('POST', 'user/deposit', { ...body, pay_method: 'web' })).toMatchObject(reply)
    expect(fixture.server.state.user.money).toBe(money)
  })
})
