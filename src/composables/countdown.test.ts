/*
 * Checks the countdown against a faked clock: the values it shows at given moments, its single end
 * report, and the timers it leaves. Most tests create it outside an effect scope, where nothing
 * stops it automatically; one uses a scope to stand in for a component going away. Timer counts
 * prove that a finished, stopped or refused count has nothing pending.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { useCountdown } from './countdown'

beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(new Date('2025-01-01T00:00:00Z'))
})
afterEach(() => vi.useRealTimers())

describe('useCountdown', () => {
  // Seconds are rounded up, so 999 ms into the count still shows 3, and 0 appears exactly at 3000
  // ms.
  it.each([
    [0, 3, true, false],
    [999, 3, true, false],
    [1000, 2, true, false],
    [2000, 1, true, false],
    [3000, 0, false, true],
    [10000, 0, false, true],
  ])('after %i ms of a 3 s count: %i left, running %s, ended %s', (elapsed, left, running, ended) => {
    const countdown = useCountdown()
    countdown.start(3)
    vi.advanceTimersByTime(elapsed)
    expect([countdown.remaining.value, countdown.running.value, countdown.ended.value]).toEqual([left, running, ended])
  })

  it('reports the end once and leaves no timer behind', () => {
    const onEnd = vi.fn()
    useCountdown({ onEnd }).start(2)
    vi.advanceTimersByTime(5000)
    expect(onEnd).toHaveBeenCalledTimes(1)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('stops with its scope, without reporting an end', () => {
    const onEnd = vi.fn()
    const scope = effectScope()
    const countdown = scope.run(() => useCountdown({ onEnd }))!
    countdown.start(60)
    vi.advanceTimersByTime(5000)
    // Disposal runs `stop`, which zeroes the count without going through `tick`, the one place
    // that calls `onEnd`.
    scope.stop()
    expect(countdown.remaining.value).toBe(0)
    expect(vi.getTimerCount()).toBe(0)
    vi.advanceTimersByTime(60000)
    expect(onEnd).not.toHaveBeenCalled()
  })

  it('follows the clock when ticks come late', () => {
    const countdown = useCountdown()
    countdown.start(60)
    // A throttled tab: the clock moves on 45 s before the next tick fires.
    vi.setSystemTime(Date.now() + 45000)
    // The clock is now 46 s past the start, so 60 - 46 leaves 14; counting ticks would give 59.
    vi.advanceTimersByTime(1000)
    expect(countdown.remaining.value).toBe(14)
  })

  it('starts afresh when started again', () => {
    const countdown = useCountdown()
    countdown.start(3)
    vi.advanceTimersByTime(3000)
    countdown.start(5)
    expect([countdown.remaining.value, countdown.ended.value]).toEqual([5, false])
    vi.advanceTimersByTime(1000)
    expect(countdown.remaining.value).toBe(4)
    expect(vi.getTimerCount()).toBe(1)
  })

  // NaN fails every comparison, so `start` tests `!(whole > 0)`; a `whole <= 0` test would let it
  // through.
  it.each([[0], [-5], [Number.NaN]])('start(%s) does not run', (seconds) => {
    const countdown = useCountdown()
    countdown.start(seconds)
    expect([countdown.running.value, vi.getTimerCount()]).toEqual([false, 0])
  })
})
