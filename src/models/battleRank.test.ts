/*
 * Checks the ranking's heading and request body, and how that body behaves when passed to the
 * signing helper.
 */
import { describe, expect, it } from 'vitest'
import signParams from '@/util/sign'
import { battleRankBody, battleRankTitle } from './battleRank'

describe('battle ranking', () => {
  it.each([
    ['天下 第一', '3V3天下 第一排行榜'],
    [undefined, '3V3排行榜'],
  ])('heading for %j', (title, heading) => {
    expect(battleRankTitle(title)).toBe(heading)
  })

  it('keeps the blank in the body, and signs it as the same body without blanks', () => {
    const body = battleRankBody('天下 第一', 1767168000000)
    expect(body).toEqual({ timestamp: 1767168000000, title: '天下 第一' })
    expect(signParams(body)).toBe(signParams({ timestamp: 1767168000000, title: '天下第一' }))
    // Guards the equality above: it would also hold if the title did not count in the signature at
    // all, so a different title must sign differently.
    expect(signParams(body)).not.toBe(signParams({ timestamp: 1767168000000, title: '天下第二' }))
  })
})
