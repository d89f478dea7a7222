import { listingDetail } from '../../data/listingDetail'
import { fail, loginRequired, ok } from '../../replies'
import type { RawReply, RequestContext, RouteFn } from '../../router'

// Creating, renewing and paying orders, the buyer's last order for the fill-in, and the payment
// site's landing page that the web payment form posts to.
//
// Scenario branches (`variant`): "refuse" on order/create or order/relet refuses the order; on
// "order/pay" (any pay path) it refuses the payment; "none" on order/pullorderparams finds no
// earlier order.

export interface CreatedOrder {
  id: number
  /** order/create or order/relet */
  via: string
  body: Record<string, unknown>
  status: 'unpaid' | 'paid'
  payType?: number
}

interface OrderCreateArea {
  serial: number
  orders: Map<number, CreatedOrder>
}

const FIRST_ORDER_ID = 5001

export const createdOrders = (ctx: RequestContext) =>
  ctx.state.area<OrderCreateArea>('orderCreate', () => ({ serial: FIRST_ORDER_ID - 1, orders: new Map() }))

function addOrder(ctx: RequestContext, via: string): CreatedOrder {
  const area = createdOrders(ctx)
  area.serial += 1
  const order: CreatedOrder = { id: area.serial, via, body: { ...ctx.body }, status: 'unpaid' }
  area.orders.set(order.id, order)
  return order
}

/** The buyer's earlier order of game 1, as the order forms name their fields. */
const LAST_ORDER = { zone_id: 102, regionalId: 10201, job: '法师', yycode: '556677', config: '满铭文', currentscope: '1200', histmaxscope: '1500', roletitle: '星河' }

/** The web payment form: an auto-submitting page as a payment gateway answers, script included. */
function payForm(origin: string, order: CreatedOrder): string {
  return [
    '<!doctype html><html><head><meta charset="utf-8"></head><body>',
    `<form id="alipaysubmit" name="alipaysubmit" action="${origin}/api/order/payLanding?out_trade_no=${order.id}" method="POST">`,
    `<input type="hidden" name="out_trade_no" value="${order.id}">`,
    '<input type="hidden" name="subject" value="Vellmora订单">',
    '<input type="submit" value="ok" style="display:none">',
    '</form>',
    // A gateway page submits itself by script; the client must copy the form and never run this.
    `<script>new Image().src='${origin}/api/order/payScriptRan';document.forms['alipaysubmit'].submit();</script>`,
    '</body></html>',
  ].join('')
}

function landing(ctx: RequestContext): RawReply {
  const tradeNo = String(ctx.query.out_trade_no ?? '').replace(/[^0-9A-Za-z_-]/g, '')
  const body = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><title>支付宝收银台</title><link rel="icon" href="data:,"></head><body><h1>支付宝收银台</h1><p>订单号：${tradeNo}</p></body></html>`
  return { status: 200, headers: { 'Content-Type': 'text/html; charset=utf-8' }, body }
}

function orderListingRefused(ctx: RequestContext): string | undefined {
  const id = Number(ctx.body.id)
  if (!Number.isInteger(id) || !listingDetail(id, '')) return '商品不存在'
  return undefined
}

export function register(route: RouteFn): void {
  route('POST', 'order/create', (ctx) => {
    if (!ctx.user) return loginRequired()
    if (ctx.state.variant(ctx.path) === 'refuse') return fail('该商品暂时无法下单')
    const refused = orderListingRefused(ctx)
    if (refused) return fail(refused)
    return ok({ order_id: addOrder(ctx, 'order/create').id }, '下单成功')
  })

  route('POST', 'order/relet', (ctx) => {
    if (!ctx.user) return loginRequired()
    if (ctx.state.variant(ctx.path) === 'refuse') return fail('该订单暂时无法续租')
    if (ctx.body.orderid === undefined || ctx.body.orderid === '') return fail('缺少续租订单')
    const refused = orderListingRefused(ctx)
    if (refused) return fail(refused)
    return ok({ order_id: addOrder(ctx, 'order/relet').id }, '续租成功')
  })

  route('POST', 'order/pullorderparams', (ctx) => {
    if (!ctx.user) return loginRequired()
    if (ctx.state.variant(ctx.path) === 'none' || Number(ctx.body.game_id) !== 1) return ok(null, '')
    return ok({ ...LAST_ORDER }, '')
  })

  route('POST', 'order/pay/id/:id/method/:method/type/:type', (ctx) => {
    if (!ctx.user) return loginRequired()
    const order = createdOrders(ctx).orders.get(Number(ctx.params.id))
    if (!order) return fail('订单不存在')
    if (order.status === 'paid') return fail('订单已支付')
    if (ctx.state.variant('order/pay') === 'refuse') return fail('余额不足，请先充值')
    const type = Number(ctx.params.type)
    if (!['wap', 'web'].includes(ctx.params.method)) return fail('支付方式错误')
    if (type === 3) return ok(`alipay_sdk=fixture&app_id=2021000000000000&out_trade_no=${order.id}&sign=fixture`, '')
    if (type === 2) {
      Object.assign(order, { status: 'paid', payType: 2 })
      return ok({ success: 1 }, '支付成功')
    }
    if (type === 1) return ok(payForm(ctx.state.origin, order), '')
    return fail('支付类型错误')
  })

  route('ANY', 'order/payLanding', landing)
}
