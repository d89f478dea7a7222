/*
 * Runs replyThen with a mocked toast and fake timers. A success shows its message and goes on
 * after the delay, a refusal shows its message only, and a missing reply does neither.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

const toast = vi.hoisted(() => vi.fn())
vi.mock('@/platform/feedback', () => ({ toast }))

import { replyThen } from './replyThen'

beforeEach(() => {
  vi.useFakeTimers()
  toast.mockClear()
})
afterEach(() => vi.useRealTimers())

describe('replyThen', () => {
  it.each([
    [{ code: 1, msg: '绑定成功', data: null }, '绑定成功', true],
    [{ code: '1', msg: '认证成功', data: null }, '认证成功', true],
    [{ code: 0, msg: '验证码错误', data: null }, '验证码错误', false],
  ])('%j shows %s and goes on: %j', (reply, text, goesOn) => {
    const next = vi.fn()
    expect(replyThen(reply, next)).toBe(goesOn)
    expect(toast).toHaveBeenCalledWith(text)
    // Together the two steps pin the default delay of 1000 ms: nothing has run at 999, and the
    // next step runs at 1000.
    vi.advanceTimersByTime(999)
    expect(next).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(next).toHaveBeenCalledTimes(goesOn ? 1 : 0)
  })

  it('no reply (logged out) shows nothing', () => {
    const next = vi.fn()
    expect(replyThen(undefined, next)).toBe(false)
    vi.runAllTimers()
    expect(toast).not.toHaveBeenCalled()
    expect(next).not.toHaveBeenCalled()
  })
})
