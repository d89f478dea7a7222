// Rules of the three order screens (rent, accompany, training): the listing as they read it,
// gift and coupon choice, the refund deadline, unit prices, the checks and the order bodies.
import { rentAmount, rentDiscountAmount, type RentPrice, type RentPriced } from './price'
import { isFlagSet, isRecord } from './record'
import type { DanOption, SpecItem } from './spec'
import { isEmpty } from '@/util/empty'

export type Id = number | string

export interface GiftEntry {
  id?: Id
  /** The mode it applies to: 1 hour, 2 day, 3 month (the screen's mode + 1). */
  full_id?: number | string
  /** The quantity from which it applies. */
  full_val?: number | string
  full_name?: string
  gift_val?: number | string
  gift_name?: string
}

export interface CouponEntry {
  id?: Id
  /** The price before the coupon from which it may be used (yuan), or the none entry's text. */
  full?: number | string
  discount?: number | string
}

export interface TrainingRow {
  id?: Id
  name?: string
  price?: number | string
}

/** The listing fields the order screens read (`index/detail`). */
export interface OrderListing extends RentPriced {
  id?: Id
  name?: string
  cover_image?: string
  userInfo?: { avatar?: string } | null
  zoneName?: string
  serverName?: string
  schoolName?: string
  bodyName?: string
  rentNum?: number | string
  showHourRent?: number | string
  showDayRent?: number | string
  showMonthRent?: number | string
  gift?: GiftEntry[]
  coupon?: CouponEntry[]
  spec_config?: unknown
  game_id?: Id
  release_type?: number | string
  trainingPrice?: TrainingRow[]
  [field: string]: unknown
}

export const NONE_TEXT = '未获得'
export const GIFT_REFUSED = '未达到赠送时长'
export const COUPON_REFUSED = '未达到满减金额'

/** What the three price boxes of a rent-like listing read, in mode order. */
export const RENT_MODES = [
  { flag: 'is_hour', shown: 'showHourRent', unit: '时' },
  { flag: 'is_day', shown: 'showDayRent', unit: '日' },
  { flag: 'is_month', shown: 'showMonthRent', unit: '月' },
] as const

function numberOf(value: unknown): number {
  if (typeof value === 'boolean' || isEmpty(value)) return NaN
  return Number(value)
}

function recordsOf<T>(list: unknown): T[] {
  return Array.isArray(list) ? (list.filter(isRecord) as T[]) : []
}

/**
 * The listing as the screens keep it: a none entry in front of the gift and coupon lists, so
 * position 0 means none. A reply without a listing gives null (the screen stays empty).
 */
export function prepareListing(data: unknown): OrderListing | null {
  if (!isRecord(data)) return null
  return {
    ...data,
    gift: [{ id: 0, full_id: -1, full_name: NONE_TEXT }, ...recordsOf<GiftEntry>(data.gift)],
    coupon: [{ id: 0, full: NONE_TEXT }, ...recordsOf<CouponEntry>(data.coupon)],
  }
}

/** The first mode the listing offers, in the order hour, day, month; 0 when it offers none. */
export function initialMode(listing: OrderListing | null | undefined): 0 | 1 | 2 {
  const index = RENT_MODES.findIndex((mode) => isFlagSet(listing?.[mode.flag]))
  return index === -1 ? 0 : (index as 0 | 1 | 2)
}

export function offersMode(listing: OrderListing | null | undefined, mode: number): boolean {
  const entry = RENT_MODES[mode]
  return Boolean(entry && isFlagSet(listing?.[entry.flag]))
}

/** The quantity after a plus (1) or a minus (-1): no upper bound, never below 1. */
export function stepQuantity(quantity: number, delta: number): number {
  return Math.max(1, quantity + delta)
}

function giftApplies(gift: GiftEntry | undefined, mode: number, quantity: number): boolean {
  if (!gift) return false
  const fullVal = numberOf(gift.full_val)
  return numberOf(gift.full_id) === mode + 1 && Number.isFinite(fullVal) && fullVal <= quantity
}

