import type { APIRequestContext, Page } from '@playwright/test'
import { expect, loginStorage } from './fixtures'

/** The page on top of the stack. */
export const screen = (page: Page) => page.locator('.page-frame:visible')
export const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
export const sheet = (page: Page) => page.locator('.van-action-sheet:visible')

export async function signedIn(request: APIRequestContext): Promise<Record<string, unknown>> {
  return { ...(await loginStorage(request)), loginSuccess: 1 }
}

export const card = (page: Page, id: number) => screen(page).locator(`[data-testid="post-card"][data-id="${id}"]`)
export const comment = (page: Page, id: number) => screen(page).locator(`[data-testid="comment"][data-id="${id}"]`)

/** The flag the seeded script and handlers would set if any of them ran. */
export async function expectNoScriptRan(page: Page): Promise<void> {
  // Every eager picture has finished loading or failing, so a kept `onerror` would have run by now.
  await expect.poll(() => page.evaluate(() => [...document.querySelectorAll("img:not([loading=lazy])")].every((img) => (img as HTMLImageElement).complete))).toBe(true)
  expect(await page.evaluate(() => (window as unknown as { __pwned?: unknown }).__pwned)).toBeUndefined()
}
