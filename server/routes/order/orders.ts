// Orders of listings after creation: details, the two order lists, every status action of buyer
// and provider, and the after-sale forms. A small status machine keeps what the actions did until
// the next reset, so a reload shows the new status. Orders made by order/create (paid through
// order/pay, both in orderCreate.ts) join the seeded ones the first time they are asked for.
import { listingDetail } from '../../data/listingDetail'
import { SELLER_ID, STATUS_TEXT, matchesProviderFilter, seedOrders, type FixtureOrder } from '../../data/orders'
import { fail, loginRequired, ok } from '../../replies'
import type { Reply, RequestContext, RouteFn } from '../../router'
import type { FixtureState } from '../../state'
import { createdOrders, type CreatedOrder } from './orderCreate'

const PAGE_SIZE = 10

export interface OrdersArea {
  orders: FixtureOrder[]
}

export function ordersArea(state: FixtureState): OrdersArea {
  return state.area<OrdersArea>('orders', () => ({ orders: seedOrders(state.origin) }))
}

const now = () => Math.floor(Date.now() / 1000)

const paidStatus = (order: FixtureOrder) => (order.release_type === 1 ? 2 : 10)

/** A created order as the detail reads it: its listing's fields, unpaid until order/pay says otherwise. */
function fromCreated(ctx: RequestContext, created: CreatedOrder): FixtureOrder | undefined {
  const listing = listingDetail(Number(created.body.id), ctx.state.origin) as Record<string, any> | undefined
  if (!listing || !ctx.user) return undefined
  const kind = Number(listing.release_type)
  const price = String(created.body.amount ?? created.body.price ?? '0.00')
  // A seeded order of the same kind lends the fields the listing does not carry.
  const template = seedOrders(ctx.state.origin).find((order) => order.release_type === kind) ?? seedOrders(ctx.state.origin)[0]
  return {
    ...template,
    refund: [],
    refund_fee: '',
    interve: 0,
    is_comment: 0,
    delivertime: 0,
    smscode: '',
    confirmimg: '',
    paytime_text: '',
    expiretime_text: '',
    id: created.id,
    ordersn: `VM2024${String(created.id).padStart(8, '0')}`,
    account_id: listing.id,
    game_id: listing.game_id,
    name: listing.name,
    cover_image: listing.cover_image,
    zid: listing.zid,
    user_id: ctx.user.id,
    owner_id: Number(listing.user_id) || SELLER_ID,
    amount: price,
    price,
    status: 1,
    status_text: STATUS_TEXT[1],
  }
}

function find(ctx: RequestContext, id: unknown): FixtureOrder | undefined {
  const area = ordersArea(ctx.state)
  let order = area.orders.find((o) => String(o.id) === String(id))
  const created = createdOrders(ctx).orders.get(Number(id))
  if (!order && created) {
    order = fromCreated(ctx, created)
    if (order) area.orders.push(order)
  }
  // Payment is kept by the order creation's module; the status here follows it once.
  if (order && created && order.status === 1 && created.status === 'paid') {
    setStatus(order, paidStatus(order))
    order.pay_type = created.payType ?? order.pay_type
  }
  return order
}

function setStatus(order: FixtureOrder, status: number): void {
  order.status = status
  order.status_text = STATUS_TEXT[status] ?? '处理中'
  order.updatetime = now()
}

function page<T>(rows: T[], value: unknown): { list: T[]; total: number } {
  const number = Math.max(1, Math.floor(Number(value)) || 1)
  return { list: rows.slice((number - 1) * PAGE_SIZE, number * PAGE_SIZE), total: rows.length }
}

function listItem(order: FixtureOrder) {
  const { id, imgs, game_name, name, status, status_text, zone_name, server_name, school_name, body_name, price, createtime_text } = order
  return { id, imgs, game_name, name, status, status_text, zone_name, server_name, school_name, body_name, price, createtime_text }
}

/** An action on one order at the statuses it allows; anything else is refused with a message. */
function act(
  ctx: RequestContext,
  id: unknown,
  allowed: number[],
  change: (order: FixtureOrder) => string,
): Reply {
  if (!ctx.user) return loginRequired()
  const order = find(ctx, id)
  if (!order) return fail('订单不存在')
  if (ctx.state.variant(ctx.path) === 'refuse') return fail('操作失败，请稍后再试')
  if (!allowed.includes(order.status)) return fail('订单状态已变更')
  return ok(null, change(order))
}

const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '')
const pictures = (value: unknown) => (Array.isArray(value) ? value.filter((v) => typeof v === 'string' && v !== '') : [])