/** The gift chosen automatically: the first entry for this mode whose quantity is reached. */
export function autoGiftIndex(gifts: readonly GiftEntry[] | undefined, mode: number, quantity: number): number {
  const index = (gifts ?? []).findIndex((gift, i) => i > 0 && giftApplies(gift, mode, quantity))
  return index === -1 ? 0 : index
}

export type Pick = { index: number } | { refused: string }

/** A tap on line p of the gift popup. */
export function pickGift(gifts: readonly GiftEntry[] | undefined, p: number, mode: number, quantity: number): Pick {
  if (p === 0) return { index: 0 }
  return giftApplies(gifts?.[p], mode, quantity) ? { index: p } : { refused: GIFT_REFUSED }
}

/** A tap on line p of the coupon popup; the price before the coupon must reach `full`. */
export function pickCoupon(coupons: readonly CouponEntry[] | undefined, p: number, amountPrice: string | number): Pick {
  if (p === 0) return { index: 0 }
  const full = numberOf(coupons?.[p]?.full)
  return Number.isFinite(full) && Number(amountPrice) >= full ? { index: p } : { refused: COUPON_REFUSED }
}

export function giftText(gift: GiftEntry | undefined): string {
  return gift ? `满${gift.full_val ?? ''}${gift.full_name ?? ''}送${gift.gift_val ?? ''}${gift.gift_name ?? ''}` : NONE_TEXT
}

/** The coupon as its row shows it (with "元"); the popup writes it without. */
export function couponText(coupon: CouponEntry | undefined, withUnit = true): string {
  if (!coupon) return NONE_TEXT
  return withUnit ? `满${coupon.full ?? ''}元 减${coupon.discount ?? ''}元` : `满${coupon.full ?? ''}减${coupon.discount ?? ''}`
}

// ---- the refund deadline of the accompany and training screens ----

export type RefundTag = 5 | 10 | 30

export interface RefundDeadline {
  tag: RefundTag | null
  hours: number
  /** Minutes. */
  deadline: number
}

export const REFUND_TAGS: readonly RefundTag[] = [5, 10, 30]
export const START_REFUND: Readonly<RefundDeadline> = Object.freeze({ tag: null, hours: 1, deadline: 60 })

export function tapRefundTag(tag: RefundTag): RefundDeadline {
  return { tag, hours: 0, deadline: tag }
}

export function stepRefundHours(state: RefundDeadline, delta: number): RefundDeadline {
  const hours = Math.max(0, state.hours + delta)
  return { tag: null, hours, deadline: 60 * hours }
}

// ---- unit prices ----

/** What the accompany and training buyer has chosen besides the time mode or the price row. */
export interface ItemChoice {
  curSpec: number
  specConfigList: readonly SpecItem[]
  dan: Partial<DanOption>
}

function chosenItemPrice(choice: ItemChoice): { price: unknown } | undefined {
  if (choice.curSpec !== -1 && choice.specConfigList[choice.curSpec]) return { price: choice.specConfigList[choice.curSpec].price }
  if (choice.dan.name) return { price: choice.dan.price }
  return undefined
}

/** Accompany: a custom item's price, else the dan's, else the time mode's (0 when none is chosen). */
export function accompanyPrice(listing: OrderListing, rentIndex: number, choice: ItemChoice, quantity: number, couponIndex: number): RentPrice {
  const item = chosenItemPrice(choice)
  if (item) return rentDiscountAmount(listing, item.price, quantity, couponIndex)
  return rentAmount(listing, quantity, rentIndex, couponIndex)
}

/** The training rows a buyer may choose, with their position in the listing's list; rows priced 0 are not offered. */
export function offeredRows(rows: unknown): { row: TrainingRow; index: number }[] {
  return recordsOf<TrainingRow>(rows)
    .map((row, index) => ({ row, index }))
    .filter(({ row }) => {
      const price = numberOf(row.price)
      return Number.isFinite(price) && price !== 0
    })
}

