import { get, post, type Data } from './http'

// The "_qd" endpoints belong to this area; the cash area keeps the plain ones.
export async function callback(data?: Data) { return get('face/callback', data) }
export async function faceCheck() { return post('face/check_qd') }
export async function faceOrder(data?: Data) { return post('face/faceOrder', data) }
export async function faceOrderConfirm(data?: Data) { return post('face/confirm', data) }
export async function initFace(data?: Data) { return post('face/initFace_qd', data) }
export async function verify(data?: Data) { return get('face/verify', data) }
