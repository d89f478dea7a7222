// The after-sale forms of orders: reason lists, the checks in the order the forms make them, and
// the bodies they send.
import { checkIsPositiveEx0 } from '@/util/validate'
import { isRecord } from './record'

export interface ReasonOption {
  /** What is sent: the index of an array entry, or the key of a keyed record, kept as it came. */
  key: number | string
  label: string
}

/** Reason lists of the configuration arrive as arrays or as keyed records of texts. */
export function reasonOptions(list: unknown): ReasonOption[] {
  if (Array.isArray(list)) return list.map((label, key) => ({ key, label: String(label ?? '') }))
  if (isRecord(list)) return Object.entries(list).map(([key, label]) => ({ key, label: String(label ?? '') }))
  return []
}

export const DESC_MISSING = '请输入说明'
export const OPTION_MISSING = '请选择一个选项'
export const AMOUNT_TOO_HIGH = '退款金额不能大于支付金额'
export const AMOUNT_INVALID = '请输入正确的退款金额'
export const PICTURES_MISSING = '请上传图片'

export type RefundType = 'quan' | 'zidingyi'

export interface RefundForm {
  amount: string
  desc: string
  /** The chosen reason's key; null until one is chosen. */
  option: number | string | null
  route: '' | '1' | '2'
}

export interface RefundQuery {
  id: string
  /** The paid sum; absent when the form was opened for customer service. */
  amount?: string
  pay_type?: string
  interve?: string
}

const filled = (value: unknown) => typeof value === 'string' && value.trim() !== ''
const chosen = (value: unknown) => value !== null && value !== undefined && value !== ''

/** The refund route is offered only for orders paid by Alipay on the web. */
export const offersRoute = (query: RefundQuery) => Number(query.pay_type) === 1

/** The paid sum from the query as a number, or null when there is none to cap the refund. */
export function paidSum(query: RefundQuery): number | null {
  if (query.amount === undefined || query.amount === '') return null
  const sum = Number(query.amount)
  return Number.isFinite(sum) ? sum : null
}

/**
 * The first failing check of the refund form, or null. The typed amount counts only for a
 * custom refund, and it is compared with the paid sum as a number, so a full refund is never
 * held up by a custom amount left in the field.
 */
export function refundProblem(form: RefundForm, type: RefundType, query: RefundQuery, images: readonly string[]): string | null {
  if (!filled(form.desc)) return DESC_MISSING
  if (!chosen(form.option)) return OPTION_MISSING
  if (offersRoute(query) && !chosen(form.route)) return OPTION_MISSING
  if (type === 'zidingyi') {
    if (!checkIsPositiveEx0(form.amount)) return AMOUNT_INVALID
    const ceiling = paidSum(query)
    if (ceiling !== null && Number(form.amount) > ceiling) return AMOUNT_TOO_HIGH
  }
  if (!images.length) return PICTURES_MISSING
  return null
}

/** A refund asked for an order: the amount only for a custom refund or a known paid sum. */
export interface OrderRefundBody {
  desc: string
  option: number | string | null
  amount?: string
  route?: '1' | '2'
  id: string
  images: string[]
  interve: string | null
}

export function refundBody(form: RefundForm, type: RefundType, query: RefundQuery, images: readonly string[]): OrderRefundBody {
  const amount = type === 'zidingyi' ? form.amount : query.amount !== undefined && query.amount !== '' ? query.amount : undefined
  return {
    desc: form.desc,
    option: form.option,
    ...(amount === undefined ? {} : { amount }),
    ...(offersRoute(query) && form.route !== '' ? { route: form.route } : {}),
    id: query.id,
    images: [...images],
    interve: query.interve ?? null,
  }
}

export function shensuProblem(desc: string, images: readonly string[]): string | null {
  if (!filled(desc)) return DESC_MISSING
  if (!images.length) return PICTURES_MISSING
  return null
}

export interface ComplaintForm {
  desc: string
  option: number | string | null
}

export function complaintProblem(form: ComplaintForm, images: readonly string[]): string | null {
  if (!filled(form.desc)) return DESC_MISSING
  if (!chosen(form.option)) return OPTION_MISSING
  if (!images.length) return PICTURES_MISSING
  return null
}

/** Complaints ("1") and blocks (anything else) share the form and differ in title, reasons and path. */
export const isComplaint = (type: unknown) => String(type ?? '') === '1'

export interface CommentForm {
  content?: string
  star: number
}

/** A rating of an order; `orderid` names it, since the path does not. */
export interface OrderCommentBody {
  content?: string
  star: number
  orderid: string
}

/** A comment is sent as it stands: an untouched form sends rating 0 and no text. */
export function commentBody(form: CommentForm, orderId: string): OrderCommentBody {
  return { ...(form.content === undefined ? {} : { content: form.content }), star: form.star, orderid: orderId }
}

/** The field rules the forms show at their fields as the user goes. */
export const FIELD_RULES = {
  desc: [{ validator: (value: unknown) => filled(value), message: DESC_MISSING }],
  option: [{ validator: (value: unknown) => chosen(value), message: OPTION_MISSING }],
}
