import { post, type Data, type NoData } from './http'

export async function examine(data?: Data) { return post<NoData>('/common/examine', data) }
