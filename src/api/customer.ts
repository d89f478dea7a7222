import { get, post, type NoData } from './http'

/** One message of the customer-service conversation. */
export interface ServiceMessage {
  user_id?: number | string | null
  content: string
  /** 1 text, 2 picture address. */
  type: number | string
  createtime_text?: string
}

export async function getMessage() { return get<ServiceMessage[]>('/customer/getMessage') }
export async function send(data: ServiceMessage & { accountId?: number | string }) { return post<NoData>('/customer/send', data) }
