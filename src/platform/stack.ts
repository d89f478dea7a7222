import { computed, shallowReactive, watch } from 'vue'
import { checkedPageUrl, formatAddress, parseAddress, pageUrl, type PageAddress, type PageQuery, type PageUrl } from './address'
import { createPageContext, runHooks, type PageContext } from './lifecycle'
import { DEFAULT_TITLE, ENTRY_PAGE, findRoute, type Route } from './pages'

// The page stack. stack[0] is the root (the entry page or a tab page); tab pages, once opened,
// stay alive in `tabs` until a relaunch. The host renders every live page and shows the top one.
const state = shallowReactive({
  stack: [] as PageContext[],
  tabs: [] as PageContext[],
})

export const topPage = computed<PageContext | undefined>(() => state.stack[state.stack.length - 1])
export const livePages = computed<PageContext[]>(() => {
  const pages = [...state.tabs]
  for (const page of state.stack) if (!pages.includes(page)) pages.push(page)
  return pages
})

export function currentPages(): readonly PageContext[] {
  return state.stack
}

function resolve(url: PageUrl): { route: Route; search: string; query: PageQuery } | null {
  const base = topPage.value?.path ?? ''
  const address = parseAddress(String(url ?? ''), base)
  const route = findRoute(address.path)
  if (!route) {
    console.warn('no such page:', url)
    return null
  }
  return { route, search: address.search, query: address.query }
}

function open(target: { route: Route; search: string; query: PageQuery }): PageContext {
  return createPageContext(target.route, target.search, target.query)
}

function close(pages: PageContext[]): void {
  for (const page of pages) {
    if (page.shown) hidePage(page)
    if (page.loaded) runHooks(page, 'unload')
  }
}

export function showPage(page: PageContext): void {
  if (!page.loaded || page.shown || document.visibilityState === 'hidden') return
  page.shown = true
  runHooks(page, 'show')
}

export function hidePage(page: PageContext): void {
  if (!page.shown) return
  page.shown = false
  runHooks(page, 'hide')
}

/** Pushes a page. Tab pages and unknown paths open nothing. */
export function navigateTo(url: PageUrl): boolean {
  const target = resolve(url)
  if (!target) return false
  if (target.route.tab) {
    console.warn('a tab page is switched to, not pushed:', url)
    return false
  }
  state.stack = [...state.stack, open(target)]
  return true
}

/** Replaces the top page. */
export function redirectTo(url: PageUrl): boolean {
  const target = resolve(url)
  if (!target) return false
  if (target.route.tab) {
    console.warn('a tab page is switched to, not redirected to:', url)
    return false
  }
  const top = topPage.value
  const page = open(target)
  const rest = state.stack.slice(0, -1)
  // Redirecting away from a root keeps the new page as the root.
  state.stack = [...rest, page]
  if (top && !state.tabs.includes(top)) close([top])
  else if (top) hidePage(top)
  return true
}

/** Clears every page, tab pages included, and opens one. */
export function reLaunch(url: PageUrl): boolean {
  const target = resolve(url)
  if (!target) return false
  const old = livePages.value
  const page = open(target)
  state.tabs = target.route.tab ? [page] : []
  state.stack = [page]
  close(old)
  return true
}

/** Closes every page that is not a tab page and shows the tab. */
export function switchTab(url: PageUrl): boolean {
  const target = resolve(url)
  if (!target) return false
  if (!target.route.tab) {
    console.warn('not a tab page:', url)
    return false
  }
  let tab = state.tabs.find((page) => page.path === target.route.path)
  const closing = state.stack.filter((page) => !state.tabs.includes(page))
  if (!tab) {
    tab = open(target)
    state.tabs = [...state.tabs, tab]
  }
  state.stack = [tab]
  close(closing)
  return true
}

/** Pops `delta` pages; on a root page it does nothing. */
export function navigateBack(delta = 1): boolean {
  const count = Math.min(Math.max(1, Math.floor(delta) || 1), state.stack.length - 1)
  if (count < 1) return false
  const closing = state.stack.slice(-count)
  state.stack = state.stack.slice(0, -count)
  close(closing.filter((page) => !state.tabs.includes(page)))
  for (const page of closing) if (state.tabs.includes(page)) hidePage(page)
  return true
}

