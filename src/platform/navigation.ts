// Opening pages from a screen: the screens' names for the page stack's moves, and the rule for
// addresses that came from outside.
import { returnPage } from '@/util/returnPage'
import { HOME_PAGE, LOGIN_PAGE } from './pages'
import { currentPages, navigateBack, navigateTo, reLaunch, switchTab } from './stack'

const HOME_URL = `/${HOME_PAGE}`

export function handleNavigate(url: string): void {
  console.log(navigateTo(url) ? 'navigated to' : 'could not navigate to', url)
}

export function handleSetTimeNav(url: string): void {
  setTimeout(() => handleNavigate(url), 500)
}

export function handleSwitchTab(url: string): void {
  switchTab(url)
}

/** Back one page, or home when nothing lies below (the pages' `$navigateBack`). */
export function comeback(): void {
  if (currentPages().length > 1) navigateBack()
  else reLaunch(HOME_URL)
}

/** Screens pass their event along; it is not read. */
export function reLaunchLogin(_ignored?: unknown): void {
  reLaunch(`/${LOGIN_PAGE}`)
}

/** Opens an address from outside: a tab page is switched to, any other page pushed. */
export function openSafePage(url: unknown): void {
  const target = returnPage(url)
  if (target.tab) switchTab(target.url)
  else handleNavigate(target.url)
}
