import { get, post, type Data } from './http'

export async function bindAlipay(data?: Data) { return post('cash/bindAlipay', data) }
export async function depositWithdrawal(data?: Data) { return post('cash/deposit', data) }
export async function faceCheck() { return post('face/check') }
export async function faceOrder(data?: Data) { return post('face/faceOrder', data) }
export async function faceOrderConfirm(data?: Data) { return post('face/confirm', data) }
export async function init() { return get('cash/init') }
export async function initFace(data?: Data) { return post('face/initFace', data) }
export async function initFace2(data?: Data) { return post('face/initFace2', data) }
export async function sendCode(data?: Data) { return post('cash/sendCode', data) }
export async function withdrawal(data?: Data) { return post('cash/withdrawal', data) }
