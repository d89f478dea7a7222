import { checkedPageUrl, pageUrl, type PageUrl } from '@/platform/address'
import { findRoute, HOME_PAGE, UPDATE_POPUP_PAGE, type PagePath } from '@/platform/pages'

/** Where a screen opened from outside (a push, a link) sends the user when they are done. */
export interface ReturnPage {
  /** The address to open: a page of the page table, with its query unless it is a tab page. */
  url: PageUrl
  /** A tab page, which is switched to or relaunched, never pushed or put in place of another. */
  tab: boolean
  home: boolean
}

// Screens an outside address never opens: the web view, and the screens that move money or record
// an identity, whose query would otherwise be written by whoever wrote the link or the push.
const CLOSED_TO_OUTSIDE = new Set<PagePath>([
  'pages/webview/webview',
  'pages/user/recharge',
  'pages/user/cash',
  'pages/user/bindAlipay',
  'pages/user/bindReal',
  'pages/user/bindRealFace',
  'pages/user/zhuxiao',
])

const HOME: ReturnPage = { url: pageUrl(HOME_PAGE), tab: true, home: true }

function pageTarget(address: unknown, fromOutside: boolean): ReturnPage {
  if (typeof address !== 'string') return HOME
  const text = address.trim()
  const at = text.indexOf('?')
  const raw = at < 0 ? text : text.slice(0, at)
  // Absolute page paths only: a relative one would depend on whichever page happens to be on top.
  if (raw.startsWith('.')) return HOME
  const path = raw.replace(/^\/+/, '')
  const route = findRoute(path)
  if (!route || route.path === UPDATE_POPUP_PAGE) return HOME
  if (fromOutside && CLOSED_TO_OUTSIDE.has(route.path)) return HOME
  if (route.tab) return { url: pageUrl(route.path), tab: true, home: route.path === HOME_PAGE }
  const search = at < 0 ? '' : text.slice(at + 1)
  return { url: checkedPageUrl(route.path, search), tab: false, home: false }
}

/**
 * The return address of a query (`path`, `backurl`), already decoded by the page stack. It comes
 * from outside the app, so only a page of the page table that is open to outside addresses is
 * accepted; anything else is home.
 */
export function returnPage(address: unknown): ReturnPage {
  return pageTarget(address, true)
}

/** A return address one of the app's own screens wrote: any page of the page table, else home. */
export function ownReturnPage(address: unknown): ReturnPage {
  return pageTarget(address, false)
}
