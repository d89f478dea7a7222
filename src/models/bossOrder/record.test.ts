/*
 * Checks that badges lists gezi first and accepts a flag only when it reads as 1.
 */
import { describe, expect, test } from 'vitest'
import { badges } from './record'

describe('record readers', () => {
  test('gezi comes before the guarantee badge; other values show none', () => {
    expect(badges({ gezi: 1, guarantee: '1' }).map((b) => b.kind)).toEqual(['gezi', 'guarantee'])
    expect(badges({ gezi: 0, guarantee: 2 })).toEqual([])
  })
})
