import { isRecord } from '@/models/record'
import { isOk, request, type ApiReply } from '@/util/request'

export { isOk }
export type { ApiReply, OkReply } from '@/util/request'

export type Data = Record<string, any>

/** What an action's reply brings that the client reads: nothing beyond `code` and `msg`. */
export type NoData = unknown

/** A reply no screen reads yet; it is typed when one starts to. */
export type Unread = unknown

/** Which page of a list endpoint to send. */
export interface PageQuery {
  page: number
}

/** A page of a list that a typed keyword narrows. */
export interface SearchPageQuery extends PageQuery {
  keyword?: string
}

/** A provider's own orders: a page, filtered by state and keyword. */
export interface ProviderOrderQuery extends PageQuery {
  current: number | string
  status: number
  keyword: string
}

/** One page of a list endpoint. */
export interface Page<T> {
  list: T[]
  total?: number | string
}

/**
 * Reads an accepted reply's `data` into one shape where the server sends it in several; a
 * refused reply, or none, passes through as it came.
 */
export function readReply<T, R>(reply: ApiReply<T> | undefined, read: (data: T) => R): ApiReply<R> | undefined {
  return isOk(reply) ? { ...reply, data: read(reply.data) } : reply
}

/**
 * A record endpoint's `data`: the record, or null when something else came in its place (null,
 * an empty list, a text), so a screen tests for the record once.
 */
export function recordOrNull<T extends object>(data: unknown): T | null {
  return isRecord(data) ? (data as T) : null
}

export function get<T>(url: string, data?: Data) {
  return request<T>({ url, method: 'GET', data })
}

export function post<T>(url: string, data?: Data, header?: Record<string, string>) {
  return request<T>({ url, method: 'POST', data, header })
}
