// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { showToast } from 'vant'
import { loading } from '@/platform/feedback'
import { useOrderPay } from './pay'

const api = vi.hoisted(() => ({ pay: vi.fn() }))
vi.mock('@/api/order', () => api)
/**
 * Replaces the page change with a recorder, so the tests can see which detail page would open.
 */
const stack = vi.hoisted(() => ({ reLaunch: vi.fn(() => true) }))
vi.mock('@/platform/stack', async (importOriginal) => ({ ...(await importOriginal<object>()), ...stack }))
/**
 * Target and phone browser decide the pay method and type, so the table writes them here and
 * beforeEach puts them back.
 */
const device = vi.hoisted(() => ({ target: 'web', platform: 'windows', brand: '', isIosApp: false, isMobile: false, registerID: '' }))
vi.mock('@/platform/device', async (importOriginal) => ({ ...(await importOriginal<object>()), device }))
const native = vi.hoisted(() => ({ payment: { requestAlipay: vi.fn() }, openSystemBrowser: vi.fn() }))
vi.mock('@/platform/native', async (importOriginal) => ({ ...(await importOriginal<object>()), ...native }))
const payform = vi.hoisted(() => ({ submitPayForm: vi.fn(() => true) }))
vi.mock('@/platform/payform', () => payform)
// Only vant's toast is replaced and the feedback module stays real, so the tests read the true
// `loading` state and the final message text.
vi.mock('vant', async (importOriginal) => ({ ...(await importOriginal<object>()), showToast: vi.fn() }))

/**
 * Lists the messages in the order shown, so a missing, extra or repeated toast fails the
 * comparison.
 */
const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => (options as { message: string }).message)

beforeEach(() => {
  vi.clearAllMocks()
  device.target = 'web'
  device.isMobile = false
})

describe('useOrderPay', () => {
  // The build and browser decide what a choice becomes: "1" is sent as wap with type 1 from a
  // phone browser but as web with type 3 from the app, while "2" is web with type 2.
  it.each([
    // case, build, phone browser, chosen, path method/type, reply, alipay answer, toasts, detail opened
    ['balance on a desktop browser', 'web', false, '2', ['web', 2], { code: 1, msg: '支付成功', data: { success: 1 } }, null, ['支付成功'], true],
    ['Alipay in a phone browser submits the form', 'web', true, '1', ['wap', 1], { code: 1, msg: '', data: '<form action="https://pay.example/"></form>' }, null, [], false],
    ['Alipay in the app', 'app', false, '1', ['web', 3], { code: 1, msg: '', data: 'alipay_sdk=1' }, true, ['支付成功'], true],
    ['Alipay in the app cancelled', 'app', false, '1', ['web', 3], { code: 1, msg: '', data: 'alipay_sdk=1' }, false, ['支付失败，请重试'], false],
    ['refused', 'web', false, '2', ['web', 2], { code: 0, msg: '余额不足', data: null }, null, ['余额不足'], false],
  ])('%s', async (_, target, phone, chosen, [method, type], reply, alipay, shown, opened) => {
    device.target = target
    device.isMobile = phone
    api.pay.mockResolvedValueOnce(reply)
    // A null in the table means the native payment is not expected, so no answer is queued for it.
    if (alipay !== null) native.payment.requestAlipay.mockResolvedValueOnce({ ok: alipay })
    const { payOrder } = useOrderPay()
    await payOrder(88, chosen)
    expect(api.pay).toHaveBeenCalledExactlyOnceWith(88, method, type)
    expect(toasts()).toEqual(shown)
    // The detail page opens after a confirmed payment. Submitting the form does not count as one,
    // because its result is not known at that point.
    expect(stack.reLaunch.mock.calls).toEqual(opened ? [['/pages/order/detail?id=88']] : [])
    expect(loading.visible).toBe(false)
  })

  it('shows "正在支付..." while the request runs and ignores a second tap', async () => {
    let answer!: (reply: unknown) => void
    // The request stays open until `answer` is called, so the state during the payment can be
    // checked.
    api.pay.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)))
    const next = vi.fn()
    const { payOrder, paying } = useOrderPay({ next })
    const first = payOrder(5, '2')
    // No await is needed before this: payOrder gets as far as the request before it first yields.
    expect(loading).toMatchObject({ visible: true, title: '正在支付...' })
    expect(paying.value).toBe(true)
    // The ignored tap resolves at once with undefined instead of waiting for the first payment.
    expect(await payOrder(5, '2')).toBeUndefined()
    answer({ code: 1, msg: '', data: { success: 1 } })
    expect(await first).toBe('paid')
    expect(api.pay).toHaveBeenCalledTimes(1)
    // A given `next` receives the order id and takes the place of the default, so no detail page
    // is opened.
    expect(next).toHaveBeenCalledExactlyOnceWith(5)
    expect(stack.reLaunch).not.toHaveBeenCalled()
    expect(paying.value).toBe(false)
  })

  it('a transport failure ends quietly and frees the button', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    // The rejection is caught inside payOrder, so the caller sees undefined rather than an error,
    // and both the loading layer and the busy flag are released.
    api.pay.mockRejectedValueOnce(new Error('offline'))
    const { payOrder, paying } = useOrderPay()
    expect(await payOrder(5, '2')).toBeUndefined()
    expect(paying.value).toBe(false)
    expect(loading.visible).toBe(false)
  })
})
