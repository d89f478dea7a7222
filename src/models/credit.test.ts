/*
 * Checks the score limits of the credit picture; 59.5 already belongs to the second band, and an
 * empty score must not count as 0.
 */
import { describe, expect, it } from 'vitest'
import { creditBand } from './credit'

describe('credit band', () => {
  it.each([
    [59, '1'], ['0', '1'], [-3, '1'], [59.5, '2'], [60, '2'], [80, '2'], [81, '3'], [100, '3'],
    [undefined, '3'], [null, '3'], ['', '3'], ['abc', '3'],
  ])('score %j shows picture %s', (score, picture) => {
    expect(creditBand(score)).toBe(`/static/imgs/${picture}.png`)
  })
})
