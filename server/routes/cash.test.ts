/*
 * Posts withdrawals to the fixture server as a logged-in user, first above the withdrawable amount
 * and then within it.
 */
import { describe, expect, it } from 'vitest'
import { api as call, useFixtureServer } from '../testing'

const fixture = useFixtureServer({ login: true })
const api = (method: 'GET' | 'POST', path: string, data: Record<string, unknown> = {}) => call(fixture, method, path, data)

describe('withdrawals', () => {
  it('a manual withdrawal is held to the withdrawable amount and then taken from the balance', async () => {
    expect(await api('POST', 'cash/withdrawal', { type: 1, money: 1050.11, order_id: '0' })).toMatchObject({ code: 0 })
    expect(await api('POST', 'cash/withdrawal', { type: 1, money: 50.1, order_id: '0' })).toMatchObject({ code: 1 })
    // 1208.60 less 50.10: the refused 1050.11 must have left the balance alone.
    expect(fixture.server.state.user.money).toBe(1158.5)
  })
})