/** The row chosen when the listing arrives: the first with a non-zero price; none gives -1 for both. */
export function firstPricedRow(rows: unknown): { rentSelectIndex: number; rentIndex: Id } {
  const first = offeredRows(rows)[0]
  return first ? { rentSelectIndex: first.index, rentIndex: first.row.id ?? -1 } : { rentSelectIndex: -1, rentIndex: -1 }
}

/** Training: a custom item's price, else the dan's, else the chosen row's. */
export function trainingPrice(listing: OrderListing, rentSelectIndex: number, choice: ItemChoice, quantity: number, couponIndex: number): RentPrice {
  const item = chosenItemPrice(choice)
  const row = recordsOf<TrainingRow>(listing.trainingPrice)[rentSelectIndex]
  const unit = item ? item.price : (row?.price ?? 0)
  return rentDiscountAmount(listing, unit, quantity, couponIndex)
}

export function priceLabel(price: unknown, unit: string): string {
  const n = numberOf(price)
  return Number.isFinite(n) && n !== 0 ? `¥${price}/${unit}` : '暂不支持'
}

// ---- bodies ----

function couponPart(couponIndex: number, coupons: readonly CouponEntry[] | undefined): { coupon_id?: Id } {
  const coupon = couponIndex > 0 ? coupons?.[couponIndex] : undefined
  return coupon ? { coupon_id: coupon.id ?? '' } : {}
}

export interface RentOrderInput {
  rentIndex: number
  hour: number
  id: Id
  giftIndex: number
  couponIndex: number
  listing: OrderListing
  payMethod: string
  /** A renewal's order. */
  orderid?: Id
}

/** An order's body: the kind's fields by name, with the typed form fields of accompany and training. */
export type OrderCreateBody = Record<string, unknown>

export function rentOrderBody(input: RentOrderInput): OrderCreateBody {
  return {
    rent: input.rentIndex + 1,
    hour: input.hour,
    id: input.id,
    gift_id: giftId(input.giftIndex, input.listing.gift),
    ...couponPart(input.couponIndex, input.listing.coupon),
    pay_method: input.payMethod,
    ...(input.orderid === undefined ? {} : { orderid: input.orderid }),
  }
}

function giftId(giftIndex: number, gifts: readonly GiftEntry[] | undefined): Id {
  return giftIndex > 0 ? (gifts?.[giftIndex]?.id ?? 0) : 0
}

export interface RefundChoice {
  showRefund: boolean
  deadline: number
  autoRefundType: number | string
}

function refundPart(refund: RefundChoice): Record<string, unknown> {
  // With the switch off nothing set earlier is sent.
  return refund.showRefund ? { deadline: refund.deadline, autoRefundType: Number(refund.autoRefundType) } : { autoRefundType: 0 }
}

/** The typed fields of a form, in the order given; a field not filled in travels as "". */
function formFields(form: Record<string, unknown>, names: readonly string[]): Record<string, unknown> {
  return Object.fromEntries(names.map((name) => [name, form[name] ?? '']))
}

const ACCOMPANY_FIELDS = ['job', 'config', 'yycode', 'regionalId', 'startDate', 'histmaxscope', 'currentscope'] as const
const TRAINING_FIELDS = [
  'job', 'regionalId', 'equipment', 'accountNo', 'accountPsw', 'startDate', 'endDate', 'remark', 'roletitle', 'histmaxscope', 'currentscope',
] as const

export interface AccompanyForm {
  job?: unknown
  config?: unknown
  yycode?: unknown
  regionalId?: unknown
  startDate?: unknown
  histmaxscope?: unknown
  currentscope?: unknown
  [field: string]: unknown
}

export interface AccompanyOrderInput {
  rentIndex: number
  hour: number
  id: Id
  giftIndex: number
  couponIndex: number
  listing: OrderListing
  payMethod: string
  form: AccompanyForm
  specName: string | undefined
  pullType: number
  refund: RefundChoice
}

