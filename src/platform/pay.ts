// The pay rule every paying screen applies to the reply of its pay request.
import { showToast } from 'vant'
import { isOk } from '@/util/request'
import { device } from './device'
import { payment } from './native'
import { submitPayForm } from './payform'

export type PayMethod = 'wap' | 'web'

/** `pay_method`: "wap" for the web build in a phone browser (the device reads the agent once). */
export function getMethod(): PayMethod {
  return device.isMobile ? 'wap' : 'web'
}

export const PAY_SUCCESS = '支付成功'
export const PAY_FAILED = '支付失败，请重试'

/** Pay types as the server counts them: 1 Alipay, 2 balance, 3 Alipay inside the app. */
export type PayType = 1 | 2 | 3

/** The pay type to send for a chosen one: in the app build Alipay travels as 3. */
export function payTypeOf(chosen: unknown): number {
  const type = Number(chosen)
  return type === 1 && device.target === 'app' ? 3 : type
}

export interface PayReplyOptions {
  /** The pay type that was sent (after `payTypeOf`). */
  payType: unknown
  /** Opens the screen's next page once paid. */
  next: () => void
  /** The order string or the form sits in `orderInfo` of the payload. */
  orderInfo?: boolean
  /** Outside the app's Alipay, the reply's `msg` is shown before the payload is acted on. */
  showMsg?: boolean
}

export type PayOutcome = 'paid' | 'failed' | 'refused' | 'redirected'

interface PayReply {
  code?: unknown
  msg?: unknown
  data?: unknown
}

// `success` comes as a number or as its text.
const isPaid = (success: unknown) => success === 1 || success === '1'

function payPart(data: unknown, orderInfo: boolean | undefined): unknown {
  if (!orderInfo) return data
  return data && typeof data === 'object' ? (data as Record<string, unknown>).orderInfo : undefined
}

/**
 * The pay rule for every paying screen, applied to the reply of its pay request: the Alipay
 * order string goes to the platform's payment, `success` 1 means paid, anything else is the
 * server's HTML payment form, which is submitted at once.
 */
export async function payReply(reply: PayReply | null | undefined, options: PayReplyOptions): Promise<PayOutcome> {
  if (!reply) return 'refused'
  if (!isOk(reply)) {
    showToast({ message: typeof reply.msg === 'string' && reply.msg ? reply.msg : PAY_FAILED, type: 'text' })
    return 'refused'
  }
  const data = reply.data
  if (Number(options.payType) === 3) {
    const orderString = payPart(data, options.orderInfo)
    let paid = false
    if (typeof orderString === 'string' && orderString !== '') {
      try {
        paid = (await payment.requestAlipay(orderString)).ok
      } catch (error) {
        console.error('Alipay payment failed', error)
      }
    } else console.error('pay reply without an order string')
    showToast({ message: paid ? PAY_SUCCESS : PAY_FAILED, type: 'text' })
    if (!paid) return 'failed'
    options.next()
    return 'paid'
  }
  const msg = typeof reply.msg === 'string' ? reply.msg : ''
  if (options.showMsg && msg) showToast({ message: msg, type: 'text' })
  if (data && typeof data === 'object' && isPaid((data as Record<string, unknown>).success)) {
    options.next()
    return 'paid'
  }
  // The balance is paid or not; its reply never carries a form to follow.
  if (Number(options.payType) === 2) {
    if (!(options.showMsg && msg)) showToast({ message: msg || PAY_FAILED, type: 'text' })
    return 'failed'
  }
  const form = payPart(data, options.orderInfo)
  if (typeof form === 'string' && submitPayForm(form)) return 'redirected'
  // A payload that is neither paid nor a usable form must not read as success.
  showToast({ message: PAY_FAILED, type: 'text' })
  return 'failed'
}
