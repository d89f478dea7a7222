import { get, post, readReply, recordOrNull, type NoData, type Page, type PageQuery, type ProviderOrderQuery } from './http'
import { path, type PathValue } from './path'
import type { OrderRecord } from '@/models/order'
import type { RentSmsNoticeRow } from '@/components/rent-sms-notice/types'
import type { OrderCommentBody, OrderRefundBody } from '@/models/orderForms'
import type { OrderCreateBody } from '@/models/orderCreate'

/** What creating (or extending) an order answers: the new order to pay. */
export interface CreatedOrder {
  order_id?: number | string
}

/** A pay request's answer: an Alipay order string, `success` 1 when paid, or a payment form. */
export type PayAnswer = string | { success?: number | string; orderInfo?: unknown } | null

/** The buyer's last order of a game, which a new order form starts from. */
export interface LastOrder {
  zone_id?: number | string
  regionalId?: number | string
  [field: string]: unknown
}

/** The order an action is for. */
export interface OrderRef {
  id: PathValue
}

/** The code the buyer typed for a rent order's sms login. */
export interface SmsCodeBody extends OrderRef {
  code: string
}

/** A complaint about an order's buyer or provider, or a block of its buyer: the same form. */
export interface OrderComplaintBody {
  desc: string
  option: number | string | null
  orderId: string
  images: string[]
  /** "1" a complaint; anything else a block. */
  type: string
}

/** An appeal against a refund: `id` is the refund's. */
export interface OrderAppealBody {
  desc: string
  id: string
  images: string[]
}

/** Which of the buyer's orders to start from: their last one of this game and kind. */
export interface LastOrderQuery {
  game_id?: PathValue
  pullType: number
  release_type?: PathValue
}

export async function acceptReceive(id: PathValue) { return post<NoData>('order/acceptReceive', { id }) }
export async function agree(id: PathValue) { return post<NoData>(path`order/agree/id/${id}`) }
export async function block(data: OrderComplaintBody) { return post<NoData>('order/block', data) }
export async function cancel(id: PathValue) { return post<NoData>(path`order/cancel/id/${id}`) }
// The rated order travels in the body; the path always ends in "/id".
export async function comment(data: OrderCommentBody) { return post<NoData>('order/comment/id', data) }
export async function complaint(data: OrderComplaintBody) { return post<NoData>('order/complaint', data) }
export async function confirmImg(id: PathValue, confirmimg: string) { return post<NoData>('order/confirm', { confirmimg, id }) }
export async function create(data: OrderCreateBody) { return post<CreatedOrder | null>('order/create', data) }
export async function deliver(id: PathValue) { return post<NoData>(path`order/deliver/id/${id}`) }
// A refused or empty answer carries no record: null.
export async function detail(id: PathValue) { return readReply(await get<unknown>(path`order/detail/id/${id}`), recordOrNull<OrderRecord>) }
export async function getList(data: PageQuery) { return get<Page<OrderRecord>>('order/getList', data) }
export async function getSmsCode(data: OrderRef) { return post<NoData>('order/getsmscode', data) }
export async function memberConfirm(id: PathValue) { return post<NoData>(path`order/memberConfirm/id/${id}`) }
export async function memberDelivery(id: PathValue) { return post<NoData>(path`order/memberDelivery/id/${id}`) }
export async function pay(id: PathValue, payMethod: PathValue, payType: PathValue = 1) { return post<PayAnswer>(path`order/pay/id/${id}/method/${payMethod}/type/${payType}`) }
export async function pullOrderPar(data: LastOrderQuery) { return post<LastOrder | null>('order/pullorderparams', data) }
export async function refund(data: OrderRefundBody) { return post<NoData>('order/refund', data) }
export async function refuse(id: PathValue) { return post<NoData>(path`order/refuse/id/${id}`) }
export async function refuseReceive(id: PathValue) { return post<NoData>('order/refuseReceive', { id }) }
export async function relet(data: OrderCreateBody) { return post<CreatedOrder | null>('order/relet', data) }
// A caller may hand in its list query; the server takes none here, so nothing is sent.
export async function rentSmsNoticeList(_unused?: unknown) { return get<RentSmsNoticeRow[]>('order/rentsmsnoticelist') }
export async function saveSmsCode(data: SmsCodeBody) { return post<NoData>('order/savesmscode', data) }
export async function shensu(data: OrderAppealBody) { return post<NoData>('order/shensu', data) }
export async function userOrderList(data: ProviderOrderQuery) { return get<Page<OrderRecord>>('order/userList', data) }
