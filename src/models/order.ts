// Orders of listings as the order screens read them, what each side may do at each status, and
// the deadline a detail screen counts down to.
import { isRecord, sameId } from './record'
import { pageUrl, type PageUrl } from '@/platform/address'

/** The refund request inside an order. */
export interface OrderRefund {
  id?: number | string
  /** 1 when the buyer called in customer service. */
  interve?: number | string
  /** Key of the reason in `refundArr`; reason 5 may only be appealed. */
  option?: number | string
  option_text?: string
  desc?: string
  images_url?: string[]
  createtime?: number | string
  createtime_text?: string
  /** The provider's appeal; 0 or less while there is none. */
  shensu_time?: number | string
}

export interface OrderRecord {
  id?: number | string
  ordersn?: string
  /** As the server sends it; -1 is set by the buyer's detail after a cancel. */
  status?: number | string
  status_text?: string
  release_type?: number | string
  game_id?: number | string
  account_id?: number | string
  owner_id?: number | string
  user_id?: number | string
  zid?: string | number
  name?: string
  cover_image?: string
  zone_name?: string
  server_name?: string
  school_name?: string
  body_name?: string
  regionalId?: number | string
  account?: string
  password?: string
  smscode?: string
  spec_name?: string
  job?: string
  config?: string
  equipment?: string
  roletitle?: string
  currentscope?: string
  histmaxscope?: string
  startDate?: string
  endDate?: string
  hour?: number | string
  yycode?: string
  accountNo?: string
  accountPsw?: string
  confirmimg?: string
  createtime_text?: string
  paytime_text?: string
  expiretime_text?: string
  updatetime?: number | string
  delivertime?: number | string
  coupon_id?: number | string
  full?: number | string
  discount?: number | string
  amount?: number | string
  price?: number | string
  pay_type?: number | string
  is_comment?: number | string
  interve?: number | string
  refund_fee?: number | string | null
  refund?: OrderRefund | null | []
}

/** One card of the order lists. */
export interface OrderListItem {
  id?: number | string
  imgs?: string
  game_name?: string
  name?: string
  status?: number | string
  status_text?: string
  zone_name?: string
  server_name?: string
  school_name?: string
  body_name?: string
  price?: number | string
  createtime_text?: string
}

const RENT = 1
const TRAINING = 3
/** The one game whose rent orders relay the game's SMS login code. */
export const SMS_CODE_GAME = 32
/** The refund reason the provider cannot refuse, only appeal. */
export const APPEAL_ONLY_REASON = 5

const num = (value: unknown): number => Number(value)

export const isRentOrder = (order: OrderRecord): boolean => num(order.release_type) === RENT
export const isTrainingOrder = (order: OrderRecord): boolean => num(order.release_type) === TRAINING
export const isAccompanyOrder = (order: OrderRecord): boolean => !isRentOrder(order) && !isTrainingOrder(order)

const STATUS_COLOURS: Record<number, string> = { 1: '#4c92d4', 2: '#fd8d26', 3: '#21b464', 4: 'red' }

/** Colour of a status on the detail banners and list labels; codes without one give "". */
export function statusColor(status: unknown): string {
  return STATUS_COLOURS[num(status)] ?? ''
}

/** Rent orders offer chat only while the account is in use or disputed; other kinds always. */
export function showsChat(order: OrderRecord): boolean {
  return !isRentOrder(order) || [2, 4, 7, 8, 9].includes(num(order.status))
}

export function chatLabel(order: OrderRecord, side: 'buyer' | 'provider'): string {
  if (side === 'buyer') return isRentOrder(order) ? '联系出租人' : '聊天'
  return isRentOrder(order) ? '与租客聊天' : '与老板聊天'
}

export type BuyerAction = 'cancel' | 'pay' | 'relet' | 'refund' | 'comment' | 'interve' | 'confirm' | 'receive' | 'chat'

/** The buyer's bottom bar, in bar order. */
export function buyerActions(order: OrderRecord): BuyerAction[] {
  const status = num(order.status)
  const actions: BuyerAction[] = []
  if (status === 1) actions.push('cancel', 'pay')
  if (status === 2) actions.push('relet')
  if ([2, 7, 8, 9, 10].includes(status)) actions.push('refund')
  if (status === 3 && num(order.is_comment) === 0) actions.push('comment')
  if (status === 5) actions.push('interve')
  if (status === 8) actions.push('confirm')
  if (status === 9) actions.push('receive')
  if (showsChat(order)) actions.push('chat')
  return actions
}

