// Page helpers shared by every screen ($utils).
import { navigateBack, navigateTo, reLaunch, switchTab, currentPages } from '@/platform/stack'
import { HOME_PAGE } from '@/platform/pages'

export { isEmpty } from './empty'
export { formatImage } from './upload'

export function handleNavigate(url: string): void {
  console.log(navigateTo(url) ? 'navigated to' : 'could not navigate to', url)
}

export function handleSetTimeNav(url: string): void {
  setTimeout(() => handleNavigate(url), 500)
}

export function handleReLaunch(url: string): void {
  reLaunch(url)
}

export function handleSwitchTab(url: string): void {
  switchTab(url)
}

/** Back one page, or home when nothing lies below. */
export function comeback(): void {
  if (currentPages().length > 1) navigateBack()
  else reLaunch(`/${HOME_PAGE}`)
}

export function reLaunchLogin(): void {
  reLaunch('/pages/user/login')
}
