/*
 * Checks the trend helpers as pure functions: numeric filtering feeds the axis range, and nested
 * regions flatten into one server list.
 */
import { describe, expect, it } from 'vitest'
import { flattenServers, trendValues, yRange } from './trend'

describe('price trend', () => {
  it.each([
    [[100, 112, 120], { min: 95, max: 125 }],
    [[7], { min: 2, max: 12 }],
    [[-3, 4], { min: -8, max: 9 }],
    [[], undefined],
  ])('y range of %j', (values, range) => {
    expect(yRange(values)).toEqual(range)
  })

  it('reads only numeric prices, so an empty or broken series has no range (no Infinity)', () => {
    expect(yRange(trendValues({ value: [] }))).toBeUndefined()
    expect(yRange(trendValues({}))).toBeUndefined()
    // The text 'x' becomes NaN and is dropped, leaving 101.5 and 110, hence 96.5 to 115.
    expect(yRange(trendValues({ value: ['101.5', 'x', 110] }))).toEqual({ min: 96.5, max: 115 })
  })

  it('offers the servers region by region', () => {
    const game = {
      children: [
        { id: 1, children: [{ id: 11 }, { id: 12 }, { id: 13 }] },
        { id: 2 },
        { id: 3, children: [{ id: 31 }] },
      ],
    }
    // Region 2 has no children array, so it adds nothing instead of an undefined entry.
    expect(flattenServers(game).map((s) => s.id)).toEqual([11, 12, 13, 31])
    expect(flattenServers({})).toEqual([])
    expect(flattenServers(undefined)).toEqual([])
  })
})
