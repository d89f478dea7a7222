import { reactive } from 'vue'
import { tabBar } from './pages'

/** Badge text by tab index; null shows none. */
export const tabBadges = reactive<(string | null)[]>(tabBar.list.map(() => null))

export function setTabBarBadge(index: number, text: string): void {
  if (index >= 0 && index < tabBadges.length) tabBadges[index] = text
}

export function removeTabBarBadge(index: number): void {
  if (index >= 0 && index < tabBadges.length) tabBadges[index] = null
}
