import { findRoute, HOME_PAGE, UPDATE_POPUP_PAGE } from '@/platform/pages'

/** Where a screen opened from outside (a push, a link) sends the user when they are done. */
export interface ReturnPage {
  /** The address to open: a page of the page table, with its query unless it is a tab page. */
  url: string
  /** A tab page, which is switched to or relaunched, never pushed or put in place of another. */
  tab: boolean
  home: boolean
}

const HOME: ReturnPage = { url: `/${HOME_PAGE}`, tab: true, home: true }

/**
 * The return address of a query (`path`, `backurl`), already decoded by the page stack. It comes
 * from outside the app, so only a page of the page table is accepted; anything else is home.
 */
export function returnPage(address: unknown): ReturnPage {
  if (typeof address !== 'string') return HOME
  const text = address.trim()
  const at = text.indexOf('?')
  const raw = at < 0 ? text : text.slice(0, at)
  // Absolute page paths only: a relative one would depend on whichever page happens to be on top.
  if (raw.startsWith('.')) return HOME
  const path = raw.replace(/^\/+/, '')
  const route = findRoute(path)
  if (!route || route.path === UPDATE_POPUP_PAGE) return HOME
  if (route.tab) return { url: `/${route.path}`, tab: true, home: route.path === HOME_PAGE }
  const search = at < 0 ? '' : text.slice(at + 1)
  return { url: `/${route.path}${search ? `?${search}` : ''}`, tab: false, home: false }
}
