// Paying an existing order with a chosen pay type, as the order screens and the buyer's order
// detail do from the pay sheet.
import { pay as payOrderRequest } from '@/api/order'
import { hideLoading, showLoading } from '@/platform/feedback'
import { reLaunch } from '@/platform/stack'
import { useSubmit } from '@/composables/submit'
import { getMethod, payReply, payTypeOf, type PayOutcome } from '@/platform/pay'
import { pageUrl, type PageUrl } from '@/platform/address'

export type OrderId = number | string

export interface OrderPayOptions {
  /** Runs once the order is paid; by default the buyer's order detail replaces the stack. */
  next?: (orderId: OrderId) => void
}

export function orderDetailPage(orderId: OrderId): PageUrl {
  return pageUrl('pages/order/detail', { id: orderId })
}

export function useOrderPay(options: OrderPayOptions = {}) {
  const { busy: paying, run } = useSubmit()
  const next = options.next ?? ((orderId: OrderId) => void reLaunch(orderDetailPage(orderId)))

  /**
   * Pays the order with the chosen type ("1" Alipay, "2" balance). A tap while a payment is in
   * flight is ignored, so one tap sends one pay request. Resolves with the outcome, or nothing
   * when ignored or when the request failed in transport (the request client has said so).
   */
  async function payOrder(orderId: OrderId, chosen: unknown): Promise<PayOutcome | undefined> {
    return run(async () => {
      const payType = payTypeOf(chosen)
      showLoading('正在支付...')
      let reply
      try {
        reply = await payOrderRequest(orderId, getMethod(), payType)
      } catch (error) {
        console.warn('order payment request failed', error)
        return undefined
      } finally {
        hideLoading()
      }
      // The pay rule ends it: `msg`, then the payment or the next step.
      return payReply(reply, { payType, next: () => next(orderId), showMsg: true })
    })
  }

  return { paying, payOrder }
}