export type ProviderAction =
  | 'agreeRefund'
  | 'shensu'
  | 'shensuDone'
  | 'refuseRefund'
  | 'deliver'
  | 'confirmImg'
  | 'accept'
  | 'refuseTake'
  | 'chat'

/** The refund request of an order, or null when the server sent none (it may send `[]`). */
export function refundOf(order: OrderRecord): OrderRefund | null {
  return isRecord(order.refund) ? (order.refund as OrderRefund) : null
}

/** The provider's bottom bar, in bar order. */
export function providerActions(order: OrderRecord): ProviderAction[] {
  const status = num(order.status)
  const actions: ProviderAction[] = []
  // Once customer service has taken the refund over, the provider no longer answers it.
  if (status === 4 && num(order.interve || 0) === 0) {
    const refund = refundOf(order)
    actions.push('agreeRefund')
    if (sameId(refund?.option, APPEAL_ONLY_REASON)) actions.push(num(refund?.shensu_time) > 0 ? 'shensuDone' : 'shensu')
    else actions.push('refuseRefund')
  }
  if (status === 7) actions.push('deliver')
  // A training order may hand in its picture while it runs, before the delivery.
  if (status === 2 && isTrainingOrder(order)) actions.push('confirmImg')
  if (status === 10) actions.push('accept', 'refuseTake')
  if (showsChat(order)) actions.push('chat')
  return actions
}

/** The cells "支付时间" and "结束时间" appear once the order is paid. */
export const showsPaidTimes = (order: OrderRecord): boolean => num(order.status) > 1

export const hasCoupon = (order: OrderRecord): boolean => Boolean(order.coupon_id) && num(order.coupon_id) !== 0

/** Rent orders of the SMS-code game, while the account is in use. */
export function relaysSmsCode(order: OrderRecord): boolean {
  return isRentOrder(order) && num(order.game_id) === SMS_CODE_GAME && num(order.status) === 2
}

/** Training orders take a delivery picture while they run and before delivery. */
export function takesDeliveryPicture(order: OrderRecord): boolean {
  return isTrainingOrder(order) && [2, 7].includes(num(order.status))
}

/** The listing detail an order's card opens; training listings open in the accompany detail. */
export function listingPage(order: OrderRecord): PageUrl {
  const kind = isRentOrder(order) ? 'rent' : 'accompany'
  return pageUrl(`pages/account/${kind}/detail`, { id: String(order.account_id ?? '') })
}

/** "region server", then "school/body", as the cards show them. */
export function placeLines(order: OrderRecord | OrderListItem): [string, string] {
  const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))
  return [`${text(order.zone_name)}${text(order.server_name)}`, `${text(order.school_name)}/${text(order.body_name)}`]
}

/** "全部退款" when the request asks for the whole sum (compared as numbers), else "部分退款". */
export function refundKind(order: OrderRecord): string {
  const asked = order.refund_fee
  return asked !== null && asked !== undefined && asked !== '' && num(asked) === num(order.amount) ? '全部退款' : '部分退款'
}

export function hasRefundFee(order: OrderRecord): boolean {
  const asked = order.refund_fee
  return asked !== null && asked !== undefined && asked !== '' && num(asked) !== 0
}

const DAY = 86400

