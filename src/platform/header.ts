import { config } from '@/config'
import { DEFAULT_TITLE, type Route } from './pages'

/** The platform draws its own header bar for pages that show the system bar (in the web build, also for those hidden only in the app). */
export function hasPlatformHeader(route: Route): boolean {
  return route.titleBar === 'shown' || (route.titleBar === 'hiddenInApp' && config.target === 'web')
}

/** The title a page's own bar hands to the platform header, where the page table gives none of its own. */
export function headerTitleFor(route: Route, barTitle: string): string | null {
  return barTitle && route.title === DEFAULT_TITLE ? barTitle : null
}
