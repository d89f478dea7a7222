import { get, post, type Data } from './http'
import { path, type PathValue } from './path'

export async function acceptReceive(id: PathValue) { return post('order/acceptReceive', { id }) }
export async function agree(id: PathValue) { return post(path`order/agree/id/${id}`) }
export async function block(data?: Data) { return post('order/block', data) }
export async function cancel(id: PathValue) { return post(path`order/cancel/id/${id}`) }
// The rated order travels in the body; the path always ends in "/id".
export async function comment(data?: Data) { return post('order/comment/id', data) }
export async function complaint(data?: Data) { return post('order/complaint', data) }
export async function confirmImg(id: PathValue, confirmimg: unknown) { return post('order/confirm', { confirmimg, id }) }
export async function create(data?: Data) { return post('order/create', data) }
export async function deliver(id: PathValue) { return post(path`order/deliver/id/${id}`) }
export async function detail(id: PathValue) { return get(path`order/detail/id/${id}`) }
export async function getList(data?: Data) { return get('order/getList', data) }
export async function getSmsCode(data?: Data) { return post('order/getsmscode', data) }
export async function memberConfirm(id: PathValue) { return post(path`order/memberConfirm/id/${id}`) }
export async function memberDelivery(id: PathValue) { return post(path`order/memberDelivery/id/${id}`) }
export async function pay(id: PathValue, payMethod: PathValue, payType: PathValue = 1) { return post(path`order/pay/id/${id}/method/${payMethod}/type/${payType}`) }
export async function pullOrderPar(data?: Data) { return post('order/pullorderparams', data) }
export async function refund(data?: Data) { return post('order/refund', data) }
export async function refuse(id: PathValue) { return post(path`order/refuse/id/${id}`) }
export async function refuseReceive(id: PathValue) { return post('order/refuseReceive', { id }) }
export async function relet(data?: Data) { return post('order/relet', data) }
// Callers hand in their list query, but the server takes none here.
export async function rentSmsNoticeList(_unused?: Data) { return get('order/rentsmsnoticelist') }
export async function saveSmsCode(data?: Data) { return post('order/savesmscode', data) }
export async function shensu(data?: Data) { return post('order/shensu', data) }
export async function userOrderList(data?: Data) { return get('order/userList', data) }
