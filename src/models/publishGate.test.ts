/*
 * Checks the decision functions of the publishing gates as plain data, with no screen involved.
 * Each case gives a kind, a user record and a brand to `publishSteps` and compares the whole
 * ordered list of steps, so moving a gate breaks a case just as dropping one does. The clock is
 * passed in as `NOW`, which keeps the ban cases independent of the day they run.
 */
import { describe, expect, it } from 'vitest'
import { gamesFor, isLowScore, publishSteps, releaseFormUrl, type PublishKind, type PublishStep } from './publishGate'
import type { UserRecord } from './user'

const NOW = Date.UTC(2026, 11, 31, 6, 0, 0)
/**
 * Ban ends are in seconds while `now` is in milliseconds, hence the division. `later` is one hour
 * after `NOW`, and `later - 7200` one hour before it, a ban already over.
 */
const later = NOW / 1000 + 3600
const verified: UserRecord = { score: 86, realname: '王*明' }
const gates: PublishStep[] = [{ step: 'ios' }, { step: 'rules' }]

describe('publishing gates', () => {
  // The Huawei row with a running ban still reaches the chooser, because that branch returns
  // before `isBlocked` is asked. For training the ban is tested first, so a banned user without a
  // real name gets `banned`, not `points`.
  it.each<[string, PublishKind, UserRecord, string, PublishStep[]]>([
    ['rent, score 59', 1, { score: 59 }, '', [{ step: 'lowScore' }]],
    ['rent, score 60', 1, { score: 60 }, '', [{ step: 'chooser', releaseType: 1 }, { step: 'ios' }]],
    ['rent, no score', 1, {}, '', [{ step: 'chooser', releaseType: 1 }, { step: 'ios' }]],
    ['accompany', 2, verified, '', [...gates, { step: 'chooser', releaseType: 2 }]],
    ['accompany, banned', 2, { ...verified, block_peiwan_time: later }, 'oppo', [...gates, { step: 'banned', part: 'peiwan' }]],
    ['accompany, ban over', 2, { ...verified, block_peiwan_time: later - 7200 }, '', [...gates, { step: 'chooser', releaseType: 2 }]],
    ['accompany on huawei, banned but verified', 2, { ...verified, block_peiwan_time: later }, 'huawei', [...gates, { step: 'chooser', releaseType: 2 }]],
    ['accompany on huawei, no real name', 2, { score: 86, realname: '' }, 'huawei', [...gates, { step: 'points', toast: '请先进行实名认证' }]],
    ['accompany elsewhere, no real name', 2, { score: 86 }, '', [...gates, { step: 'chooser', releaseType: 2 }]],
    ['training', 3, verified, '', [...gates, { step: 'chooser', releaseType: 3 }]],
    ['training, no real name', 3, { score: 86, realname: null }, '', [...gates, { step: 'points' }]],
    ['training, banned before the real-name test', 3, { block_dailian_time: later }, '', [...gates, { step: 'banned', part: 'dailian' }]],
  ])('%s', (_, kind, user, brand, steps) => {
    expect(publishSteps(kind, { user, brand, now: NOW })).toEqual(steps)
  })

  // Empty text and null need the early return in `isLowScore`: `Number` turns both into 0, which
  // would count as below 60. "abc" becomes NaN and is let through by the finite test.
  it.each([[59, true], ['59', true], [60, false], ['', false], [null, false], [undefined, false], ['abc', false]])('score %j is low: %j', (score, low) => {
    expect(isLowScore(score)).toBe(low)
  })

  it('the chooser offers the games of the kind only', () => {
    // Game 3 holds its types as text and must still match the numeric kind; game 9 has no
    // `release_type` and is offered for none.
    const games = [{ id: 1, release_type: [1, 2, 3] }, { id: 3, release_type: ['1', '2'] }, { id: 7, release_type: [2, 3] }, { id: 9 }]
    expect([1, 2, 3].map((kind) => gamesFor(games, kind).map((g) => g.id))).toEqual([[1, 3], [1, 3, 7], [1, 7]])
    expect(releaseFormUrl(3, 7)).toBe('/pages/account/training/release?game_id=7')
  })
})
