/*
 * Exercises the SMS code button's composable through its label, its toasts and the number of
 * requests sent. Feedback calls are mocked and time is faked, so a count moves on when a test
 * advances it. The first table runs one tap for each combination of options and reply. The later
 * tests cover taps while counting, the end of the count, and a request still in flight.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { showLoading, toast } from '@/platform/feedback'
import type { ApiReply } from '@/util/request'
import { useCodeRequest, type CodeRequestOptions } from './codeRequest'

vi.mock('@/platform/feedback', () => ({ showLoading: vi.fn(), toast: vi.fn() }))

const sent: ApiReply = { code: 1, msg: '已通知号主发送验证码', data: null }
const refused: ApiReply = { code: 0, msg: '发送太频繁', data: null }

// The four buttons' options, as their screens pass them.
const login: CodeRequestOptions = {}
/**
 * The server's own `msg` becomes the toast here, whereas the empty login options leave a sent code
 * silent.
 */
const orderRelay: CodeRequestOptions = { sentNotice: (reply) => reply.msg }
const alipay = (mobile: string): CodeRequestOptions => ({
  seconds: 10,
  // Returning undefined lets the request go ahead; a text is toasted and stops it before `send` or
  // the loading.
  check: () => (mobile === '13912345678' ? undefined : '请输入正确手机号'),
  countingNotice: '倒计时结束后再发送',
  sentNotice: () => '验证码已发送',
})

// The two mocks are shared by the whole module, so calls left from one case would break the exact
// call lists of the next.
beforeEach(() => {
  vi.useFakeTimers()
  vi.mocked(toast).mockClear()
  vi.mocked(showLoading).mockClear()
})
afterEach(() => vi.useRealTimers())

describe('useCodeRequest', () => {
  it.each([
    // button, options, reply, requests sent, label after, toasts
    ['login, sent', login, sent, 1, '60秒后重新获取', []],
    ['login, refused', login, refused, 1, '获取验证码', [['发送太频繁']]],
    ['login, signed out (no reply)', login, undefined, 1, '获取验证码', []],
    ['order relay, sent', orderRelay, sent, 1, '60秒后重新获取', [['已通知号主发送验证码']]],
    ['order relay, refused', orderRelay, refused, 1, '获取验证码', [['发送太频繁']]],
    ['alipay, sent', alipay('13912345678'), sent, 1, '10秒后重新获取', [['验证码已发送']]],
    ['alipay, refused', alipay('13912345678'), refused, 1, '获取验证码', [['发送太频繁']]],
    ['alipay, bad number', alipay('1391234'), sent, 0, '获取验证码', [['请输入正确手机号']]],
  ] as const)('%s', async (_name, options, reply, requests, label, toasts) => {
    const send = vi.fn(async () => reply)
    const code = useCodeRequest(send, options)
    await code.request()
    expect(send).toHaveBeenCalledTimes(requests)
    // No time has passed since the reply, so a started count still shows its full length, 60 or
    // 10.
    expect(code.label.value).toBe(label)
    expect(vi.mocked(toast).mock.calls).toEqual(toasts)
    expect(vi.mocked(showLoading).mock.calls).toEqual(requests ? [['正在获取验证码']] : [])
  })

  it.each([
    // options, toast of a tap while counting
    [login, []],
    [alipay('13912345678'), [['倒计时结束后再发送']]],
  ])('a tap while counting sends nothing (%#)', async (options, toasts) => {
    const send = vi.fn(async () => ({ code: 1, msg: '', data: null }))
    const code = useCodeRequest(send, options)
    await code.request()
    // Drops the toast of the successful first tap, so the list below holds what the second tap
    // shows.
    vi.mocked(toast).mockClear()
    await code.request()
    expect(send).toHaveBeenCalledTimes(1)
    expect(vi.mocked(toast).mock.calls).toEqual(toasts)
  })

  it('counts its seconds down to "重新获取", then sends again', async () => {
    const send = vi.fn(async () => sent)
    const code = useCodeRequest(send, { seconds: 10 })
    await code.request()
    vi.advanceTimersByTime(3000)
    expect([code.label.value, code.counting.value]).toEqual(['7秒后重新获取', true])
    // 3 s and then 7 s use up the 10 s count; `ended` then selects "重新获取" instead of the first
    // label.
    vi.advanceTimersByTime(7000)
    expect([code.label.value, code.counting.value]).toEqual(['重新获取', false])
    await code.request()
    expect(send).toHaveBeenCalledTimes(2)
  })

  it('ignores a second tap while its request is in flight, and stays ready after a transport failure', async () => {
    let fail: (error: Error) => void = () => {}
    // The promise stays pending until `fail` is called, which keeps the first request in flight
    // for as long as the test needs.
    const send = vi.fn(() => new Promise<ApiReply>((_, reject) => (fail = reject)))
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    const code = useCodeRequest(send)
    // Not awaited: it cannot settle before `fail` runs further down, so awaiting it here would
    // hang the test.
    const first = code.request()
    await code.request()
    expect([send.mock.calls.length, code.busy.value]).toEqual([1, true])
    fail(new TypeError('Failed to fetch'))
    // The rejection is caught and logged inside `request`, so this resolves, and the count was
    // never started.
    await first
    expect([code.busy.value, code.counting.value, code.label.value]).toEqual([false, false, '获取验证码'])
    log.mockRestore()
  })
})
