// Boss orders: the poster's and the taker's lists, the detail replies per viewer and a small status
// machine for the actions. The order records and their helpers serve the boss area's hall as well.
import {
  BOSS_YY,
  ORDER_PAGE_SIZE,
  STATUS_TEXT,
  TRAINING_CREDENTIALS,
  seedBossOrders,
  type SeedApplication,
  type SeedBossOrder,
} from '../data/boss'
import { fail, loginRequired, ok } from '../replies'
import type { RequestContext, RouteFn } from '../router'

type Ctx = RequestContext

/**
 * Returns the live array, not a copy. The form pushes new orders into it and the actions change
 * its records directly, so all boss routes see the same state.
 */
export function orders(ctx: Ctx): SeedBossOrder[] {
  return ctx.state.area('boss', () => seedBossOrders(ctx.state.origin))
}

/**
 * Ids are compared as text, so a path's '102' finds order 102. The result is the live record.
 */
export function find(ctx: Ctx, id: unknown): SeedBossOrder | undefined {
  return orders(ctx).find((o) => String(o.id) === String(id))
}

/**
 * Whole seconds, the unit that `timeText` takes.
 */
const now = () => Math.floor(Date.now() / 1000)
/**
 * Without the check on `a`, two missing ids would both turn into 'undefined' and count as equal.
 */
export const same = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b)

/**
 * '2' gives 2, while a missing value, 0, negatives and 1.5 fall back to page 1.
 */
export function page(value: unknown): number {
  const n = Number(value)
  return Number.isInteger(n) && n > 0 ? n : 1
}

/**
 * Pages count from 1: page 2 with size 4 covers indexes 4 to 7. A page past the end is empty.
 */
export function slice<T>(list: T[], pageNo: number, size: number): T[] {
  return list.slice((pageNo - 1) * size, pageNo * size)
}

/**
 * Shifts by eight hours and then formats as UTC, so the text reads as UTC+8 whatever the machine's
 * time zone. The cut at 16 characters drops the seconds: 0 gives '1970-01-01 08:00'.
 */
export function timeText(seconds: number): string {
  return new Date((seconds + 8 * 3600) * 1000).toISOString().slice(0, 16).replace('T', ' ')
}

/**
 * `appointed` holds an application's id, not a user's. While it is null nothing matches and the
 * result is undefined.
 */
function appointee(o: SeedBossOrder): SeedApplication | undefined {
  return o.applications.find((a) => a.id === o.appointed)
}

/** The record as the server sends it; every text is formatted here, as the real server does. */
export function record(o: SeedBossOrder, viewerId: unknown) {
  // Picks between the two sets of fixed texts below; any type other than 2 gets the training set.
  const accompany = o.release_type === 2
  // An amount of 40.5 becomes '40.50' and is sent as '40' and '50'.
  const [whole, fraction] = o.amount.toFixed(2).split('.')
  // Together with `chosen` this gives the viewer's status text: empty without an application,
  // applied while nobody is chosen, then selected or not selected. Comparing by identity works
  // because both come from the same array.
  const mine = o.applications.find((a) => same(a.user_id, viewerId))
  const chosen = appointee(o)
  // Of a refund only four fields go out; its description, amount and route stay on the stored
  // record.
  return {
    id: o.id,
    ordersn: `BS2026123100${o.id}`,
    title: o.title,
    user_id: o.user_id,
    user_nickname: o.user_nickname,
    user_beautiful: o.user_beautiful,
    release_type: o.release_type,
    game_id: o.game_id,
    mode: o.mode,
    mode_text: o.mode === 1 ? '拼手速' : '心选',
    gezi: o.gezi,
    guarantee: o.guarantee,
    amount: o.amount,
    amount_text: [whole, fraction],
    status: o.status,
    status_text: STATUS_TEXT[o.status] ?? '未知状态',
    receive_status_text: mine ? (chosen ? (chosen === mine ? '已选中' : '未选中') : '已申请') : '',
    before_refund_status_text: o.before_refund_status === null ? '' : STATUS_TEXT[o.before_refund_status] ?? '',
    isReceived: chosen !== undefined && same(chosen.user_id, viewerId) ? 1 : 0,
    form_name: accompany ? '排位陪玩' : '冲星代练',
    gameName: o.gameName,
    serverArr: o.zones.map(([zone, server]) => ({ zone, server })),
    position_name: accompany ? '打野,中单' : '射手',
    position_name_len: accompany ? 2 : 1,
    trees: [{ keyword: [{ value: '英雄', data: accompany ? '李白' : '后羿' }] }],
    matchmode_name: accompany ? ['双排'] : [],
    current_dan_id: accompany ? 0 : 12,
    currentDanName: accompany ? '' : '星耀二',
    maxDanName: accompany ? '' : '王者10星',
    ranks: accompany ? [{ title: '段位要求', value: '钻石以上' }] : [],
    order_type: accompany ? 2 : 1,
    winning_rate: 60,
    start_time_text: '2026-12-31 20:00',
    up_time: '每天20:00-23:00',
    duration: accompany ? 2 : 1,
    duration_type_text: accompany ? '时' : '周',
    people_num: 1,
    sex_text: '无要求',
    timbre: '御姐,少年',
    timbre_len: 2,
    yy: BOSS_YY,
    createtime_text: '2026-12-31 09:30',
    finish_time_text: accompany ? '' : '2027-01-07 23:00',
    paytime_text: '2026-12-31 09:31',
    desc: o.desc,
    desc_arr: o.desc ? o.desc.split('\n') : [],
    images: o.images,
    images_url: o.images,
    deliver_images_url: o.deliver_images,
    appointtime: o.appointtime,
    sendtime: o.sendtime,
    updatetime: o.updatetime,
    pay_type: o.pay_type,
    refund_type: o.refund_type,
    refundCount: o.refundCount,
    refund: o.refund ? { id: o.refund.id, option: o.refund.option, user_id: o.refund.user_id, shensu_time: o.refund.shensu_time } : null,
  }
}

