import { inject, onBeforeUnmount } from 'vue'
import { config } from '@/config'
import { PAGE_CONTEXT, type PageContext } from './lifecycle'

/**
 * The platform draws a header bar for pages that show the system bar (in the web build, also for
 * those whose bar is hidden only in the app), unless the page draws its own navigation bar.
 */
export function hasPlatformHeader(page: PageContext): boolean {
  const bar = page.route.titleBar
  const systemBar = bar === 'shown' || (bar === 'hiddenInApp' && config.target === 'web')
  return systemBar && !page.route.ownBar && !page.view.ownBar
}

/**
 * Called in the setup of whatever draws a page's own navigation bar: while it is mounted the
 * platform's header stays away, since two bars would stack.
 */
export function useOwnNavBar(): void {
  const page = inject(PAGE_CONTEXT, null)
  if (!page) return
  page.view.ownBar = true
  onBeforeUnmount(() => (page.view.ownBar = false))
}
