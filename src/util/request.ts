import { config } from '@/config'
import { hideLoading, toast } from '@/platform/feedback'
import { removeStorage } from '@/platform/storage'
import { events } from './events'
import { encodeQuery } from './query'
import { getToken, removeToken } from './token'

export interface ApiReply<T = any> {
  code: number | string
  msg: string
  data: T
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
export function serverErrorReply(): ApiReply<null> {
  return { code: 0, msg: SERVER_ERROR, data: null }
}

function isReply(body: unknown): body is ApiReply {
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

async function parseBody(response: Response): Promise<ApiReply> {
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
export async function request<T = any>(options: RequestOptions): Promise<ApiReply<T> | undefined> {
  const method = options.method
  const data = options.data && typeof options.data === 'object' ? options.data : {}
  const sentWith = getToken()
  let response: Response
  let reply: ApiReply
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
  return reply as ApiReply<T>
}
