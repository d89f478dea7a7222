import { describe, expect, test } from 'vitest'
import { emptyCounts, mergeCounts, mutualCount, sideToolCounts } from './notice'

const seeded = { gf_notice: 1, sys_notice: 2, count: 3, count1: 4, count2: 5, count3: 6, socializeLike: 7, socializeComment: 8, userFollow: 9 }

describe('notice counts', () => {
  test('a full reply replaces all nine and drops fields beyond them', () => {
    expect(mergeCounts(emptyCounts(), { ...seeded, extra: 99 })).toEqual(seeded)
  })

  test.each([
    ['null', null, seeded],
    ['a list', [1, 2], seeded],
    ['a partial record', { count1: 0, userFollow: null }, { ...seeded, count1: 0 }],
  ])('%s keeps what the reply lacks', (_, reply, expected) => {
    expect(mergeCounts(seeded, reply)).toEqual(expected)
  })

  test.each([
    [{ socializeLike: 2, socializeComment: 3, userFollow: 0 }, 5],
    [{ socializeLike: '2', socializeComment: '3', userFollow: '1' }, 6],
    [{ socializeLike: 'x', socializeComment: 3 }, 3],
  ])('mutual count of %j is %i', (counts, expected) => {
    expect(mutualCount(mergeCounts(emptyCounts(), counts))).toBe(expected)
  })

  test.each([
    [seeded, { message: 6, order: 4 }],
    [{ count: '2', sys_notice: '0', gf_notice: 5, count1: '12', socializeLike: 40, count2: 7 }, { message: 7, order: 12 }],
    [{}, { message: 0, order: 0 }],
  ])('side tools of %j show %j', (counts, expected) => {
    expect(sideToolCounts(mergeCounts(emptyCounts(), counts))).toEqual(expected)
  })
})
