/*
 * Covers how an after-sale form ends, with navigation and feedback mocked and the delay on a fake
 * clock. Submissions are started without awaiting them, the clock is moved, and the tab switches
 * and toasts are then compared. The last two tests cover repeated submissions and a check that
 * fails before sending.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Mock factories are hoisted above ordinary declarations, so the functions they use must be
 * hoisted too.
 */
const switched = vi.hoisted(() => vi.fn())
const toasts = vi.hoisted(() => vi.fn())
vi.mock('@/platform/navigation', () => ({ handleSwitchTab: switched }))
vi.mock('@/platform/feedback', () => ({ toast: toasts, showLoading: vi.fn(), hideLoading: vi.fn() }))

const { useAfterSaleSubmit } = await import('./afterSale')
const ME_TAB = '/pages/tabBar/user'

beforeEach(() => {
  vi.useFakeTimers()
  switched.mockClear()
  toasts.mockClear()
})
afterEach(() => vi.useRealTimers())

describe('useAfterSaleSubmit', () => {
  it.each<[string, unknown, string[]]>([
    ['accepted: the message, then the me tab a second later', { code: 1, msg: '申请已提交' }, [ME_TAB]],
    ['refused: the message, and the form stays', { code: 0, msg: '已申请过' }, []],
    ['accepted as text "1"', { code: '1', msg: 'ok' }, [ME_TAB]],
  ])('%s', async (_, reply, tabs) => {
    const { submit } = useAfterSaleSubmit()
    const sent = submit(async () => reply as never)
    // One millisecond short of `SWITCH_DELAY_MS`: the message is already out, but the switch must
    // not have happened.
    await vi.advanceTimersByTimeAsync(999)
    expect(toasts).toHaveBeenCalledWith((reply as { msg: string }).msg)
    expect(switched).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    await sent
    expect(switched.mock.calls.map(([tab]) => tab)).toEqual(tabs)
  })

  it('sends once while a submission is in flight, and nothing more once accepted', async () => {
    const { submit, submitChecked } = useAfterSaleSubmit()
    let answer!: (reply: unknown) => void
    const send = vi.fn(() => new Promise<never>((resolve) => (answer = resolve as never)))
    const first = submit(send)
    void submit(send)
    // With no form to validate and no problem to report, the submission in flight is what stops
    // this call.
    void submitChecked(undefined, () => null, send)
    answer({ code: 1, msg: 'ok' })
    await vi.advanceTimersByTimeAsync(1000)
    await first
    // Here the `accepted` flag stops the call, so the total stays at one request.
    await submitChecked(undefined, () => null, send)
    expect(send).toHaveBeenCalledTimes(1)
  })

  it('stops at the first failing check with its toast and sends nothing', async () => {
    const { submitChecked } = useAfterSaleSubmit()
    const send = vi.fn()
    await submitChecked(undefined, () => '请上传图片', send)
    expect(toasts).toHaveBeenCalledWith('请上传图片')
    expect(send).not.toHaveBeenCalled()
  })
})
