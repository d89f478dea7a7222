/*
 * Checks how many rows the finance logs return for a given page and filter. The counts pin the
 * page size and the seeded totals together.
 */
import { describe, expect, it } from 'vitest'
import { api as call, useFixtureServer } from '../testing'

const fixture = useFixtureServer({ login: true })
const api = (method: 'GET' | 'POST', path: string, data: Record<string, unknown> = {}) => call(fixture, method, path, data)

describe('finance logs', () => {
  // With 15 rows a page, 40 recharges fill two pages and leave 10 on the third. Each filter value
  // keeps 20 of them, hence 5 on page two, and 31 ledger rows leave 1 on page three.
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
})
