import type { APIRequestContext, Page } from '@playwright/test'
import { expect, loginStorage, openApp, type Fixture } from './fixtures'

/** The page on top of the stack. */
export const screen = (page: Page) => page.locator('.page-frame:visible')

/** Opens the app logged in at a page, with the game list already fetched by launch. */
export async function openLoggedIn(page: Page, request: APIRequestContext, address: string): Promise<void> {
  const { token, userInfo } = await loginStorage(request)
  await openApp(page, address, { token, userInfo })
  await page.waitForFunction(() => JSON.parse(localStorage.getItem('gameList') ?? '[]').length > 0)
}

/** Names of the cards shown, in order. */
export function cardTitles(page: Page) {
  return screen(page).locator('.rent-card__title, .skill-card__name').allInnerTexts()
}

/** The query of the last listing search the fixture received for a release type. */
export async function lastSearch(fixture: Fixture, releaseType: number): Promise<Record<string, unknown>> {
  const searches = await fixture.requests(`index/getList/type/${releaseType}`)
  expect(searches.length).toBeGreaterThan(0)
  return searches.at(-1)!.query
}

/** Picks a game in the visible game chooser. */
export async function pickGame(page: Page, name: string): Promise<void> {
  const popup = page.locator('.game-popup:visible')
  await popup.getByRole('listitem').filter({ hasText: name }).click()
  await expect(popup).toBeHidden()
}

/** Opens one menu of the filter row. */
export async function openMenu(page: Page, title: string) {
  await screen(page).locator('.van-dropdown-menu__item').filter({ hasText: title }).click()
  const panel = page.getByRole('menu', { name: title })
  await expect(panel).toBeVisible()
  return panel
}
