/*
 * Checks what each outcome of a server action leads to: the message, the next step, the reload,
 * the log and the result. The platform's feedback functions are replaced by spies, so a modal is
 * answered by a mock and toasts are read from recorded calls. A table covers the plain outcomes;
 * the tests after it cover timing, where a promise held open or fake timers keep an action busy
 * while a second tap is tried. The last test shares one guard between the action and other work.
 */
import { effectScope } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { AbortError } from '@/util/errors'

/**
 * Hoisted because vi.mock is moved above the imports and its factory needs this object. The modal
 * confirms unless a test says otherwise.
 */
const feedback = vi.hoisted(() => ({
  toast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
}))
vi.mock('@/platform/feedback', () => feedback)

/**
 * Imported after the mock is registered, so the composable picks up the spies.
 */
const { useServerAction } = await import('./serverAction')

beforeEach(() => {
  for (const fn of Object.values(feedback)) fn.mockClear()
  // Keeps expected failures out of the test output while recording them, for the `logged` column.
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

type Send = () => Promise<unknown>
/**
 * Any error that is not an AbortError counts as a failure to log; this one has the shape fetch
 * rejects with.
 */
const transport = new TypeError('Failed to fetch')

describe('useServerAction', () => {
  it.each<[string, Send, { result: boolean; toast: unknown[]; next: number; reload: number; logged: boolean }]>([
    ['ok: msg, then the next step', async () => ({ code: 1, msg: '操作成功' }), { result: true, toast: ['操作成功'], next: 1, reload: 0, logged: false }],
    ['ok as text "1"', async () => ({ code: '1', msg: 'ok' }), { result: true, toast: ['ok'], next: 1, reload: 0, logged: false }],
    ['refused: msg, then the reload', async () => ({ code: 0, msg: '订单状态已改变' }), { result: false, toast: ['订单状态已改变'], next: 0, reload: 1, logged: false }],
    ['no reply (401): quiet', async () => undefined, { result: false, toast: [], next: 0, reload: 0, logged: false }],
    ['transport failure: logged, no reload', async () => Promise.reject(transport), { result: false, toast: [], next: 0, reload: 0, logged: true }],
    ['abort: quiet', async () => Promise.reject(new AbortError('请输入内容')), { result: false, toast: [], next: 0, reload: 0, logged: false }],
  ])('%s', async (_, send, expected) => {
    const reload = vi.fn()
    const next = vi.fn()
    const { act, busy } = useServerAction({ reload })
    const result = await act(send as never, { loading: '请稍等...', then: next })
    expect(result).toBe(expected.result)
    expect(feedback.toast.mock.calls.map(([msg]) => msg)).toEqual(expected.toast)
    expect(next).toHaveBeenCalledTimes(expected.next)
    expect(reload).toHaveBeenCalledTimes(expected.reload)
    expect(vi.mocked(console.error).mock.calls.length > 0).toBe(expected.logged)
    // The overlay opened for the request is closed on every road.
    expect(feedback.showLoading).toHaveBeenCalledWith('请稍等...')
    // Exactly once, also when `send` rejects, because hiding happens in a finally block.
    expect(feedback.hideLoading).toHaveBeenCalledTimes(1)
    expect(busy.value).toBe(false)
  })

  it('ignores a tap while busy, the modal included', async () => {
    let answer!: (reply: unknown) => void
    // Stays pending until `answer` is called, which holds the guard.
    const send = vi.fn(() => new Promise((resolve) => (answer = resolve)))
    const { act, busy } = useServerAction()
    const first = act(send as never, { confirm: '是否确定取消订单？' })
    // The request goes out only after the modal has answered asynchronously, so the test has to
    // wait for it.
    await vi.waitFor(() => expect(send).toHaveBeenCalled())
    expect(busy.value).toBe(true)
    // Refused by the busy check before the modal opens, which is why showModal is counted once
    // below.
    expect(await act(send as never, { confirm: '是否确定取消订单？' })).toBe(false)
    answer({ code: 1, msg: 'ok' })
    expect(await first).toBe(true)
    expect(send).toHaveBeenCalledTimes(1)
    expect(feedback.showModal).toHaveBeenCalledTimes(1)
  })

  it('sends nothing when the modal is dismissed', async () => {
    feedback.showModal.mockResolvedValueOnce({ confirm: false, cancel: true })
    const send = vi.fn()
    const { act } = useServerAction()
    expect(await act(send, { confirm: '是否删除此帖子吗？' })).toBe(false)
    expect(feedback.showModal).toHaveBeenCalledWith({ title: '提示', content: '是否删除此帖子吗？' })
    expect(send).not.toHaveBeenCalled()
  })

  it('waits the delay before the next step, ignoring taps meanwhile, and stays put once the screen closed', async () => {
    vi.useFakeTimers()
    const next = vi.fn()
    const send = vi.fn(async () => ({ code: 1, msg: '提交成功', data: null }))
    const scope = effectScope()
    const { act } = scope.run(() => useServerAction())!
    const first = act(send, { then: next, delay: 1000 })
    // One millisecond short of the delay: the reply is in and the message shown, but the step has
    // not run.
    await vi.advanceTimersByTimeAsync(999)
    expect(next).not.toHaveBeenCalled()
    // The guard is held through the delay, so this tap sends nothing; the final count of two sends
    // belongs to `first` and `second`.
    expect(await act(send, { then: next })).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(await first).toBe(true)
    expect(next).toHaveBeenCalledTimes(1)

    const second = act(send, { then: next, delay: 1000 })
    await vi.advanceTimersByTimeAsync(10)
    // Stopping the scope stands for the screen closing. The second request has already gone out,
    // but its next step is dropped once the delay ends, so `next` stays at one call.
    scope.stop()
    await vi.advanceTimersByTimeAsync(1000)
    await second
    expect(next).toHaveBeenCalledTimes(1)
    expect(send).toHaveBeenCalledTimes(2)
  })

  it('uses a refusal reload given with the action over the screen one, and a shared guard', async () => {
    const screen = vi.fn()
    const own = vi.fn()
    const { useSubmit } = await import('./submit')
    const guard = useSubmit()
    const { act } = useServerAction({ reload: screen, guard })
    // A refusal with both reloads present: only the action's own one runs, and `silent` suppresses
    // the message.
    await act(async () => ({ code: 0, msg: 'no', data: null }), { reload: own, silent: true })
    expect(own).toHaveBeenCalledTimes(1)
    expect(screen).not.toHaveBeenCalled()
    expect(feedback.toast).not.toHaveBeenCalled()
    let release!: () => void
    // Other work occupies the shared guard, so the action returns false although its reply would
    // have been code 1.
    void guard.run(() => new Promise<void>((resolve) => (release = resolve)))
    expect(await act(async () => ({ code: 1, msg: 'ok', data: null }))).toBe(false)
    release()
  })
})
