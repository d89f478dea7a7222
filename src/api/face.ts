import { get, post, type Data, type NoData, type Unread } from './http'
import type { FaceParams } from '@/util/face'

/** A started face verification: its id, given bare or wrapped in a record. */
/** What a face verification starts from: the screen's parameters with the device's. */
export interface FaceStartBody extends FaceParams {
  platform: string
  meta_info: string
}

export type FaceStart = string | number | { certifyId?: string | number } | null

// The "_qd" endpoints belong to this area; the cash area keeps the plain ones.
export async function callback(data: { certifyId: string }) { return get<NoData>('face/callback', data) }
export async function faceCheck() { return post<Unread>('face/check_qd') }
export async function faceOrder(data?: Data) { return post<Unread>('face/faceOrder', data) }
export async function faceOrderConfirm(data?: Data) { return post<NoData>('face/confirm', data) }
export async function initFace(data: FaceStartBody) { return post<FaceStart>('face/initFace_qd', data) }
export async function verify(data: { order_no: unknown }) { return get<NoData>('face/verify', data) }