export function register(route: RouteFn): void {
  route('GET', 'order/detail/id/:id', (ctx) => {
    if (!ctx.user) return loginRequired()
    const order = find(ctx, ctx.params.id)
    return order ? ok(order) : fail('订单不存在')
  })

  route('GET', 'order/getList', (ctx) => {
    if (!ctx.user) return loginRequired()
    const mine = ordersArea(ctx.state).orders.filter((order) => order.user_id === ctx.user!.id)
    return ok(page(mine.map(listItem), ctx.query.page))
  })

  route('GET', 'order/userList', (ctx) => {
    if (!ctx.user) return loginRequired()
    const keyword = text(ctx.query.keyword)
    const code = Number(ctx.query.status) || 0
    const mine = ordersArea(ctx.state).orders.filter(
      (order) =>
        order.owner_id === ctx.user!.id &&
        matchesProviderFilter(order, code) &&
        (!keyword || order.ordersn.includes(keyword) || String(order.zid).includes(keyword)),
    )
    return ok(page(mine.map(listItem), ctx.query.page))
  })

  // --- the buyer's actions ---
  route('POST', 'order/cancel/id/:id', (ctx) =>
    act(ctx, ctx.params.id, [1], (order) => {
      setStatus(order, -1)
      return '取消成功'
    }),
  )

  route('POST', 'order/memberConfirm/id/:id', (ctx) =>
    act(ctx, ctx.params.id, [8], (order) => {
      setStatus(order, 3)
      return '确认成功'
    }),
  )

  route('POST', 'order/memberDelivery/id/:id', (ctx) =>
    act(ctx, ctx.params.id, [9], (order) => {
      setStatus(order, 3)
      return '已确认收货'
    }),
  )

  route('POST', 'order/getsmscode', (ctx) => act(ctx, ctx.body.id, [2], () => '已通知号主发送验证码'))

  // --- the provider's actions ---
  route('POST', 'order/savesmscode', (ctx) =>
    act(ctx, ctx.body.id, [2], (order) => {
      order.smscode = text(ctx.body.code)
      return '发送成功'
    }),
  )

  route('POST', 'order/acceptReceive', (ctx) =>
    act(ctx, ctx.body.id, [10], (order) => {
      setStatus(order, order.release_type === 1 ? 2 : 7)
      return '接单成功'
    }),
  )

  route('POST', 'order/refuseReceive', (ctx) =>
    act(ctx, ctx.body.id, [10], (order) => {
      setStatus(order, -1)
      order.status_text = '已拒单'
      return '已拒单'
    }),
  )

  route('POST', 'order/confirm', (ctx) =>
    act(ctx, ctx.body.id, [2, 7], (order) => {
      order.confirmimg = text(ctx.body.confirmimg)
      return '图片已提交'
    }),
  )

  route('POST', 'order/deliver/id/:id', (ctx) =>
    act(ctx, ctx.params.id, [7], (order) => {
      setStatus(order, 9)
      order.delivertime = now()
      return '发货成功'
    }),
  )

  route('POST', 'order/agree/id/:id', (ctx) =>
    act(ctx, ctx.params.id, [4], (order) => {
      setStatus(order, 6)
      return '已同意退款'
    }),
  )

  route('POST', 'order/refuse/id/:id', (ctx) =>
    act(ctx, ctx.params.id, [4], (order) => {
      setStatus(order, 5)
      return '已拒绝退款'
    }),
  )

  // --- after-sale forms ---
  route('POST', 'order/refund', (ctx) =>
    act(ctx, ctx.body.id, [2, 5, 7, 8, 9, 10], (order) => {
      const interve = ctx.body.interve === null || ctx.body.interve === undefined ? 0 : Number(ctx.body.interve) || 0
      const stamp = now()
      order.refund_fee = ctx.body.amount === undefined ? order.price : String(ctx.body.amount)
      order.interve = interve
      order.refund = {
        id: 900 + order.id,
        interve,
        option: ctx.body.option,
        option_text: '',
        desc: text(ctx.body.desc),
        images_url: pictures(ctx.body.images),
        createtime: stamp,
        createtime_text: '2024-12-05 10:00:00',
        shensu_time: 0,
      }
      setStatus(order, 4)
      return '申请已提交'
    }),
  )

  route('POST', 'order/shensu', (ctx) => {
    if (!ctx.user) return loginRequired()
    if (ctx.state.variant(ctx.path) === 'refuse') return fail('申诉已提交过')
    const order = ordersArea(ctx.state).orders.find((o) => String(o.refund?.id) === String(ctx.body.id))
    if (!order) return fail('退款申请不存在')
    order.refund.shensu_time = now()
    return ok(null, '申诉已提交')
  })

  for (const path of ['order/complaint', 'order/block']) {
    route('POST', path, (ctx) => {
      if (!ctx.user) return loginRequired()
      if (!find(ctx, ctx.body.orderId)) return fail('订单不存在')
      if (ctx.state.variant(ctx.path) === 'refuse') return fail('今日提交次数已达上限')
      return ok(null, path === 'order/block' ? '已拉黑' : '投诉已提交')
    })
  }

  route('POST', 'order/comment/id', (ctx) =>
    act(ctx, ctx.body.orderid, [3], (order) => {
      order.is_comment = 1
      return '评论成功'
    }),
  )

  // Waiting orders appear with the "waiting" variant; a logged-out visitor gets the same list.
  route('GET', 'order/rentsmsnoticelist', ({ state }) =>
    ok(state.variant('order/rentsmsnoticelist') === 'waiting' ? [{ id: 3001, name: '王者荣耀账号 #1 的租号订单' }] : []),
  )
}
