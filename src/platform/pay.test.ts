/*
 * Pins how a pay request's reply turns into an outcome, the toasts shown and the opening of the
 * next page. Alipay, the form submission, the device and the toast are replaced by mocks, so each
 * case scripts the platform's answer and then reads back what was handed over. The first group
 * covers the choice of pay method and pay type; the second runs `payReply` through paid,
 * redirected, failed and refused replies.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { showToast } from 'vant'
import * as pay from './pay'

/**
 * Hoisted because `vi.mock` calls are moved above the imports, where an ordinary constant would
 * not be initialised yet.
 */
const native = vi.hoisted(() => ({ payment: { requestAlipay: vi.fn() } }))
vi.mock('./native', () => native)
const payform = vi.hoisted(() => ({ submitPayForm: vi.fn(() => true) }))
vi.mock('./payform', () => payform)
const device = vi.hoisted(() => ({ target: 'web', platform: 'android', brand: '', isIosApp: false, isMobile: false, registerID: '' }))
vi.mock('./device', () => ({ device }))
vi.mock('vant', async (importOriginal) => ({ ...(await importOriginal<object>()), showToast: vi.fn() }))

beforeEach(() => {
  vi.resetAllMocks()
  // Set again after the reset, so a form counts as submitted unless a case says otherwise.
  payform.submitPayForm.mockReturnValue(true)
  // The device object is shared and cases write to it, so both fields go back to the plain web
  // build before each one.
  Object.assign(device, { target: 'web', isMobile: false })
})

describe('pay method and pay type', () => {
  it.each([
    [true, 'wap'],
    [false, 'web'],
  ])('a phone browser (%s) pays by %s', (phone, method) => {
    device.isMobile = phone
    expect(pay.getMethod()).toBe(method)
  })

  it.each([
    [1, 'app', 3],
    ['1', 'app', 3],
    [1, 'web', 1],
    [2, 'app', 2],
  ])('pay type %j in the %s build is sent as %i', (chosen, target, sent) => {
    // In the app build pay type 1 is sent as 3, whether it comes as a number or as text; type 2
    // stays 2, and the web build keeps 1.
    device.target = target
    expect(pay.payTypeOf(chosen)).toBe(sent)
  })
})

describe('payReply', () => {
  const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => (options as { message: string }).message)

  it.each<[string, unknown, unknown, boolean, boolean | null, pay.PayOutcome, string[], boolean]>([
    // case, reply data, pay type, orderInfo, Alipay answer, outcome, toasts, next page opened
    ['Alipay paid', 'alipay_sdk=1&sign=x', 3, false, true, 'paid', ['支付成功'], true],
    ['Alipay from orderInfo', { orderInfo: 'alipay_sdk=2' }, 3, true, true, 'paid', ['支付成功'], true],
    ['Alipay failed', 'alipay_sdk=1', 3, false, false, 'failed', ['支付失败，请重试'], false],
    ['Alipay without an order string', { orderInfo: '' }, 3, true, null, 'failed', ['支付失败，请重试'], false],
    ['paid from the balance', { success: 1 }, 2, false, null, 'paid', [], true],
    ['paid, success as text', { success: '1', orderInfo: '<form>' }, 1, true, null, 'paid', [], true],
    ['a payment form', '<form action="https://pay.example/gw"></form>', 1, false, null, 'redirected', [], false],
    ['a payment form in orderInfo', { orderInfo: '<form action="https://pay.example/gw"></form>' }, 1, true, null, 'redirected', [], false],
    ['a payload that is nothing', null, 1, false, null, 'failed', ['支付失败，请重试'], false],
  ])('%s', async (_, data, payType, orderInfo, alipay, outcome, shown, opened) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // Null in the Alipay column means no answer is queued, as in the row whose order string is
    // empty and which must fail without one.
    if (alipay !== null) native.payment.requestAlipay.mockResolvedValueOnce({ ok: alipay })
    const next = vi.fn()
    expect(await pay.payReply({ code: 1, msg: '', data }, { payType, next, orderInfo })).toBe(outcome)
    expect(toasts()).toEqual(shown)
    expect(next).toHaveBeenCalledTimes(opened ? 1 : 0)
    if (alipay !== null) {
      // The bare string must arrive unchanged: `orderInfo` decides whether it is the reply's data
      // itself or the field of that name inside it.
      expect(native.payment.requestAlipay).toHaveBeenCalledExactlyOnceWith(orderInfo ? (data as { orderInfo: string }).orderInfo : data)
    }
    if (outcome === 'redirected') expect(payform.submitPayForm).toHaveBeenCalledExactlyOnceWith(orderInfo ? (data as { orderInfo: string }).orderInfo : data)
  })

  it.each([
    [{ code: 0, msg: '余额不足', data: null }, ['余额不足']],
    [{ code: 0, msg: '', data: null }, ['支付失败，请重试']],
    [undefined, []],
  ])('a refused pay request %j opens nothing', async (reply, shown) => {
    const next = vi.fn()
    // Refused differs from failed: the code is not 1 or there is no reply at all. An empty `msg`
    // falls back to the general failure text, while a missing reply shows nothing.
    expect(await pay.payReply(reply, { payType: 3, next })).toBe('refused')
    expect(toasts()).toEqual(shown)
    expect(next).not.toHaveBeenCalled()
    expect(native.payment.requestAlipay).not.toHaveBeenCalled()
  })

  it.each([
    [{ success: 1 }, 2, 'paid', ['支付成功']],
    ['<form action="https://pay.example/gw"></form>', 1, 'redirected', ['支付成功']],
    ['alipay_sdk=1', 3, 'paid', ['支付成功']],
  ])('with showMsg the reply msg of %j comes first', async (data, payType, outcome, shown) => {
    // Queued for all three rows though just the pay type 3 row is about Alipay; the reset before
    // each test drops an answer left unused.
    native.payment.requestAlipay.mockResolvedValueOnce({ ok: true })
    expect(await pay.payReply({ code: 1, msg: '支付成功', data }, { payType, next: vi.fn(), showMsg: true })).toBe(outcome)
    // One toast in total, so the Alipay row must not add its own success text after the reply's.
    expect(toasts()).toEqual(shown)
  })

  it.each([
    [{ code: 1, msg: '余额不足', data: { orderInfo: '<form action="https://pay.example/gw"></form>' } }, false, ['余额不足']],
    [{ code: 1, msg: '', data: '<form action="https://pay.example/gw"></form>' }, false, ['支付失败，请重试']],
    [{ code: 1, msg: '余额不足', data: null }, true, ['余额不足']],
  ])('a balance reply %j without success never follows a form', async (reply, showMsg, shown) => {
    // Pay type 2 needs `success` in the data: code 1 with a form but no `success` still fails. The
    // last row has `showMsg` on and expects the message once, not twice.
    expect(await pay.payReply(reply, { payType: 2, next: vi.fn(), orderInfo: true, showMsg })).toBe('failed')
    expect(payform.submitPayForm).not.toHaveBeenCalled()
    expect(toasts()).toEqual(shown)
  })

  it('a form the page cannot submit is a failure, not a success', async () => {
    // False stands for a page that found no form to submit, which must not end as 'redirected'.
    payform.submitPayForm.mockReturnValueOnce(false)
    expect(await pay.payReply({ code: 1, data: '<p>no form</p>' }, { payType: 1, next: vi.fn() })).toBe('failed')
    expect(toasts()).toEqual(['支付失败，请重试'])
  })
})
