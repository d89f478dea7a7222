/*
 * Tests the remaining-time text of an order, first for the order detail alone and then beside the
 * boss side's count. Records carry Unix seconds, so each test sets its deadline by placing a
 * timestamp relative to a fixed `NOW`. Besides the text, the pending timer count is checked, since
 * a finished, replaced or closed count must not keep ticking.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { useAutoAgree } from '@/composables/boss/autoAgree'
import { useOrderCountdown } from './countdown'

describe('useOrderCountdown', () => {
  // `Date.UTC` gives milliseconds; dividing by 1000 matches the records' seconds, and the fake
  // clock is set by multiplying back.
  const NOW = Date.UTC(2025, 0, 1) / 1000
  beforeEach(() => {
    vi.useFakeTimers()
    vi.setSystemTime(NOW * 1000)
  })
  afterEach(() => vi.useRealTimers())

  it('counts a delivered order from its delivery and a refund from its last change', () => {
    const countdown = useOrderCountdown()
    // A status 9 count lasts ten days from delivery, so this one has 86400 + 65 seconds left: 1
    // day, 1 minute and 5 seconds.
    countdown.follow({ status: 9, delivertime: NOW - 10 * 86400 + 86400 + 65 })
    expect(countdown.text.value).toBe('1天 0时1分5秒')
    vi.advanceTimersByTime(1000)
    expect(countdown.text.value).toBe('1天 0时1分4秒')
    // Status 4 counts three days from `updatetime`. The clock has moved on by a second, so the
    // record is built from `Date.now()` to leave exactly 2 s.
    countdown.follow({ status: 4, updatetime: Date.now() / 1000 - 3 * 86400 + 2 })
    expect(countdown.text.value).toBe('0天 0时0分2秒')
    // Following another record replaces the running timer instead of adding a second one.
    expect(vi.getTimerCount()).toBe(1)
  })

  it('shows the zero second in full, then "0天", and stops there', () => {
    const countdown = useOrderCountdown()
    countdown.follow({ status: 4, updatetime: NOW - 3 * 86400 + 1 })
    vi.advanceTimersByTime(1000)
    expect(countdown.text.value).toBe('0天 0时0分0秒')
    // The deadline was reached a second ago; the zero second has had its full turn, and the text
    // now shortens to "0天".
    vi.advanceTimersByTime(1000)
    expect(countdown.text.value).toBe('0天')
    expect(vi.getTimerCount()).toBe(0)
  })

  it('starts no timer for a count that has passed', () => {
    const countdown = useOrderCountdown()
    // Ten days from this delivery ended a day ago, so the final text appears at once.
    countdown.follow({ status: 9, delivertime: NOW - 11 * 86400 })
    expect(countdown.text.value).toBe('0天')
    expect(vi.getTimerCount()).toBe(0)
  })

  it('empties and stops when a reload brings a status without a countdown', () => {
    const countdown = useOrderCountdown()
    countdown.follow({ status: 9, delivertime: NOW })
    // The delivery time is unchanged, so the status alone is what ends the count.
    countdown.follow({ status: 3, delivertime: NOW })
    expect(countdown.text.value).toBe('')
    expect(vi.getTimerCount()).toBe(0)
  })

  it('stops when the screen closes', () => {
    const scope = effectScope()
    const countdown = scope.run(() => useOrderCountdown())!
    countdown.follow({ status: 9, delivertime: NOW })
    expect(vi.getTimerCount()).toBe(1)
    scope.stop()
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('one deadline rule, two texts', () => {
  const NOW = Date.UTC(2025, 0, 1) / 1000
  beforeEach(() => {
    vi.useFakeTimers()
    vi.setSystemTime(NOW * 1000)
  })
  afterEach(() => vi.useRealTimers())

  // Each side restarts its count with a record one second and a half from its deadline.
  it.each<[string, () => { text: { value: string } }, [string, string, string]]>([
    [
      'order detail',
      () => {
        const countdown = useOrderCountdown()
        countdown.follow({ status: 4, updatetime: NOW - 3 * 86400 + 1 })
        return countdown
      },
      ['0天 0时0分1秒', '0天 0时0分0秒', '0天'],
    ],
    [
      'boss order',
      () => {
        const countdown = useAutoAgree()
        // Status 7 on the boss side also runs three days from `updatetime`, which leaves 1 s, as
        // in the row above; the texts differ just in their spacing.
        countdown.restart({ status: 7, updatetime: NOW - 3 * 86400 + 1 })
        return countdown
      },
      ['0天 0时 0分 1秒', '0天 0时 0分 0秒', '0天'],
    ],
  ])('%s: the last second in full, then "0天", then no timer', (_, start, texts) => {
    const countdown = start()
    // Read before the clock moves, so the three texts belong to 0, 1 and 2 seconds after the
    // start.
    const seen = [countdown.text.value]
    vi.advanceTimersByTime(1000)
    seen.push(countdown.text.value)
    vi.advanceTimersByTime(1000)
    seen.push(countdown.text.value)
    expect(seen).toEqual(texts)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('the boss count empties and stops on a status without a deadline', () => {
    const countdown = useAutoAgree()
    countdown.restart({ status: 5, sendtime: NOW, release_type: 1 })
    expect(countdown.text.value).not.toBe('')
    // Status 4 has a deadline in the order detail but none on the boss side, so the running count
    // is cleared.
    countdown.restart({ status: 4 })
    expect(countdown.text.value).toBe('')
    expect(vi.getTimerCount()).toBe(0)
  })
})
