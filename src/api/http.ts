import { request } from '@/util/request'

export type Data = Record<string, any>

export function get(url: string, data?: Data) {
  return request({ url, method: 'GET', data })
}

export function post(url: string, data?: Data, header?: Record<string, string>) {
  return request({ url, method: 'POST', data, header })
}
