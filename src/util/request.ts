import { config } from '@/config'
import { hideLoading, toast } from '@/platform/feedback'
import { removeStorage } from '@/platform/storage'
import { events } from './events'
import { encodeQuery } from './query'
import { getToken, removeToken } from './token'

// Marks the two kinds apart for the type checker only, so that neither absorbs the other in a union.
declare const accepted: unique symbol

/** A reply the server accepted (`code` 1, which may arrive as text): its `data` is the endpoint's. */
export interface OkReply<T> {
  code: 1 | '1'
  msg: string
  data: T
  readonly [accepted]?: true
}

/** Any other reply: `data` is whatever came with the refusal. */
export interface RefusedReply {
  code: number | string
  msg: string
  data: unknown
  readonly [accepted]?: false
}

/** A reply body as the server sends it; `isOk` tells the two apart. */
export type ApiReply<T = unknown> = OkReply<T> | RefusedReply

/** The one success test: `code` 1, as a number or its text. Narrows `data` to the endpoint's. */
export function isOk<T>(reply: ApiReply<T> | null | undefined): reply is OkReply<T>
/** The same test for a reply that reaches the client another way (an upload's). */
export function isOk<R extends { code?: unknown }>(reply: R | null | undefined): reply is R & { code: 1 | '1' }
export function isOk(reply: { code?: unknown } | null | undefined): boolean {
  return reply !== null && reply !== undefined && Number(reply.code) === 1
}

export type Method = 'GET' | 'POST'

export interface RequestOptions {
  url: string
  method: Method
  data?: Record<string, any> | null
  header?: Record<string, string>
}

export const SERVER_ERROR = '服务器错误,请稍后再试'

/** What a reply that is not JSON, or carries no `code`, resolves as. */
export function serverErrorReply(): RefusedReply {
  return { code: 0, msg: SERVER_ERROR, data: null }
}

function isReply(body: unknown): body is RefusedReply {
  return typeof body === 'object' && body !== null && !Array.isArray(body) && 'code' in body
}

function buildUrl(url: string, method: Method, data: Record<string, unknown>): string {
  // The path is appended exactly as the API function built it.
  const address = config.baseUrl + url
  if (method !== 'GET') return address
  const query = encodeQuery(data)
  if (!query) return address
  return address + (address.includes('?') ? '&' : '?') + query
}

function buildHeaders(header: Record<string, string> | undefined, token: string): Record<string, string> {
  const headers: Record<string, string> = {}
  for (const [name, value] of Object.entries(header ?? {})) headers[name.toLowerCase()] = value
  // A JSON body always travels as JSON, token or not; the token only when one is held.
  headers['content-type'] = 'application/json'
  if (token) headers.token = token
  else delete headers.token
  return headers
}

async function parseBody(response: Response): Promise<RefusedReply> {
  const text = await response.text()
  try {
    const body: unknown = JSON.parse(text)
    return isReply(body) ? body : serverErrorReply()
  } catch {
    return serverErrorReply()
  }
}

// The client clears what it holds and says so; the user store, which owns logging out, answers.
function settleLoggedOut(): void {
  removeToken()
  removeStorage('userInfo')
  events.emit('unauthorized')
}

/**
 * The one road to the server. Resolves with the reply body whatever its `code`, with nothing
 * after a 401 (the login is cleared and `unauthorized` raised once for the login it was sent
 * with), and rejects on a transport failure after its toast.
 */
export async function request<T>(options: RequestOptions): Promise<ApiReply<T> | undefined> {
  const method = options.method
  const data = options.data && typeof options.data === 'object' ? options.data : {}
  const sentWith = getToken()
  let response: Response
  let reply: RefusedReply
  try {
    response = await fetch(buildUrl(options.url, method, data), {
      method,
      headers: buildHeaders(options.header, sentWith),
      body: method === 'GET' ? undefined : JSON.stringify(data),
      signal: AbortSignal.timeout(config.requestTimeout),
    })
    reply = await parseBody(response)
  } catch (error) {
    console.error('request failed', method, options.url, error)
    hideLoading()
    toast(SERVER_ERROR, 3000)
    throw error
  }
  hideLoading()
  // `code` may arrive as text.
  if (Number(reply.code) === 401) {
    // A late 401 of a login already settled (or replaced by a new one) changes nothing: the
    // first of a burst has logged out, and a newer login is not the one refused.
    if (getToken() === sentWith) settleLoggedOut()
    return undefined
  }
  // What an accepted reply's `data` holds is the endpoint's to say: each API function names it.
  return reply as ApiReply<T>
}
