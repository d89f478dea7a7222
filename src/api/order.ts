import { get, post, readReply, recordOrNull, type Data, type NoData, type Page } from './http'
import { path, type PathValue } from './path'
import type { OrderRecord } from '@/models/order'
import type { RentSmsNoticeRow } from '@/components/rent-sms-notice/types'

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

export async function acceptReceive(id: PathValue) { return post<NoData>('order/acceptReceive', { id }) }
export async function agree(id: PathValue) { return post<NoData>(path`order/agree/id/${id}`) }
export async function block(data?: Data) { return post<NoData>('order/block', data) }
export async function cancel(id: PathValue) { return post<NoData>(path`order/cancel/id/${id}`) }
// The rated order travels in the body; the path always ends in "/id".
export async function comment(data?: Data) { return post<NoData>('order/comment/id', data) }
export async function complaint(data?: Data) { return post<NoData>('order/complaint', data) }
export async function confirmImg(id: PathValue, confirmimg: string) { return post<NoData>('order/confirm', { confirmimg, id }) }
export async function create(data?: Data) { return post<CreatedOrder | null>('order/create', data) }
export async function deliver(id: PathValue) { return post<NoData>(path`order/deliver/id/${id}`) }
// A refused or empty answer carries no record: null.
export async function detail(id: PathValue) { return readReply(await get<unknown>(path`order/detail/id/${id}`), recordOrNull<OrderRecord>) }
export async function getList(data?: Data) { return get<Page<OrderRecord>>('order/getList', data) }
export async function getSmsCode(data?: Data) { return post<NoData>('order/getsmscode', data) }
export async function memberConfirm(id: PathValue) { return post<NoData>(path`order/memberConfirm/id/${id}`) }
export async function memberDelivery(id: PathValue) { return post<NoData>(path`order/memberDelivery/id/${id}`) }
export async function pay(id: PathValue, payMethod: PathValue, payType: PathValue = 1) { return post<PayAnswer>(path`order/pay/id/${id}/method/${payMethod}/type/${payType}`) }
export async function pullOrderPar(data?: Data) { return post<LastOrder | null>('order/pullorderparams', data) }
export async function refund(data?: Data) { return post<NoData>('order/refund', data) }
export async function refuse(id: PathValue) { return post<NoData>(path`order/refuse/id/${id}`) }
export async function refuseReceive(id: PathValue) { return post<NoData>('order/refuseReceive', { id }) }
export async function relet(data?: Data) { return post<CreatedOrder | null>('order/relet', data) }
// Callers hand in their list query, but the server takes none here.
export async function rentSmsNoticeList(_unused?: Data) { return get<RentSmsNoticeRow[]>('order/rentsmsnoticelist') }
export async function saveSmsCode(data?: Data) { return post<NoData>('order/savesmscode', data) }
export async function shensu(data?: Data) { return post<NoData>('order/shensu', data) }
export async function userOrderList(data?: Data) { return get<Page<OrderRecord>>('order/userList', data) }
