/*
 * Checks the display helpers of the character query, mostly with the loose input a server may
 * send: numbers as text, missing values and summaries in two shapes.
 */
import { describe, expect, it } from 'vitest'
import { historyScore, matchMode, performanceRows, queryTitle, strengthStars } from './characterQuery'

describe('character query', () => {
  // A loss needs no added sign because the negative number brings its own. Text '0' counts as no
  // change, and so does a missing change, which converts to NaN.
  it.each([
    [2100, 12, '2100+12'],
    [2100, -8, '2100-8'],
    [2100, 0, '2100'],
    ['2088', '0', '2088'],
    [2100, undefined, '2100'],
  ])('history score %j %j → %s', (total, mmr, expected) => {
    expect(historyScore(total, mmr)).toBe(expected)
  })

  it.each([
    ['attribute', 'Brellum属性查询'],
    ['recent', 'Brellum战绩查询'],
    ['teamCdList', 'Brellum副本查询'],
    ['other', 'Brellum副本查询'],
    [undefined, 'Brellum副本查询'],
  ])('title of %j', (name, title) => {
    expect(queryTitle(name)).toBe(title)
  })

  it('reads the arena summary as an object or a list', () => {
    expect(performanceRows({ '3v3': { grade: 10 } }).map((r) => r.key)).toEqual(['3v3'])
    // A null entry keeps its position as an empty record, so later keys do not shift.
    expect(performanceRows([{ grade: 1 }, null]).map((r) => [r.key, r.entry])).toEqual([['0', { grade: 1 }], ['1', {}]])
    expect(performanceRows(undefined)).toEqual([])
  })

  it('formats the match mode and strengthening stars', () => {
    expect(matchMode(11, 3)).toBe('11段局(3v3)')
    expect(strengthStars(4, '6')).toEqual([true, true, true, true, false, false])
    expect(strengthStars(2, undefined)).toEqual([])
  })
})
