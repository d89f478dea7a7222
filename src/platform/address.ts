// Page addresses: "/pages/a/b?x=1&y=2", or relative ("./detail?id=3") to the page on top.
import type { PagePath } from './pages'

export type PageQuery = Record<string, string>

declare const pageUrlMark: unique symbol
/**
 * An in-app address: made by `pageUrl` from a path of the page table, or by `returnPage` after
 * checking an address from outside against it. The page stack opens nothing else.
 */
export type PageUrl = `/${string}` & { readonly [pageUrlMark]: true }

/** A query as screens hold it; null and undefined values are left out of the address. */
export type PageUrlQuery = Record<string, string | number | boolean | null | undefined>

export interface PageAddress {
  path: string
  /** The query as written, kept for the address bar. */
  search: string
  query: PageQuery
}

/** decodeURIComponent that keeps the raw text when a "%" sequence is malformed. */
export function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, '%20'))
  } catch {
    return text
  }
}

export function parseQuery(search: string): PageQuery {
  const query: PageQuery = {}
  for (const pair of search.split('&')) {
    if (!pair) continue
    const at = pair.indexOf('=')
    const key = safeDecode(at < 0 ? pair : pair.slice(0, at))
    query[key] = at < 0 ? '' : safeDecode(pair.slice(at + 1))
  }
  return query
}

function resolvePath(path: string, base: string): string {
  if (path.startsWith('/')) return path.replace(/^\/+/, '')
  const parts = base.split('/').slice(0, -1)
  for (const piece of path.split('/')) {
    if (piece === '..') parts.pop()
    else if (piece !== '.' && piece !== '') parts.push(piece)
  }
  return parts.join('/')
}

export function parseAddress(url: string, base = ''): PageAddress {
  const at = url.indexOf('?')
  const rawPath = at < 0 ? url : url.slice(0, at)
  const search = at < 0 ? '' : url.slice(at + 1)
  return { path: resolvePath(rawPath.trim(), base), search, query: parseQuery(search) }
}

export function buildQuery(query: Record<string, unknown>): string {
  return Object.entries(query)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value == null ? '' : String(value))}`)
    .join('&')
}

export function formatAddress(path: string, search: string): string {
  return `/${path}${search ? `?${search}` : ''}`
}

/** Adds query pairs to an address, encoded by `buildQuery`. */
export function withQuery(url: PageUrl, query: PageUrlQuery = {}): PageUrl {
  const kept = Object.entries(query).filter(([, value]) => value != null)
  if (kept.length === 0) return url
  return `${url}${url.includes('?') ? '&' : '?'}${buildQuery(Object.fromEntries(kept))}` as PageUrl
}

/** The address of a page of the page table: "/path", then the query. */
export function pageUrl(path: PagePath, query?: PageUrlQuery): PageUrl {
  return withQuery(`/${path}` as PageUrl, query)
}

/** The address of a page whose path the page table has vouched for, with its query as written. */
export function checkedPageUrl(path: PagePath, search: string): PageUrl {
  return formatAddress(path, search) as PageUrl
}
