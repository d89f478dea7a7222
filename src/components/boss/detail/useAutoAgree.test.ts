/*
 * Checks the text and the timer of `useAutoAgree` under fake time. Each test gets its own clock
 * from `countdown`, hands an order to `restart`, moves the fake time on and reads the text; the
 * count of pending timers shows whether the ticking has stopped.
 */
import { effectScope } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useAutoAgree } from '@/composables/boss/autoAgree'

const NOW = 1_800_000_000
const DAY = 86400

function countdown() {
  // The scope stands in for a component, so a test can close it with `stop`.
  const scope = effectScope()
  const clock = scope.run(() => useAutoAgree())!
  return { clock, scope }
}

describe('the auto-agree countdown', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    // The system time is in milliseconds, while the order times are in seconds.
    vi.setSystemTime(NOW * 1000)
  })
  afterEach(() => vi.useRealTimers())

  it('reads 0天 0时 0分 0秒 at the end, then 0天, and stops', () => {
    const { clock } = countdown()
    // Status 7 runs for 3 days, so exactly 0 seconds are left here; the next tick is past the end.
    clock.restart({ status: 7, updatetime: NOW - 3 * DAY })
    expect(clock.text.value).toBe('0天 0时 0分 0秒')
    vi.advanceTimersByTime(1000)
    expect(clock.text.value).toBe('0天')
    expect(vi.getTimerCount()).toBe(0)
  })

  it('ticks every second from the delivery time, 10 days for accompany and 14 for training', () => {
    const { clock } = countdown()
    // 10 days less 9 days plus 3661 seconds leaves 1 day, 1 hour, 1 minute and 1 second.
    clock.restart({ status: 5, release_type: 2, sendtime: NOW - 9 * DAY + 3661 })
    expect(clock.text.value).toBe('1天 1时 1分 1秒')
    vi.advanceTimersByTime(2000)
    expect(clock.text.value).toBe('1天 1时 0分 59秒')
    // The fake time has moved 2 seconds past `NOW`, so the current time is read again to get the
    // full 14 days.
    clock.restart({ status: 5, release_type: 3, sendtime: Math.floor(Date.now() / 1000) })
    expect(clock.text.value).toBe('14天 0时 0分 0秒')
  })

  it('a reload to a status without a countdown empties the text and stops the timer; closing stops it too', () => {
    const { clock, scope } = countdown()
    clock.restart({ status: 5, release_type: 2, sendtime: NOW })
    expect(vi.getTimerCount()).toBe(1)
    clock.restart({ status: 6 })
    expect(clock.text.value).toBe('')
    expect(vi.getTimerCount()).toBe(0)
    clock.restart({ status: 7, updatetime: NOW })
    scope.stop()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('a time already past reads 0天 with no timer', () => {
    const { clock } = countdown()
    clock.restart({ status: 7, updatetime: NOW - 4 * DAY })
    expect(clock.text.value).toBe('0天')
    expect(vi.getTimerCount()).toBe(0)
  })
})
