import { get, post, type Data } from './http'

export async function detailInit(data?: Data) {
  console.log(data)
  return get('message/detailInit', data)
}
export async function friendsInit(data?: Data) { return get('message/friendsInit', data) }
export async function hasMessage(data?: Data) { return get('message/hasMessage', data) }
export async function information(data?: Data) { return get('message/information', data) }
export async function isSend(data?: Data) { return post('message/isSend', data) }
export async function unReadList(data?: Data) { return get('message/unReadList', data) }
