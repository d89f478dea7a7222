import { get, post, type Data, type NoData, type Unread } from './http'

/** A started face verification: its id, given bare or wrapped in a record. */
export type FaceStart = string | number | { certifyId?: string | number } | null

// The "_qd" endpoints belong to this area; the cash area keeps the plain ones.
export async function callback(data?: Data) { return get<NoData>('face/callback', data) }
export async function faceCheck() { return post<Unread>('face/check_qd') }
export async function faceOrder(data?: Data) { return post<Unread>('face/faceOrder', data) }
export async function faceOrderConfirm(data?: Data) { return post<NoData>('face/confirm', data) }
export async function initFace(data?: Data) { return post<FaceStart>('face/initFace_qd', data) }
export async function verify(data?: Data) { return get<NoData>('face/verify', data) }
