import type { Page } from '@playwright/test'
import { bossStorage } from './boss'
import { builtFile, expect, loginStorage, openApp, test } from './fixtures'

// Every detail draws its frame at once and fills it when the record arrives; with the record held
// back, nothing that was already on screen may move when it lands (pictures included).
const details: [name: string, address: string, apiPath: string, last: string][] = [
  ['rent', '/pages/account/rent/detail?id=1', 'index/detail/id/1', '[data-testid=comment-heading]'],
  ['accompany', '/pages/account/accompany/detail?id=21', 'index/detail/id/21', '[data-testid=comment-heading]'],
  ['training', '/pages/account/training/detail?id=41', 'index/detail/id/41', '[data-testid=comment-heading]'],
  ['post', '/socialize/detail?id=1', 'socialize/detail/id/1', '.post-detail__comments .comment-item'],
]

/** The sum of every layout shift the page has had that no input caused (the shifts' upper bound). */
function layoutShift(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        // Two frames after the last change, so a shift the change causes has been recorded.
        requestAnimationFrame(() => requestAnimationFrame(() => resolve((window as unknown as { __shift: number }).__shift)))
      }),
  )
}

/** Sums, from the first paint on, the layout shifts no input caused (read by `layoutShift`). */
async function watchShifts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __shift: number }
    w.__shift = 0
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as unknown as { value: number; hadRecentInput: boolean }[]) {
        if (!entry.hadRecentInput) w.__shift += entry.value
      }
    }).observe({ type: 'layout-shift', buffered: true })
  })
}

test.describe('details hold their layout while the record and its pictures arrive', () => {
  for (const [name, address, apiPath, last] of details) {
    test(`the ${name} detail shifts by at most 0.02`, async ({ page, request, fixture }) => {
      await watchShifts(page)
      await fixture.scenario('slow', 800, apiPath)
      await openApp(page, address, await loginStorage(request))
      // The record has landed and what loads after it (the comments) stands below it.
      await expect(page.locator(`.page-frame:visible ${last}`).first()).toBeVisible()
      // Every picture on screen has loaded (or failed): their boxes are final.
      await expect
        .poll(() => page.locator('.page-frame:visible img').evaluateAll((images) => images.every((img) => (img as HTMLImageElement).complete)))
        .toBe(true)
      expect(await layoutShift(page)).toBeLessThanOrEqual(0.02)
    })
  }
})

test('the boss hall draws its own bar from the start and keeps the cards still while their badges load', async ({ page, request, fixture }) => {
  void fixture
  await watchShifts(page)
  // The hall's chunk comes after the frame has painted, its badges after the cards have.
  const chunk = hold(page, builtFile('src/pages/boss/index.vue'))
  const badges = hold(page, '**/assets/{gezi,kengle}-*.png')
  const opened = openApp(page, '/pages/boss/index?release_type=2', await bossStorage(request))
  await expect(page.locator('.page-frame')).toBeAttached()
  await painted(page)
  // No platform header stands there while the hall's own bar is on its way.
  await expect(page.locator('.page-header')).toHaveCount(0)
  ;(await chunk)()
  await opened
  await expect(page.locator('.page-frame:visible .boss-list__card').first()).toBeVisible()
  await painted(page)
  ;(await badges)()
  await expect(page.locator('.page-frame:visible .boss-badge').first()).toBeVisible()
  await expect
    .poll(() => page.locator('.page-frame:visible img').evaluateAll((images) => images.every((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0)))
    .toBe(true)
  expect(await layoutShift(page)).toBeLessThanOrEqual(0.02)
})

/** Holds the requests matching `url` until the release it resolves to is called. */
async function hold(page: Page, url: string): Promise<() => void> {
  let release = () => {}
  const held = new Promise<void>((resolve) => (release = resolve))
  await page.route(url, async (route) => {
    await held
    await route.continue()
  })
  return release
}

/** Resolves once the browser has painted what the page shows now. */
function painted(page: Page): Promise<void> {
  return page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))))
}