/** Sets the window title of a page while it is open; null restores the table's title. */
export function setPageTitle(page: PageContext, title: string | null): void {
  page.view.title = title
}

function windowTitle(page: PageContext | undefined): string {
  if (!page) return DEFAULT_TITLE
  return page.view.title ?? page.route.title
}

// --- the browser's side: address bar, back button, document title, visibility ---

const HISTORY_MARK = 'vellmora-top'
const GUARD_MARK = 'vellmora-below'
let armed = false
let openLink: (address: string) => void = () => {}

function addressOf(page: PageContext): string {
  return `#${formatAddress(page.path, page.search)}`
}

// The history holds at most two entries of ours: a guard, named after the page below the top,
// and the top page above it. The browser's back lands on the guard, which is turned into
// navigateBack; the stack itself is the only truth, so programmatic moves never race with the
// browser's history traversal.
function syncHistory(page: PageContext | undefined): void {
  if (!page) return
  const url = addressOf(page)
  if (state.stack.length > 1 && !armed) {
    history.replaceState({ [GUARD_MARK]: true }, '', addressOf(state.stack[state.stack.length - 2]))
    history.pushState({ [HISTORY_MARK]: true }, '', url)
    armed = true
  } else {
    history.replaceState(armed ? { [HISTORY_MARK]: true } : null, '', url)
  }
}

function sameQuery(a: PageQuery, b: PageQuery): boolean {
  const keys = Object.keys(a)
  return keys.length === Object.keys(b).length && keys.every((key) => b[key] === a[key])
}

function names(page: PageContext | undefined, address: PageAddress): boolean {
  return page !== undefined && page.path === address.path && sameQuery(page.query, address.query)
}

function onPopState(event: PopStateEvent): void {
  if (event.state?.[HISTORY_MARK]) {
    // Forward again onto our own entry.
    armed = true
    syncHistory(topPage.value)
    return
  }
  armed = false
  if (event.state?.[GUARD_MARK]) {
    if (state.stack.length > 1) navigateBack()
    else syncHistory(topPage.value)
    return
  }
  // An entry of none of ours: an address typed or pasted into the bar while the app runs.
  const link = location.hash.replace(/^#/, '')
  const address = parseAddress(link)
  if (names(state.stack[state.stack.length - 2], address)) navigateBack()
  else if (!names(topPage.value, address)) openLink(link)
  syncHistory(topPage.value)
}

export interface LaunchOptions {
  path: string
  query: PageQuery
}

/**
 * Opens the page the address bar names (or the entry page) and starts following the browser.
 * `onLink` opens an address put into the bar later, by the rules of a launch there.
 */
export function startStack(onLink: (address: string) => void): LaunchOptions {
  openLink = onLink
  const hash = location.hash.replace(/^#/, '')
  const address = parseAddress(hash || `/${ENTRY_PAGE}`)
  const known = address.path !== '' ? findRoute(address.path) : undefined
  const first = known ? checkedPageUrl(known.path, address.search) : pageUrl(ENTRY_PAGE)
  reLaunch(first)
  window.addEventListener('popstate', onPopState)
  watch(
    () => [topPage.value, topPage.value?.view.title] as const,
    ([top], previous) => {
      const before = previous?.[0]
      if (before && before !== top) hidePage(before)
      if (top) showPage(top)
      document.title = windowTitle(top)
      syncHistory(top)
    },
    { immediate: true, flush: 'sync' },
  )
  document.addEventListener('visibilitychange', () => {
    const top = topPage.value
    if (!top) return
    if (document.visibilityState === 'hidden') hidePage(top)
    else showPage(top)
  })
  const launch = parseAddress(first)
  return { path: launch.path, query: launch.query }
}

/** Ends the pull-down refresh of the page on top. */
export function stopPullDownRefresh(): void {
  const top = topPage.value
  if (top) top.view.refreshing = false
}
