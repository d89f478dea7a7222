import { config } from '@/config'
import type { PageContext } from './lifecycle'

/**
 * The platform draws a header bar for pages that show the system bar (in the web build, also for
 * those whose bar is hidden only in the app), unless the page draws its own navigation bar.
 */
export function hasPlatformHeader(page: PageContext): boolean {
  const bar = page.route.titleBar
  const systemBar = bar === 'shown' || (bar === 'hiddenInApp' && config.target === 'web')
  return systemBar && !page.view.ownBar
}
