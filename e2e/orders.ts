// Helpers of the order roads: a logged-in start on an order screen, and what the screen shows.
import type { APIRequestContext, Page } from '@playwright/test'
import { loginStorage, openApp } from './fixtures'

export const screen = (page: Page) => page.locator('.page-frame:visible')
export const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
export const banner = (page: Page) => screen(page).locator('[data-test="banner"]')
export const button = (page: Page, name: string) => screen(page).getByRole('button', { name, exact: true })

/** Confirms the open modal dialog. */
export async function confirmModal(page: Page): Promise<void> {
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
}

export async function openLoggedIn(page: Page, request: APIRequestContext, address: string, extra: Record<string, unknown> = {}): Promise<void> {
  await openApp(page, address, { ...(await loginStorage(request)), ...extra })
}

/**
 * Counts the page's live timers of a second or less. A running countdown always holds one
 * (each tick arms the next before it returns), so the count falls to zero only once it stopped.
 */
export async function watchShortTimers(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const live = new Set<unknown>()
    const w = window as unknown as { __shortTimers: () => number }
    const set = window.setTimeout.bind(window)
    const clear = window.clearTimeout.bind(window)
    w.__shortTimers = () => live.size
    window.setTimeout = ((handler: TimerHandler, delay?: number, ...args: unknown[]) => {
      const short = typeof delay === 'number' && delay > 0 && delay <= 1000
      const id = set(
        (...inner: unknown[]) => {
          live.delete(id)
          if (typeof handler === 'function') (handler as (...a: unknown[]) => void)(...inner)
        },
        delay,
        ...args,
      )
      if (short) live.add(id)
      return id
    }) as typeof window.setTimeout
    window.clearTimeout = ((id?: number) => {
      live.delete(id)
      clear(id)
    }) as typeof window.clearTimeout
  })
}

export const shortTimers = (page: Page) => page.evaluate(() => (window as unknown as { __shortTimers: () => number }).__shortTimers())
