import type { Locator, Page } from '@playwright/test'
import { expect, openApp, test } from './fixtures'
import { card, screen, signedIn } from './socialize'

// The long feeds mount only the cards near the screen; what a user sees while scrolling, opening
// a post and coming back stays as it was when every card was mounted.

const MOUNTED_AT_MOST = 30

/** Scrolls the top page with the wheel, as a finger would, until `done` holds. */
async function wheelUntil(page: Page, delta: number, done: () => Promise<boolean>): Promise<void> {
  await expect
    .poll(
      async () => {
        if (await done()) return true
        await page.mouse.wheel(0, delta)
        return done()
      },
      { timeout: 30_000, intervals: [50] },
    )
    .toBe(true)
}

const scrollTop = (page: Page) => screen(page).locator('.page-frame__body').evaluate((el) => el.scrollTop)
const top = async (locator: Locator) => (await locator.boundingBox())!.y

test.describe('a feed of 200 posts', () => {
  test.beforeEach(async ({ fixture }) => {
    await fixture.scenario('variant', 'bench', 'socialize/getList')
  })

  for (const [name, address] of [
    ['the square feed', '/pages/tabBar/square'],
    ['the home feed', '/pages/tabBar/index'],
  ] as const) {
    test(`${name} pages in all 200 with only the cards near the screen mounted`, async ({ page, request, fixture }) => {
      await openApp(page, address, await signedIn(request))
      const feed = screen(page)
      const cards = feed.getByTestId('post-card')
      await expect(card(page, 1000)).toBeVisible()
      await cards.first().hover()
      const footer = feed.locator('.load-more')
      await wheelUntil(page, 1500, async () => (await footer.getAttribute('data-status')) === 'nomore')
      // At the end stands the 200th post, and far fewer than 200 cards are in the page.
      await wheelUntil(page, 1500, () => card(page, 1199).isVisible())
      expect(await cards.count()).toBeLessThanOrEqual(MOUNTED_AT_MOST)
      await expect(card(page, 1000)).toHaveCount(0)
      await expect(feed.locator('.socialize-list [data-count]')).toHaveAttribute('data-count', '200')
      const pages = (await fixture.requests('socialize/getList')).map((entry) => Number(entry.query.page))
      expect([...new Set(pages)]).toEqual(Array.from({ length: 21 }, (_, i) => i + 1))
    })
  }

  test('coming back from a post shows the feed where it was left, and its top is where it began', async ({ page, request }) => {
    await openApp(page, '/pages/tabBar/square', await signedIn(request))
    const feed = screen(page)
    const cards = feed.getByTestId('post-card')
    await expect(card(page, 1000)).toBeVisible()
    const firstTop = await top(card(page, 1000))
    await cards.first().hover()
    await wheelUntil(page, 1500, () => card(page, 1120).isVisible())
    // Stop with post 1120 inside the screen.
    await wheelUntil(page, 200, async () => {
      const y = await top(card(page, 1120))
      return y > 0 && y < 400
    })
    const before = { scrollTop: await scrollTop(page), y: await top(card(page, 1120)) }
    expect(await cards.count()).toBeLessThanOrEqual(MOUNTED_AT_MOST)

    await card(page, 1120).getByRole('heading').click()
    await expect(screen(page)).toHaveAttribute('data-page', 'socialize/detail')
    await expect(screen(page).getByRole('heading', { name: /#121$/ })).toBeVisible()
    await page.goBack()

    await expect(screen(page)).toHaveAttribute('data-page', 'pages/tabBar/square')
    await expect(card(page, 1120)).toBeVisible()
    expect(await scrollTop(page)).toBe(before.scrollTop)
    expect(await top(card(page, 1120))).toBeCloseTo(before.y, 0)
    expect(await cards.count()).toBeLessThanOrEqual(MOUNTED_AT_MOST)

    // Back up to the top: the first card comes back in its first place.
    await wheelUntil(page, -1500, async () => (await scrollTop(page)) === 0)
    await expect(card(page, 1000)).toBeVisible()
    expect(await top(card(page, 1000))).toBeCloseTo(firstTop, 0)
    await expect(card(page, 1120)).toHaveCount(0)
  })
})
