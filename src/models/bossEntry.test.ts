/*
 * Exercises the gates before the boss screens and the address of the posting form. Taking an order
 * passes through identity, rules and ban, and the first gate that fails is the answer; posting
 * looks at the ban alone. Trades are given as 2 or 3, partly as text, because the gates compare
 * them through Number.
 */
import { describe, expect, test } from 'vitest'
import { postGate, releasePage, takeGate } from './bossEntry'

const NOW = 1_800_000_000_000
/**
 * Ban ends are in seconds, a minute either side of the millisecond clock.
 */
const future = NOW / 1000 + 60
const past = NOW / 1000 - 60

describe('the take picture checks in order', () => {
  // Several rows fail more than one gate to fix the order: with rules not agreed and a ban
  // running, the answer is 'rules', and the ban shows up once they are agreed. A ban on the other
  // trade leaves the gate open.
  test.each([
    ['training, no identity', {}, 3, '', true, { step: 'realName' }],
    ['training, null identity, rules not agreed', { idcard: null }, '3', '', false, { step: 'realName' }],
    ['accompany, no identity, not huawei', { idcard: '' }, 2, 'oppo', false, { step: 'rules' }],
    ['accompany, no identity, huawei', {}, '2', 'huawei', true, { step: 'realName' }],
    ['identity, rules not agreed, banned', { idcard: 'x', block_peiwan_jd_time: future }, 2, '', false, { step: 'rules' }],
    ['accompany ban ahead', { idcard: 'x', block_peiwan_jd_time: future }, 2, '', true, { step: 'banned', part: 'peiwan_jd' }],
    ['accompany ban over', { idcard: 'x', block_peiwan_jd_time: past }, 2, '', true, { step: 'open' }],
    ['training ban ahead', { idcard: 'x', block_dailian_jd_time: future, block_peiwan_jd_time: 0 }, 3, '', true, { step: 'banned', part: 'dailian_jd' }],
    ['the other trade banned', { idcard: 'x', block_dailian_jd_time: future }, 2, '', true, { step: 'open' }],
  ])('%s', (_, info, releaseType, brand, agreed, expected) => {
    expect(takeGate(info, releaseType, brand, agreed, NOW)).toEqual(expected)
  })
})

describe('posting', () => {
  // Posting reads the _boss fields, not the _jd ones used for taking.
  test.each([
    [{ block_peiwan_boss_time: future }, 2, { step: 'banned', part: 'peiwan_boss' }],
    [{ block_dailian_boss_time: future }, 3, { step: 'banned', part: 'dailian_boss' }],
    [{ block_peiwan_boss_time: future }, 3, { step: 'open' }],
    [{}, 2, { step: 'open' }],
  ])('%j on trade %s', (info, releaseType, expected) => {
    expect(postGate(info, releaseType, NOW)).toEqual(expected)
  })

  test('the form address carries trade and game', () => {
    expect(releasePage(2, 7)).toBe('/pages/boss/release?release_type=2&game_id=7')
    // The self parameter comes first and appears just when the third argument is true; the address
    // above has no trace of it.
    expect(releasePage('3', '15', true)).toBe('/pages/boss/release?self=1&release_type=3&game_id=15')
  })
})