/** The date of the automatic refund the provider's refund details name: the request plus 10 days. */
export function autoRefundTime(createtime: unknown, locale?: string): string {
  const seconds = num(createtime)
  if (!Number.isFinite(seconds)) return ''
  return new Date((seconds + 10 * DAY) * 1000).toLocaleString(locale).replace(/\//g, '-')
}

export interface CountdownBasis {
  /** Unix seconds the count runs from. */
  reference: number
  days: number
}

/** Delivered orders count 10 days from delivery to automatic receipt, refunds 3 days from the last change. */
export function countdownBasis(order: OrderRecord): CountdownBasis | null {
  const status = num(order.status)
  if (status === 9) return { reference: num(order.delivertime), days: 10 }
  if (status === 4) return { reference: num(order.updatetime), days: 3 }
  return null
}

export function remainingSeconds(basis: CountdownBasis, nowMs: number): number {
  return basis.days * DAY - (Math.floor(nowMs / 1000) - basis.reference)
}

/** "{d}天 {h}时{m}分{s}秒", or "0天" once the time has passed; exactly 0 still shows the full form. */
export function countdownText(remaining: number): string {
  if (!(remaining >= 0)) return '0天'
  const d = Math.floor(remaining / DAY)
  const h = Math.floor((remaining % DAY) / 60 / 60)
  const m = Math.floor((remaining % DAY) / 60) % 60
  const s = remaining % 60
  return `${d}天 ${h}时${m}分${s}秒`
}

export interface OrderCell {
  label: string
  value: string
}

const cellText = (value: unknown): string => (value === undefined || value === null ? '' : String(value))
const cells = (order: OrderRecord, rows: [string, keyof OrderRecord | null][], zone: string): OrderCell[] =>
  rows.map(([label, field]) => ({ label, value: field ? cellText(order[field]) : zone }))

/**
 * The "账号信息" group of accompany and training orders: the buyer sees the scores of a training
 * order, the provider the character name instead. Rent orders have their own account block.
 */
export function serviceCells(order: OrderRecord, side: 'buyer' | 'provider', zone: string): OrderCell[] {
  if (isTrainingOrder(order)) {
    const head: [string, keyof OrderRecord | null][] = [
      ['代练信息', 'spec_name'],
      ['职业', 'job'],
      ['装分', 'equipment'],
      ['区服', null],
    ]
    const middle: [string, keyof OrderRecord | null][] =
      side === 'buyer'
        ? [['当前分数', 'currentscope'], ['目标分数', 'histmaxscope'], ['上线时间', 'startDate'], ['完成时间', 'endDate']]
        : [['上线时间', 'startDate'], ['完成时间', 'endDate'], ['角色名', 'roletitle']]
    return cells(order, [...head, ...middle, ['账号', 'accountNo'], ['密码', 'accountPsw']], zone)
  }
  if (isAccompanyOrder(order)) {
    const scores: [string, keyof OrderRecord | null][] =
      side === 'buyer'
        ? [['当前分数', 'currentscope'], ['当前赛季历史最高分', 'histmaxscope']]
        : [['当前赛季历史最高分', 'histmaxscope'], ['当前分数', 'currentscope']]
    return cells(
      order,
      [['职业', 'job'], ['配置', 'config'], ['区服', null], ...scores, ['开打时间', 'startDate'], ['陪玩时长', 'hour'], ['YY频道号', 'yycode']],
      zone,
    )
  }
  return []
}

/** The payment cells after the order number, as both details list them. */
export function paymentCells(order: OrderRecord): OrderCell[] {
  const rows: OrderCell[] = [{ label: '创建时间', value: cellText(order.createtime_text) }]
  if (showsPaidTimes(order)) rows.push({ label: '支付时间', value: cellText(order.paytime_text) }, { label: '结束时间', value: cellText(order.expiretime_text) })
  if (hasCoupon(order)) rows.push({ label: '优惠券', value: `满${cellText(order.full)}减${cellText(order.discount)}` })
  rows.push({ label: '实际金额', value: `${cellText(order.amount)}元` }, { label: '支付金额', value: `${cellText(order.price)}元` })
  return rows
}

export interface ListFilter {
  label: string
  value: number
}

/** The provider list's filters per tab; the values are codes of the list requests, not statuses. */
export const PROVIDER_FILTERS: [ListFilter[], ListFilter[]] = [
  [
    { label: '全部', value: 0 },
    { label: '待接单', value: 11 },
    { label: '进行中', value: 2 },
    { label: '已完成', value: 3 },
    { label: '其他', value: 10 },
    { label: '交易纠纷', value: 12 },
  ],
  [
    { label: '全部', value: 0 },
    { label: '待指定', value: 3 },
    { label: '进行中', value: 5 },
    { label: '未选中', value: 13 },
    { label: '已完成', value: 6 },
    { label: '交易纠纷', value: 12 },
  ],
]
