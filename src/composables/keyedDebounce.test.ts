/*
 * Replays taps at set times on a fake clock and compares the order in which their actions run. The
 * table shows that keys wait independently while repeated taps on one key restart its wait. The
 * remaining tests cover which action of a burst wins, disposal of the owner, and an action that
 * rejects.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { useKeyedDebounce } from './keyedDebounce'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('useKeyedDebounce', () => {
  // In the last row `like:1` is tapped at 0, 400 and 800 ms, so it runs at 1300, after `like:2`,
  // which was tapped at 200 and runs at 700.
  it.each([
    // taps as [ms after start, key], the keys acted on, in order
    ['one tap', [[0, 'like:1']], ['like:1']],
    ['two quick taps on one card', [[0, 'like:1'], [300, 'like:1']], ['like:1']],
    ['taps 500 ms apart', [[0, 'like:1'], [500, 'like:1']], ['like:1', 'like:1']],
    ['two cards within 500 ms', [[0, 'like:1'], [100, 'like:2']], ['like:1', 'like:2']],
    ['like and collect of one post', [[0, 'like:1'], [10, 'collect:1']], ['like:1', 'collect:1']],
    ['a burst on one card beside another', [[0, 'like:1'], [200, 'like:2'], [400, 'like:1'], [800, 'like:1']], ['like:2', 'like:1']],
  ] as const)('%s', async (_name, taps, acted) => {
    const { debounce } = useKeyedDebounce()
    const seen: string[] = []
    let now = 0
    for (const [at, key] of taps) {
      // Actions run in a promise callback after the timer fires, so the async form is needed to
      // let them finish before the next tap.
      await vi.advanceTimersByTimeAsync(at - now)
      now = at
      debounce(key, () => seen.push(key))
    }
    await vi.advanceTimersByTimeAsync(499)
    const beforeLast = seen.length
    await vi.advanceTimersByTimeAsync(1)
    expect(seen).toEqual(acted)
    // The last tap is acted on exactly 500 ms after it, not sooner.
    expect(beforeLast).toBe(acted.length - 1)
  })

  it('acts on the last tap of a burst', async () => {
    const { debounce } = useKeyedDebounce()
    const action = vi.fn()
    debounce('send', () => action('first'))
    debounce('send', () => action('last'))
    await vi.advanceTimersByTimeAsync(500)
    expect(action.mock.calls).toEqual([['last']])
  })

  it('drops pending taps when its owner goes away', async () => {
    const scope = effectScope()
    const action = vi.fn()
    scope.run(() => useKeyedDebounce().debounce('like:1', action))
    // Disposal clears the timer while the tap is still waiting, so the 1000 ms below find nothing
    // to run.
    scope.stop()
    await vi.advanceTimersByTimeAsync(1000)
    expect(action).not.toHaveBeenCalled()
  })

  it('a failing action is logged, not thrown', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const { debounce } = useKeyedDebounce()
    debounce('like:1', () => Promise.reject(new Error('offline')))
    await vi.advanceTimersByTimeAsync(500)
    // The key is part of the message, which tells which tap failed; an error named `AbortError`
    // would not be logged.
    expect(error).toHaveBeenCalledWith('tap "like:1" failed', expect.any(Error))
    error.mockRestore()
  })
})
