import type { Page, Route } from '@playwright/test'
import { cardTitles } from './listings'
import { expect, openApp, pagePaths, stack, test } from './fixtures'

// What the first load leaves for later: the loaders of the pages a launch does not show first.
const visible = '.page-frame:visible'
const RENT = 'pages/account/rent/index'
const PAGE_TABLE = '**/h5/assets/pageTable-*.js'

/** Holds every request for the page table until the returned release is called. */
async function holdPageTable(page: Page): Promise<{ asked: () => number; release: () => void }> {
  let asked = 0
  let release = () => {}
  const held = new Promise<void>((resolve) => (release = resolve))
  await page.route(PAGE_TABLE, async (route: Route) => {
    asked += 1
    await held
    await route.continue()
  })
  return { asked: () => asked, release }
}

test.describe('first load', () => {
  test('a page outside the launch pages opens on the first tap while the page table is still on its way', async ({ page, fixture }) => {
    void fixture
    const table = await holdPageTable(page)
    await openApp(page, '/pages/tabBar/index')
    await page.waitForFunction(() => JSON.parse(localStorage.getItem('gameList') ?? '[]').length > 0)
    await expect(page.locator(visible).locator('.home-header__tool').first()).toBeVisible()

    await page.locator(visible).locator('.home-header__tool').filter({ hasText: '租号' }).click()
    await expect(page.locator(visible)).toHaveAttribute('data-page', RENT)
    await expect.poll(table.asked).toBe(1)
    expect(await cardTitles(page)).toEqual([])
    table.release()
    await expect.poll(() => cardTitles(page)).toHaveLength(5)
    expect(await pagePaths(page)).toEqual(['pages/tabBar/index', RENT])
    // One fetch of the table serves the idle prefetch and the tap.
    expect(table.asked()).toBe(1)
  })

  test('a deep link to such a page opens on launch and on reload; a table that does not arrive offers the retry', async ({ page, fixture, appErrors }) => {
    void fixture
    await openApp(page, `/${RENT}`)
    await expect.poll(() => cardTitles(page)).toHaveLength(5)

    let refused = 0
    await page.route(PAGE_TABLE, (route) => (refused++ === 0 ? route.abort('failed') : route.continue()))
    await page.reload()
    await page.waitForFunction(() => Boolean((window as unknown as { __vellmoraTest?: unknown }).__vellmoraTest))
    await expect(page.locator(`${visible} [role="alert"]`)).toHaveText(/页面加载失败，请检查网络/)
    await page.locator(visible).getByRole('button', { name: '重试', exact: true }).click()
    await expect.poll(() => cardTitles(page)).toHaveLength(5)
    expect((await stack(page, 'pages')).map((entry) => entry.path)).toEqual([RENT])
    expect(refused).toBe(2)
    // The refused fetch is reported by the browser and by the frame.
    const kept = appErrors.filter((error) => !/net::ERR_FAILED|pageTable/.test(error))
    appErrors.splice(0, appErrors.length, ...kept)
  })
})
