// Boss orders: the refund form (checks, body, choices) and the notes on the refund route.
import { isRecord } from '../record'
import { num, text } from './record'

// --- the route notes ---

export const ROUTE_NOTE_ALIPAY = [
  '注：由于支付宝霸王条款，在游戏类交易平台使用支付宝收款时会被支付宝扣1%手续费，但是用户退款之后支付宝并不会把手续费退回而是吃掉了这1%，由于平台现在不抽任何抽成，并且对每一笔成功完成的订单垫付这1%手续费，为了防止例如下单退款了10次才成功完成一单此类情况出现，导致平台一下子承担订单金额10%的手续费甚至更高，因此平台只会对成功完成的订单垫付手续费，没有成功交易的订单被支付宝收取的手续费自行承担，因此为了不让支付宝白白赚走不必要的手续费，建议退款到余额，可以拿余额再次进行支付。',
  '（此为支付宝收取与平台无关，不信可以去百度，或者登陆支付宝官网点击商户用户查询费率，如果是假话可以退你10倍手续费）',
]
export const ROUTE_NOTE_BALANCE = ['退回余额不收手续费，但是这部分不能提现，只能用于在平台消费。']

/** `RefundRoute`'s note: route 1 (by value) is the account that paid, anything else the balance. */
export function RefundRoute(route: unknown): string[] {
  return num(route) === 1 ? ROUTE_NOTE_ALIPAY : ROUTE_NOTE_BALANCE
}

// --- the refund form ---

export type RefundType = 'full' | 'custom'

export interface RefundForm {
  refundType: RefundType
  /** The typed amount (custom refunds). */
  amount: string
  desc: string
  /** A `BossRefundOption` code, '' while none is chosen. */
  option: string | number
  /** 2 (the number) until a choice is made, then the choice's text. */
  route: string | number
}

/** What the query and the order's detail make of the form. */
export interface RefundKind {
  /** The taker's gezi settlement: no refund type, no "其他选项". */
  jd: boolean
  /** Shows the gezi choices. */
  gezi: boolean
  /** Passed on as it came; null without it. */
  interve: string | null
}

export interface RefundOrder {
  amount?: number | string
  pay_type?: number | string
}

export const REFUND_OTHER_OPTIONS = [
  { code: 4, label: '其他' },
  { code: 5, label: '诱导私下交易' },
] as const

export function refundTitle(kind: RefundKind): string {
  return kind.jd ? '鸽子包赔' : '订单退款'
}

/** Only an order paid by Alipay (on the web) offers the route back to it. */
export function offersRoute(order: RefundOrder | null | undefined): boolean {
  return num(order?.pay_type) === 1
}

export function showsOtherOptions(kind: RefundKind): boolean {
  return !kind.jd
}

function isCustom(form: RefundForm, kind: RefundKind): boolean {
  return !kind.jd && form.refundType === 'custom'
}

/** The first failing check of the form's fields, or null; pictures are checked apart. */
export function refundFieldError(form: RefundForm, kind: RefundKind, order: RefundOrder | null | undefined): string | null {
  if (!String(form.desc ?? '').trim()) return '请输入说明'
  if ((showsOtherOptions(kind) || kind.gezi) && String(form.option ?? '') === '') return '请选择一个选项'
  if (String(form.route ?? '') === '') return '请选择一个选项'
  if (isCustom(form, kind)) {
    const typed = String(form.amount ?? '').trim()
    if (!/^\d+(\.\d{1,2})?$/.test(typed) || !(Number(typed) > 0)) return '请输入正确的退款金额'
    const most = num(order?.amount)
    if (Number.isFinite(most) && Number(typed) > most) return '退款金额不能大于订单金额'
  }
  return null
}

/** The body of `bossOrder/refund`: a full refund always asks for the order's amount. */
export function refundBody(form: RefundForm, kind: RefundKind, order: RefundOrder | null | undefined, id: string | number, images: string[]) {
  return {
    route: form.route,
    refund_id: 0,
    id,
    images,
    interve: kind.interve,
    amount: isCustom(form, kind) ? String(form.amount).trim() : order?.amount,
    desc: form.desc,
    option: String(form.option),
  }
}

/** The gezi choices of the configuration: a keyed record (code → label) or a plain list (index → label). */
export function geziChoices(list: unknown): { code: string; label: string }[] {
  if (Array.isArray(list)) return list.map((label, index) => ({ code: String(index), label: text(label) }))
  if (isRecord(list)) return Object.entries(list).map(([code, label]) => ({ code, label: text(label) }))
  return []
}
