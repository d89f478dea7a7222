import { reactive } from 'vue'
import { tabBar } from './pages'

// The tab bar's own pictures; the table of every screen's pictures (static.ts) stays with the
// pages that use it, out of the entry.
const tabIcons = import.meta.glob<string>('../static/icons/{home,home_active,square,square_acvite,message,message_active,stats,stats_active,user,user_active}.png', {
  eager: true,
  query: '?url',
  import: 'default',
})

/** The built file of a tab icon named as the tab bar names it ("static/icons/home.png"). */
export function tabIconUrl(address: string): string {
  return tabIcons[`../${address}`] ?? address
}

/** Badge text by tab index; null shows none. */
export const tabBadges = reactive<(string | null)[]>(tabBar.list.map(() => null))

export function setTabBarBadge(index: number, text: string): void {
  if (index >= 0 && index < tabBadges.length) tabBadges[index] = text
}

export function removeTabBarBadge(index: number): void {
  if (index >= 0 && index < tabBadges.length) tabBadges[index] = null
}
