// Helpers of the user-centre roads: a logged-in start, the top page's scroller, toasts.
import type { APIRequestContext, Page } from '@playwright/test'
import { loginStorage } from './fixtures'

/** Storage of a logged-in user, after the user record was changed at the fixture. */
export async function loggedIn(request: APIRequestContext, user: Record<string, unknown> = {}, extra: Record<string, unknown> = {}) {
  if (Object.keys(user).length) await request.post('/__user', { data: user })
  return { ...(await loginStorage(request)), loginSuccess: 1, ...extra }
}

/** The page on top of the stack. */
export const topPage = (page: Page) => page.locator('.page-frame:visible')

/** Scrolls the top page to its end; from the top first, so every call is a new arrival at the bottom. */
export async function reachBottom(page: Page): Promise<void> {
  await topPage(page)
    .locator('.page-frame__body')
    .evaluate(async (el) => {
      el.scrollTo(0, 0)
      el.dispatchEvent(new Event('scroll'))
      el.scrollTo(0, el.scrollHeight)
      el.dispatchEvent(new Event('scroll'))
    })
}

export const toast = (page: Page) => page.locator('.van-toast:visible')
