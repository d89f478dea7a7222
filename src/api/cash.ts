import { get, post, readReply, recordOrNull, type Data, type NoData, type Unread } from './http'
import type { FaceStart } from './face'

/** The withdrawal screen's settings. */
export interface CashSettings {
  minCash?: number | string
  deposit?: number | string
}

export interface AlipayBody {
  aliname: string
  alimobile: string
  mobile: string
  code: string
}

/** A withdrawal of the balance (type 1); `order_id` "0" when it is for no order. */
export interface WithdrawalBody {
  type: number
  money: number | string
  order_id: string
}

export async function bindAlipay(data: AlipayBody) { return post<NoData>('cash/bindAlipay', data) }
export async function depositWithdrawal(data?: Data) { return post<NoData>('cash/deposit', data) }
export async function faceCheck() { return post<Unread>('face/check') }
export async function faceOrder(data?: Data) { return post<Unread>('face/faceOrder', data) }
export async function faceOrderConfirm(data?: Data) { return post<NoData>('face/confirm', data) }
export async function init() { return readReply(await get<unknown>('cash/init'), recordOrNull<CashSettings>) }
export async function initFace(data?: Data) { return post<FaceStart>('face/initFace', data) }
export async function initFace2(data?: Data) { return post<FaceStart>('face/initFace2', data) }
export async function sendCode(data: { mobile: string }) { return post<NoData>('cash/sendCode', data) }
export async function withdrawal(data: WithdrawalBody) { return post<NoData>('cash/withdrawal', data) }
