import { get, post, type Data } from './http'
import { path, type PathValue } from './path'

export async function agree(id: PathValue) { return post(path`bossOrder/agree/id/${id}`) }
export async function calcCancel(data?: Data) { return post('bossOrder/calcCancel', data) }
export async function cancel(data?: Data) { return post('bossOrder/cancel', data) }
export async function deliver(id: PathValue, data?: Data) { return post(path`bossOrder/deliver/id/${id}`, data) }
export async function detail(id: PathValue) { return get(path`bossOrder/detail/id/${id}`) }
export async function getList(data?: Data) { return get('bossOrder/getList', data) }
export async function memberDelivery(id: PathValue) { return post(path`bossOrder/memberDelivery/id/${id}`) }
export async function mode2Notice() { return get('bossOrder/mode2Notice') }
export async function recipientCancel(id: PathValue) { return post(path`bossOrder/recipientCancel/id/${id}`) }
export async function refund(data?: Data) { return post('bossOrder/refund', data) }
export async function refuse(refundId: PathValue) { return post(path`bossOrder/refuse/id/${refundId}`) }
export async function selected(orderId: PathValue, data?: Data) { return post(path`bossOrder/selected/orderid/${orderId}`, data) }
export async function shensu(data?: Data) { return post('bossOrder/shensu', data) }
export async function userOrderList(data?: Data) { return get('bossOrder/userList', data) }
