import { get, post, readReply, type NoData, type Page, type PageQuery, type ProviderOrderQuery } from './http'
import { path, type PathValue } from './path'
import { isRecord } from '@/models/record'
import type { BossApplicant, BossAppointee, BossOrderRecord } from '@/models/bossOrder/record'
import type { PayAnswer } from './order'

/** A boss order as its detail screens read it: the record, its appointee, applicants and voice room. */
export interface BossOrderView {
  data: BossOrderRecord
  appoint: BossAppointee | null
  receive: BossApplicant[]
  yy: string
}

/** The detail reply in one shape; null when it holds no order record. */
function bossOrderView(data: unknown): BossOrderView | null {
  if (!isRecord(data) || !isRecord(data.data)) return null
  return {
    data: data.data as BossOrderRecord,
    appoint: isRecord(data.appoint) ? (data.appoint as BossAppointee) : null,
    receive: Array.isArray(data.receive) ? (data.receive as BossApplicant[]) : [],
    yy: typeof data.yy === 'string' ? data.yy : String(data.yy ?? ''),
  }
}

/** A notice of the orders tab about orders waiting for the viewer. */
export interface BossNotice {
  id?: number | string
  title?: string
}

/** The order an action is for. */
export interface BossOrderRef {
  id: PathValue
}

/** Cancelling an order; `route` is the buyer's answer to how the fee is settled, '' if not asked. */
export interface BossCancelBody extends BossOrderRef {
  route: string
}

/** The pictures a training taker delivers with; none for other orders. */
export interface DeliverBody {
  images: string[]
}

/** The applicant the publisher picks for the order. */
export interface ApplicantChoice {
  id?: PathValue
}

/** A refund asked for an order, built by `refundBody`. */
export interface BossRefundBody extends BossOrderRef {
  route: string | number
  refund_id: number
  images: string[]
  interve: string | null
  amount?: number | string
  desc: string
  option: string
}

/** An appeal against a refund: `id` is the refund's. */
export interface BossAppealBody extends BossOrderRef {
  desc: string
  images: string[]
}

export async function agree(id: PathValue) { return post<NoData>(path`bossOrder/agree/id/${id}`) }
/** The fee a cancel would cost, as the server words it. */
export async function calcCancel(data: BossOrderRef) { return post<string | number | null>('bossOrder/calcCancel', data) }
export async function cancel(data: BossCancelBody) { return post<NoData>('bossOrder/cancel', data) }
export async function deliver(id: PathValue, data: DeliverBody) { return post<NoData>(path`bossOrder/deliver/id/${id}`, data) }
export async function detail(id: PathValue) { return readReply(await get<unknown>(path`bossOrder/detail/id/${id}`), bossOrderView) }
export async function getList(data: PageQuery) { return get<Page<BossOrderRecord>>('bossOrder/getList', data) }
export async function memberDelivery(id: PathValue) { return post<NoData>(path`bossOrder/memberDelivery/id/${id}`) }
export async function mode2Notice() { return get<BossNotice[]>('bossOrder/mode2Notice') }
export async function recipientCancel(id: PathValue) { return post<NoData>(path`bossOrder/recipientCancel/id/${id}`) }
export async function refund(data: BossRefundBody) { return post<NoData>('bossOrder/refund', data) }
export async function refuse(refundId: PathValue) { return post<NoData>(path`bossOrder/refuse/id/${refundId}`) }
export async function selected(orderId: PathValue, data: ApplicantChoice) { return post<PayAnswer>(path`bossOrder/selected/orderid/${orderId}`, data) }
export async function shensu(data: BossAppealBody) { return post<NoData>('bossOrder/shensu', data) }
export async function userOrderList(data: ProviderOrderQuery) { return get<Page<BossOrderRecord>>('bossOrder/userList', data) }
