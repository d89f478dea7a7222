import { post, type Data } from './http'

export async function examine(data?: Data) { return post('/common/examine', data) }