function applicants(o: SeedBossOrder) {
  // Before a choice each applicant reads as waiting; afterwards exactly the chosen one has
  // `appoint` 1 and the others read as passed over.
  const chosen = appointee(o)
  return o.applications.map((a) => ({
    id: a.id,
    user_id: a.user_id,
    user: { nickname: a.nickname, avatar: `/static-fixture/avatar-${a.user_id}.png`, beautiful: a.beautiful },
    account_id: a.account_id,
    paytime_text: a.paytime_text,
    status_text: chosen ? (chosen === a ? '已选中' : '未选中') : '已申请',
    appoint: chosen === a ? 1 : 0,
    appoint_text: chosen ? (chosen === a ? '老板已选择您接单' : '老板已选择其他人接单') : '等待老板选择',
    audio_path: a.audio_path,
    audio_duration: a.audio_duration,
  }))
}

/**
 * Undefined without a login, which `same` matches to no numeric id.
 */
export function viewer(ctx: Ctx) {
  return ctx.user?.id
}

/** Who answers a claim: the side that did not raise it (1 the taker, 2 the poster). */
function answeringSide(o: SeedBossOrder, raisedBy: unknown): number {
  // A claim by the poster gives 1; a claim by anyone else gives 2.
  return same(raisedBy, o.user_id) ? 1 : 2
}

