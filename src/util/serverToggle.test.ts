/*
 * Runs `serverToggle` on a one-bit state with a mocked toast, covering accepted, refused and
 * missing replies as well as a rejected request. The flip is its own inverse, so the final state
 * tells whether it stood or was undone.
 */
import { describe, expect, it, vi } from 'vitest'
import { toast } from '@/platform/feedback'
import { serverToggle } from './serverToggle'

vi.mock('@/platform/feedback', () => ({ toast: vi.fn() }))

describe('serverToggle', () => {
  it.each([
    // reply, showMsg, flips left standing, toast
    [{ code: 1, msg: '点赞成功' }, false, 1, []],
    [{ code: 1, msg: '关注成功' }, true, 1, [['关注成功']]],
    [{ code: '1', msg: '' }, true, 1, []],
    [{ code: 0, msg: '操作太频繁' }, false, 0, [['操作太频繁']]],
    [{ code: 0, msg: '不能关注自己' }, true, 0, [['不能关注自己']]],
    [undefined, true, 0, []],
  ])('reply %j (showMsg %s) leaves %i flip and shows %j', async (reply, showMsg, standing, toasts) => {
    vi.mocked(toast).mockClear()
    let state = 0
    const accepted = await serverToggle(() => (state = 1 - state), async () => reply as never, { showMsg })
    // One flip leaves 1 and the undoing flip returns it to 0, so the state has to agree with the
    // returned boolean.
    expect([state, accepted]).toEqual([standing, standing === 1])
    expect(vi.mocked(toast).mock.calls).toEqual(toasts)
  })

  it('flips at once, before the reply, and back when the request fails', async () => {
    let state = 0
    // -1 is neither state, so a request that never ran would show up.
    let seenWhileSending = -1
    const failing = serverToggle(
      () => (state = 1 - state),
      async () => {
        seenWhileSending = state
        throw new TypeError('Failed to fetch')
      },
    )
    await expect(failing).rejects.toThrow('Failed to fetch')
    expect([seenWhileSending, state]).toEqual([1, 0])
  })
})
