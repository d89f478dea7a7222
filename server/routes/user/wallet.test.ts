/*
 * Pays a deposit of 20 by each pay type and checks the reply together with the balance: 1208.6
 * drops to 1188.6 only when the balance itself pays.
 */
import { describe, expect, it } from 'vitest'
import { api as call, useFixtureServer } from '../../testing'

const fixture = useFixtureServer({ login: true })
const api = (method: 'GET' | 'POST', path: string, data: Record<string, unknown> = {}) => call(fixture, method, path, data)

describe('payments', () => {
  // A settled deposit makes the route refuse another, so the later rows need state untouched by
  // the first.
  it.each([
    [{ type: 2, money: 20 }, { code: 1, data: { success: 1 } }, 1188.6],
    [{ type: 1, money: 20 }, { code: 1, data: expect.stringContaining('/api/payment/landing') }, 1208.6],
    [{ type: 3, money: 20 }, { code: 1, data: expect.stringContaining('app_id=') }, 1208.6],
  ])('a deposit paid with %j', async (body, reply, money) => {
    expect(await api('POST', 'user/deposit', { ...body, pay_method: 'web' })).toMatchObject(reply)
    expect(fixture.server.state.user.money).toBe(money)
  })
})