export function register(route: RouteFn): void {
  route('GET', 'bossOrder/getList', (ctx) => {
    if (!ctx.user) return loginRequired()
    const list = orders(ctx).filter((o) => same(o.user_id, viewer(ctx)))
    // `total` counts the whole list, not the page, so a client can tell whether more follows.
    return ok({ list: slice(list, page(ctx.query.page), ORDER_PAGE_SIZE).map((o) => record(o, viewer(ctx))), total: list.length })
  })

  route('GET', 'bossOrder/userList', (ctx) => {
    if (!ctx.user) return loginRequired()
    const keyword = String(ctx.query.keyword ?? '')
    // Selects by the viewer's application, whether or not they were chosen; an empty keyword keeps
    // every title.
    const list = orders(ctx).filter(
      (o) => o.applications.some((a) => same(a.user_id, viewer(ctx))) && (keyword === '' || o.title.includes(keyword)),
    )
    return ok({ list: slice(list, page(ctx.query.page), ORDER_PAGE_SIZE).map((o) => record(o, viewer(ctx))), total: list.length })
  })

  route('GET', 'bossOrder/mode2Notice', (ctx) => {
    if (!ctx.user) return loginRequired()
    // Orders whose poster still has to choose: mode 2, nobody appointed and at least one
    // application, since a length of 0 is falsy.
    const list = orders(ctx).filter((o) => same(o.user_id, viewer(ctx)) && o.mode === 2 && o.appointed === null && o.applications.length)
    return ok(list.map((o) => ({ id: o.id, title: o.title })))
  })

  // The poster sees every applicant; the chosen trainer also gets the game credentials.
  route('GET', 'bossOrder/detail/id/:id', (ctx) => {
    if (!ctx.user) return loginRequired()
    const o = find(ctx, ctx.params.id)
    if (!o) return fail('订单不存在')
    const chosen = appointee(o)
    // Stays null until someone is chosen.
    let appoint: Record<string, unknown> | null = null
    if (chosen) {
      appoint = { user_id: chosen.user_id }
      // The credentials are merged into the fresh object above, so the shared constant is not
      // changed. Other viewers get the user id alone.
      if (o.release_type === 3 && same(chosen.user_id, viewer(ctx))) Object.assign(appoint, TRAINING_CREDENTIALS)
    }
    return ok({ data: record(o, viewer(ctx)), receive: applicants(o), appoint, yy: BOSS_YY })
  })

  route('POST', 'bossOrder/receive', (ctx) => {
    const user = ctx.user
    if (!user) return loginRequired()
    const o = find(ctx, ctx.body.id)
    if (!o) return fail('订单不存在')
    // 2 has no choice pending yet and 3 already has applicants; both still take more. The refusals
    // here and below come before the first change to the order.
    if (o.status !== 2 && o.status !== 3) return fail('该订单已被接取')
    if (o.applications.some((a) => same(a.user_id, user.id))) return fail('您已申请过该订单')
    // As text, 2 and '2' are the same choice, and a missing value counts as '0', no deposit.
    const payType = String(ctx.body.pay_type ?? '0')
    if (o.gezi === 1 && payType === '0') return fail('请先支付保证金')
    // Counted before the push: with one application already on order 102 the new id is 600 + 1 +
    // 102 = 703.
    const applicationId = 600 + o.applications.length + o.id
    o.applications.push({
      id: applicationId,
      user_id: user.id,
      nickname: user.nickname,
      beautiful: String(user.beautiful ?? ''),
      account_id: 2002,
      paytime_text: timeText(now()),
      audio_path: String(user.audio ?? ''),
      audio_duration: 1,
    })
    // In mode 1 the first applicant gets the order at once and it moves to 4. In mode 2 it waits
    // at 3 until the poster uses bossOrder/selected.
    if (o.mode === 1) {
      o.appointed = applicationId
      o.status = 4
    } else o.status = 3
    const msg = o.mode === 1 ? '抢单成功' : '申请成功，请等待老板选择'
    // The application is already stored by now; the pay type only decides what the reply carries.
    // Without `gezi` there is nothing to pay.
    if (o.gezi !== 1) return ok(null, msg)
    if (payType === '2') return ok({ success: 1, orderInfo: '' }, msg)
    if (payType === '3') return ok({ orderInfo: `alipay_sdk=fixture&biz_content=boss-${o.id}`, success: 0 }, msg)
    // Reached by any pay type other than '0', '2' and '3'; the form submits itself once its script
    // runs.
    const form = `<form action="${ctx.state.origin}/__paid" method="post"><input type="hidden" name="out_trade_no" value="boss-${o.id}"></form><script>document.forms[0].submit()</script>`
    return ok({ orderInfo: form, success: 0 }, msg)
  })

  route('POST', 'bossOrder/selected/orderid/:id', (ctx) => {
    if (!ctx.user) return loginRequired()
    const o = find(ctx, ctx.params.id)
    // Someone who is not the poster gets the same answer as for an unknown order.
    if (!o || !same(o.user_id, viewer(ctx))) return fail('订单不存在')
    // One choice per order, including the automatic one of mode 1.
    if (o.appointed !== null) return fail('已选择过接单者')
    const chosen = o.applications.find((a) => same(a.id, ctx.body.id))
    if (!chosen) return fail('该申请不存在')
    o.appointed = chosen.id
    o.appointtime = now()
    o.status = 4
    return ok(null, '指定成功')
  })

  route('POST', 'bossOrder/calcCancel', (ctx) => {
    if (!ctx.user) return loginRequired()
    const o = find(ctx, ctx.body.id)
    if (!o) return fail('订单不存在')
    // The reply is the bare number: 5 from an amount of 50 upwards, 2 below it, so 49.99 gives 2.
    return ok(o.amount >= 50 ? 5 : 2)
  })

  route('POST', 'bossOrder/cancel', (ctx) => {
    if (!ctx.user) return loginRequired()
    const o = find(ctx, ctx.body.id)
    if (!o || !same(o.user_id, viewer(ctx))) return fail('订单不存在')
    if (ctx.state.variant('bossOrder/cancel') === 'refuse') return fail('订单已被接取，无法取消')
    // Once cancelled, the status is -1, so this check also refuses a second cancellation and
    // `receive` refuses new applicants.
    if (o.status !== 2 && o.status !== 3) return fail('订单已被接取，无法取消')
    o.status = -1
    return ok(null, '取消成功，跑单费已扣除')
  })

  route('POST', 'bossOrder/deliver/id/:id', (ctx) => {
    if (!ctx.user) return loginRequired()
    const o = find(ctx, ctx.params.id)
    // The guard keeps `appointee` from being called without an order.
    const chosen = o && appointee(o)
    if (!o || !chosen || !same(chosen.user_id, viewer(ctx))) return fail('订单不存在')
    // Delivery moves 4 to 5, so a repeated delivery is refused here.
    if (o.status !== 4) return fail('当前状态不能发货')
    const images = Array.isArray(ctx.body.images) ? ctx.body.images.map(String) : []
    // Only training needs a picture; an accompany order may be delivered with an empty list.
    if (o.release_type === 3 && !images.length) return fail('请上传交单图片')
    o.deliver_images = images
    o.status = 5
    o.sendtime = now()
    return ok(null, '发货成功')
  })

  route('POST', 'bossOrder/memberDelivery/id/:id', (ctx) => {
    if (!ctx.user) return loginRequired()
    const o = find(ctx, ctx.params.id)
    if (!o || !same(o.user_id, viewer(ctx))) return fail('订单不存在')
    // Confirmation must follow a delivery, and it moves 5 to 6.
    if (o.status !== 5) return fail('当前状态不能确认收货')
    o.status = 6
    return ok(null, '确认收货成功')
  })

  route('POST', 'bossOrder/refund', (ctx) => {
    if (!ctx.user) return loginRequired()
    const o = find(ctx, ctx.body.id)
    if (!o) return fail('订单不存在')
    if (ctx.state.variant('bossOrder/refund') === 'refuse') return fail('该订单暂不能申请退款')
    if (o.status === 7) return fail('退款处理中')
    // Must be saved before the status becomes 7, since `record` builds the text of the earlier
    // status from it.
    o.before_refund_status = o.status
    o.refundCount += 1
    // The count was raised just above and is part of the id: the first claim on order 403 gets 900
    // + 4030 + 1 = 4931.
    o.refund = {
      id: 900 + o.id * 10 + o.refundCount,
      option: Number(ctx.body.option),
      user_id: Number(viewer(ctx)),
      shensu_time: null,
      desc: String(ctx.body.desc ?? ''),
      amount: String(ctx.body.amount ?? ''),
      route: ctx.body.route,
      interve: ctx.body.interve ?? null,
    }
    o.refund_type = answeringSide(o, viewer(ctx))
    o.status = 7
    o.updatetime = now()
    return ok(null, '提交成功')
  })

  route('POST', 'bossOrder/agree/id/:id', (ctx) => {
    if (!ctx.user) return loginRequired()
    const o = find(ctx, ctx.params.id)
    if (!o || o.status !== 7) return fail('没有待处理的退款')
    // A settled claim is no longer the order's running claim.
    o.status = 9
    // This also takes the claim out of reach of bossOrder/shensu, which searches orders by their
    // running refund.
    o.refund = null
    return ok(null, '已同意退款')
  })

  route('POST', 'bossOrder/refuse/id/:id', (ctx) => {
    if (!ctx.user) return loginRequired()
    return ok(null, '已拒绝')
  })

  route('POST', 'bossOrder/shensu', (ctx) => {
    if (!ctx.user) return loginRequired()
    // The body carries the claim's id rather than the order's, so all orders are searched for it.
    const o = orders(ctx).find((entry) => entry.refund && same(entry.refund.id, ctx.body.id))
    if (!o || !o.refund) return fail('退款记录不存在')
    // The time is null until the first appeal, which allows one appeal per claim.
    if (o.refund.shensu_time) return fail('已提交过申诉')
    o.refund.shensu_time = now()
    return ok(null, '申诉已提交')
  })

  route('POST', 'bossOrder/recipientCancel/id/:id', (ctx) => {
    if (!ctx.user) return loginRequired()
    const o = find(ctx, ctx.params.id)
    if (!o) return fail('订单不存在')
    if (o.appointed !== null) return fail('老板已选择接单者，无法取消')
    // Compared after the filter: an unchanged count means that the viewer had no application to
    // withdraw.
    const before = o.applications.length
    o.applications = o.applications.filter((a) => !same(a.user_id, viewer(ctx)))
    return before === o.applications.length ? fail('您未申请该订单') : ok(null, '已取消申请')
  })
}

export type { SeedBossOrder }
