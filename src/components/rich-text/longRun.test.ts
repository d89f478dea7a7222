/*
 * Pins the limit from both sides, 199 and 200 characters, and what counts towards a run. Tags
 * vanish without a gap, so 150 + 150 letters across inline tags count as 300.
 */
import { describe, expect, test } from 'vitest'
import { hasLongRun } from './longRun'

const run = (n: number) => 'a'.repeat(n)

// Entities are counted as written: `a&nbsp;` is 7 characters without a blank, so 40 of them make
// 280.
describe('hasLongRun', () => {
  test.each([
    ['an ordinary paragraph', '<p>今晚五排开黑 Honor of Kings 一起来吗</p>', false],
    ['a run of 199', `<p>${run(199)}</p>`, false],
    ['a run of 200', `<p>${run(200)}</p>`, true],
    ['two runs of 150 split by a blank', `<p>${run(150)} ${run(150)}</p>`, false],
    ['a run split by inline tags', `<p><b>${run(150)}</b><i>${run(150)}</i></p>`, true],
    ['a long address in a tag only', `<p><img src="https://x.example/${run(300)}.png"> 图</p>`, false],
    ['a run joined by no-break spaces', `<p>${'a&nbsp;'.repeat(40)}</p>`, true],
    ['nothing', '', false],
  ])('%s: %s', (_name, markup, expected) => {
    expect(hasLongRun(markup)).toBe(expected)
  })
})
