import type { IncomingHttpHeaders } from 'node:http'
import type { FixtureState } from './state'
import type { FixtureUser } from './data/users'

export type RouteMethod = 'GET' | 'POST' | 'ANY'

export interface Reply {
  code: number | string
  msg?: string
  data?: unknown
}

/** For answers that are not a `{code, msg, data}` record. */
export interface RawReply {
  status: number
  headers?: Record<string, string>
  body: string | Buffer
}

export type HandlerResult = Reply | RawReply

export interface RequestContext {
  method: string
  path: string
  params: Record<string, string>
  query: Record<string, unknown>
  body: Record<string, unknown>
  headers: IncomingHttpHeaders
  state: FixtureState
  /** The seeded user when the `token` header holds a token that a login issued. */
  user: FixtureUser | undefined
}

/** A handler that answers `undefined` passes the request on to the next route that matches. */
export type Handler = (ctx: RequestContext) => HandlerResult | undefined | Promise<HandlerResult | undefined>

export type RouteFn = (method: RouteMethod, pattern: string, handler: Handler) => void

export function isRawReply(result: HandlerResult): result is RawReply {
  return typeof result === 'object' && result !== null && 'status' in result && 'body' in result
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/**
 * The path under /api/, still URI-encoded: repeated slashes collapsed, slashes trimmed at both
 * ends, and a trailing blank of the last segment dropped, as a browser's URL parser would.
 */
export function normaliseApiPath(raw: string): string {
  const segments = raw.split('/').filter((s) => s !== '')
  if (segments.length) {
    const last = segments.length - 1
    segments[last] = segments[last].replace(/(?:%20| )+$/i, '')
    if (segments[last] === '') segments.pop()
  }
  return segments.join('/')
}

interface Route {
  method: RouteMethod
  segments: string[]
  handler: Handler
}

export interface RouteMatch {
  handler: Handler
  params: Record<string, string>
}

export class Router {
  private routes: Route[] = []

  route: RouteFn = (method, pattern, handler) => {
    this.routes.push({ method, segments: normaliseApiPath(pattern).split('/'), handler })
  }

  /** `path` is a normalised API path; params come back URI-decoded. */
  match(method: string, path: string): RouteMatch | undefined {
    return this.matches(method, path).next().value
  }

  /** Every route that matches, in the order they were registered. */
  *matches(method: string, path: string): Generator<RouteMatch> {
    const parts = path.split('/')
    for (const r of this.routes) {
      if (r.method !== 'ANY' && r.method !== method) continue
      if (r.segments.length !== parts.length) continue
      const params: Record<string, string> = {}
      const ok = r.segments.every((seg, i) => {
        const value = decode(parts[i])
        if (seg.startsWith(':')) {
          params[seg.slice(1)] = value
          return true
        }
        return seg === value
      })
      if (ok) yield { handler: r.handler, params }
    }
  }
}

/** Mirrors the client's one encoder: texts, except lists and records sent as JSON text. */
export function decodeQuery(search: URLSearchParams): Record<string, unknown> {
  const out: Record<string, unknown> = {}
  for (const [key, value] of search) {
    out[key] = value
    if (value.startsWith('[') || value.startsWith('{')) {
      try {
        out[key] = JSON.parse(value)
      } catch {
        // a text that merely starts with a bracket stays a text
      }
    }
  }
  return out
}

/** A JSON body that is a record; anything else (empty, broken, a list) counts as `{}`. */
export function parseJsonBody(raw: Buffer): Record<string, unknown> {
  if (!raw.length) return {}
  try {
    const body: unknown = JSON.parse(raw.toString('utf8'))
    return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {}
  } catch {
    return {}
  }
}
