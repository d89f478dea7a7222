/*
 * Checks the price-trend route's series by name, order and length, without logging in because the
 * route asks for no user.
 */
import { describe, expect, it } from 'vitest'
import { api as call, useFixtureServer } from '../../testing'
import { EMPTY_SERIES_SERVER } from './statistics'

const fixture = useFixtureServer()
const api = (data: Record<string, unknown>) => call(fixture, 'GET', 'game/statistics', data)

describe('price-trend series', () => {
  // The last case has no server_id, which becomes NaN and gives an empty result instead of an
  // error.
  it.each([
    [{ game_id: 1, server_id: 10101, type: 1 }, ['银价(万)', '银价(元宝)'], [7, 7]],
    [{ game_id: 1, server_id: 10101, type: 2 }, ['女娲石'], [7]],
    [{ game_id: 1, server_id: EMPTY_SERIES_SERVER, type: 2 }, ['女娲石', '女娲石(绑定)'], [7, 0]],
    [{ game_id: 1, type: 1 }, [], []],
  ])('%j', async (query, keys, lengths) => {
    const { result } = (await api(query)).data
    expect(result.map((item: { key: string }) => item.key)).toEqual(keys)
    expect(result.map((item: { value: number[] }) => item.value.length)).toEqual(lengths)
    // Labels and values are matched by position, so their lengths must agree even in the empty
    // series.
    for (const item of result) expect(item.label).toHaveLength(item.value.length)
  })

  it('differs between servers', async () => {
    const a = (await api({ server_id: 10101, type: 1 })).data.result[0].value
    const b = (await api({ server_id: 10102, type: 1 })).data.result[0].value
    // The first values are 111 and 114: 10101 * 3 % 17 is 9 and 10102 * 3 % 17 is 12, each added
    // to 110 - 8.
    expect(a).not.toEqual(b)
  })
})
