import { get, post, type Data } from './http'

export async function getMessage() { return get('/customer/getMessage') }
export async function send(data?: Data) { return post('/customer/send', data) }
