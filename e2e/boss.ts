// Helpers of the boss-order browser roads.
import type { APIRequestContext, Page } from '@playwright/test'
import { loginStorage, openApp } from './fixtures'

/** A logged-in provider who agreed to the rules, with a hall game chosen. */
export async function bossStorage(request: APIRequestContext, extra: Record<string, unknown> = {}): Promise<Record<string, unknown>> {
  const games = (await (await request.get('/api/game/getList')).json()).data as { id: number }[]
  return { ...(await loginStorage(request)), selectedBoss: games.find((game) => game.id === 1), ...extra }
}

export async function openBoss(page: Page, request: APIRequestContext, address: string, extra: Record<string, unknown> = {}): Promise<void> {
  await openApp(page, address, await bossStorage(request, extra))
}

/** The visible page of the stack. */
export const topPage = (page: Page) => page.locator('.page-frame:visible')

export const visibleDialog = (page: Page) => page.locator('.van-dialog:visible')

/** Drags the page content down with one finger, as a pull-down refresh. */
export async function pullDown(page: Page): Promise<void> {
  const box = await topPage(page).locator('.page-frame__body').boundingBox()
  if (!box) throw new Error('no page body to pull')
  const x = box.x + box.width / 2
  const y = box.y + 40
  const cdp = await page.context().newCDPSession(page)
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', dy: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: y + dy }] })
  await touch('touchStart', 0)
  for (let dy = 20; dy <= 200; dy += 20) await touch('touchMove', dy)
  await touch('touchEnd', 200)
  await cdp.detach()
}
