/*
 * Pins down the feature bans: when an end time still counts, which record field bans which part,
 * and how the message is worded. The end times come in Unix seconds while the clock is passed in
 * as milliseconds, so the cases build their ends from NOW / 1000. Passing the clock explicitly
 * keeps results independent of the day the tests run.
 */
import { describe, expect, test } from 'vitest'
import { BLOCK_PARTS, blockMessage, isBanActive, isBlocked, type BlockPart } from './ban'

const NOW = 1_767_225_600_000

describe('ban end against now', () => {
  test.each([
    ['an hour ahead', NOW / 1000 + 3600, true],
    ['a second ahead, as text', String(NOW / 1000 + 1), true],
    ['exactly now', NOW / 1000, false],
    ['a second past', NOW / 1000 - 1, false],
    ['0', 0, false],
    ['"0"', '0', false],
    ['empty text', '', false],
    ['null', null, false],
    ['absent', undefined, false],
    ['not a number', 'soon', false],
    ['true', true, false],
  ])('%s (%j) → %s', (_, end, banned) => {
    // The comparison is strict: an end of 1767225600 gives 1767225600000, which equals NOW and no
    // longer bans, while one second more does. Text such as 'soon' becomes NaN and bans nothing.
    expect(isBanActive(end, NOW)).toBe(banned)
  })
})

describe('ban parts', () => {
  test.each([
    ['peiwan', 'block_peiwan_time', '发布陪玩'],
    ['dailian', 'block_dailian_time', '发布代练'],
    ['peiwan_boss', 'block_peiwan_boss_time', '陪玩点单'],
    ['dailian_boss', 'block_dailian_boss_time', '代练点单'],
    ['peiwan_jd', 'block_peiwan_jd_time', '陪玩接单'],
    ['dailian_jd', 'block_dailian_jd_time', '代练接单'],
    ['socialize', 'block_socialize_time', '发帖'],
  ] as const)('%s reads %s and is named %s', (part, field, word) => {
    expect(BLOCK_PARTS[part]).toEqual({ field, word })
    // Only the part's own field bans it.
    expect(isBlocked({ [field]: NOW / 1000 + 60 }, part, NOW)).toBe(true)
    // Runs the same one-field record against the remaining parts; the empty list expected below
    // means a failure prints the names of the parts that were wrongly banned.
    const others = (Object.keys(BLOCK_PARTS) as BlockPart[]).filter((p) => p !== part)
    expect(others.filter((p) => isBlocked({ [field]: NOW / 1000 + 60 }, p, NOW))).toEqual([])
  })

  test.each([[undefined], [null], [{}], ['text']])('a user record %j bans nothing', (info) => {
    expect(isBlocked(info, 'socialize', NOW)).toBe(false)
  })

  // A missing reason or end becomes empty text rather than the word "undefined" or "null", so the
  // last sentence simply closes up.
  test.each([
    ['socialize', 'R', 'E', '您发帖功能因R已被封禁，请在E后再试。'],
    ['dailian_jd', '多次投诉', '2026-01-01 08:00:00', '您代练接单功能因多次投诉已被封禁，请在2026-01-01 08:00:00后再试。'],
    ['peiwan', undefined, null, '您发布陪玩功能因已被封禁，请在后再试。'],
  ] as const)('message for %s', (part, reason, end, text) => {
    expect(blockMessage(part, reason, end)).toBe(text)
  })
})
