import type { APIRequestContext, Page } from '@playwright/test'
import { loginStorage } from './fixtures'

export const screen = (page: Page) => page.locator('.page-frame:visible')
export const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })

/** Storage of a logged-in user; `idcard: ''` makes one who has not passed the real-name check. */
export async function loggedIn(request: APIRequestContext, changes: Record<string, unknown> = {}): Promise<Record<string, unknown>> {
  const { token, userInfo } = await loginStorage(request)
  return { token, userInfo: { ...userInfo, ...changes }, loginSuccess: 1 }
}