export function accompanyOrderBody(input: AccompanyOrderInput): OrderCreateBody {
  const timeMode = input.rentIndex >= 0 && input.rentIndex <= 2
  return {
    rentIndex: timeMode ? input.rentIndex : -1,
    rent: timeMode ? input.rentIndex + 1 : 0,
    hour: input.hour,
    id: input.id,
    gift_id: giftId(input.giftIndex, input.listing.gift),
    ...couponPart(input.couponIndex, input.listing.coupon),
    pay_method: input.payMethod,
    ...formFields(input.form, ACCOMPANY_FIELDS),
    ...(input.specName === undefined ? {} : { spec_name: input.specName }),
    pullType: input.pullType,
    ...refundPart(input.refund),
  }
}

export interface TrainingForm {
  job?: unknown
  regionalId?: unknown
  equipment?: unknown
  accountNo?: unknown
  accountPsw?: unknown
  startDate?: unknown
  endDate?: unknown
  remark?: unknown
  roletitle?: unknown
  histmaxscope?: unknown
  currentscope?: unknown
  [field: string]: unknown
}

export interface TrainingOrderInput {
  rentIndex: Id
  hour: number
  id: Id
  couponIndex: number
  listing: OrderListing
  payMethod: string
  form: TrainingForm
  specName: string | undefined
  pullType: number
  refund: RefundChoice
}

export function trainingOrderBody(input: TrainingOrderInput): OrderCreateBody {
  return {
    rent: input.rentIndex,
    hour: input.hour,
    id: input.id,
    ...couponPart(input.couponIndex, input.listing.coupon),
    pay_method: input.payMethod,
    ...formFields(input.form, TRAINING_FIELDS),
    ...(input.specName === undefined ? {} : { spec_name: input.specName }),
    pullType: input.pullType,
    ...refundPart(input.refund),
  }
}

// ---- checks: the first failing one's message, or undefined ----

type Check = [field: string, message: string]

function firstProblem(body: Record<string, unknown>, checks: readonly Check[]): string | undefined {
  return checks.find(([field]) => isEmpty(body[field]))?.[1]
}

const ACCOMPANY_DAN_CHECKS: readonly Check[] = [
  ['job', '请输入需要的职业'],
  ['config', '请输入需要打的配置'],
  ['currentscope', '请输入当前分数'],
  ['histmaxscope', '请输入当前赛季历史最高分'],
  ['yycode', '请输入YY频道号'],
  ['regionalId', '请选择区服'],
  ['startDate', '请选择开打的时间'],
]
const ACCOMPANY_CHECKS: readonly Check[] = [
  ['yycode', '请输入YY频道号'],
  ['startDate', '请选择开打的时间'],
]

export function accompanyOrderProblem(body: Record<string, unknown>, danChosen: boolean): string | undefined {
  return firstProblem(body, danChosen ? ACCOMPANY_DAN_CHECKS : ACCOMPANY_CHECKS)
}

const TRAINING_DAN_CHECKS: readonly Check[] = [
  ['currentscope', '请输入当前分数'],
  ['histmaxscope', '请输入最高分数'],
]
const TRAINING_CHECKS: readonly Check[] = [
  ['regionalId', '请选择区服'],
  ['roletitle', '请选择角色名'],
  ['job', '请输入职业'],
  ['equipment', '请输入装分'],
  ['accountNo', '请输入账号'],
  ['accountPsw', '请输入密码'],
  ['endDate', '请选择订单最迟交单时间'],
]
export const NOTHING_CHOSEN = '请选择下单项目'

/**
 * Training checks. An order with nothing chosen (every row priced 0 and no item picked) has no
 * price and no name for the server to judge, so it is refused here before the field checks.
 */
export function trainingOrderProblem(body: Record<string, unknown>, danChosen: boolean): string | undefined {
  if (!danChosen && isEmpty(body.spec_name) && Number(body.rent) === -1) return NOTHING_CHOSEN
  return firstProblem(body, danChosen ? [...TRAINING_DAN_CHECKS, ...TRAINING_CHECKS] : TRAINING_CHECKS)
}

/** The picked year, month, day, hour and minute as the order sends them. */
export function pickedDateTime(parts: readonly (string | number)[]): string {
  const [year, month, day, hour, minute] = parts.map(String)
  return `${year}-${month}-${day} ${hour}:${minute}`
}
