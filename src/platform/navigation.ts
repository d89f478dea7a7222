// Opening pages from a screen: the screens' names for the page stack's moves, and the rule for
// addresses that came from outside.
import { returnPage } from '@/util/returnPage'
import { pageUrl, type PageUrl, type PageUrlQuery } from './address'
import { HOME_PAGE, LOGIN_PAGE, routes, type PagePath } from './pages'
import { currentPages, navigateBack, navigateTo, reLaunch, switchTab } from './stack'

const HOME_URL = pageUrl(HOME_PAGE)

export function handleNavigate(url: PageUrl): void {
  console.log(navigateTo(url) ? 'navigated to' : 'could not navigate to', url)
}

export function handleSetTimeNav(url: PageUrl): void {
  setTimeout(() => handleNavigate(url), 500)
}

export function handleSwitchTab(url: PageUrl): void {
  switchTab(url)
}

/** Opens a page of the page table: a tab page is switched to (its query dropped), any other pushed. */
export function openPage(path: PagePath, query?: PageUrlQuery): void {
  if (routes.get(path)?.tab) switchTab(pageUrl(path))
  else handleNavigate(pageUrl(path, query))
}

/** Back one page, or home when nothing lies below (the pages' `$navigateBack`). */
export function comeback(): void {
  if (currentPages().length > 1) navigateBack()
  else reLaunch(HOME_URL)
}

/** Screens pass their event along; it is not read. */
export function reLaunchLogin(_ignored?: unknown): void {
  reLaunch(pageUrl(LOGIN_PAGE))
}

/** Opens an address from outside: a tab page is switched to, any other page pushed. */
export function openSafePage(url: unknown): void {
  const target = returnPage(url)
  if (target.tab) switchTab(target.url)
  else handleNavigate(target.url)
}
