/*
 * Opens addresses straight away and checks which page ends up on the stack and on screen. The
 * first group runs a table of addresses without a login; the second uses Desktop Chrome settings
 * with a stored login and also measures the width of the app.
 */
import { devices } from '@playwright/test'
import { expect, openApp, stack, test, loginStorage } from './fixtures'

test.describe('mobile web launch without a login', () => {
  // Each row holds the address, the expected page and its expected query. Where the login page
  // takes over, only invite_code is carried along, as an empty string if the address had none. In
  // the last row `a%26b%23c` must arrive as `a&b#c`, so it may be decoded only after the query has
  // been split at `&`.
  const cases: [string, string, Record<string, string>][] = [
    ['/pages/account/rent/detail?id=3', 'pages/account/rent/detail', { id: '3' }],
    ['/pages/statistics/index', 'pages/statistics/index', {}],
    ['/pages/user/order/index', 'pages/user/login', { invite_code: '' }],
    ['/pages/user/login?invite_code=AB12', 'pages/user/login', { invite_code: 'AB12' }],
    ['/pages/user/cash?invite_code=a%26b%23c', 'pages/user/login', { invite_code: 'a&b#c' }],
  ]
  for (const [address, path, query] of cases) {
    test(`${address} opens ${path}`, async ({ page }) => {
      await openApp(page, address)
      // Polled because a redirect may still be under way; the one-entry list also shows that login
      // replaced the target instead of covering it.
      await expect.poll(async () => (await stack(page, 'pages')).map((entry) => [entry.path, entry.query])).toEqual([[path, query]])
      await expect(page.locator('.page-frame:visible')).toHaveAttribute('data-page', path)
    })
  }

  test('a login keeps the launch page', async ({ page, request }) => {
    // A real login: the first show refreshes the record, and a made-up token would end in a 401.
    await openApp(page, '/pages/user/order/index', await loginStorage(request))
    await expect(page.locator('.page-frame:visible')).toHaveAttribute('data-page', 'pages/user/order/index')
  })
})

test.describe('desktop browser', () => {
  // Playwright refuses `defaultBrowserType` in `test.use` inside a describe group, because it
  // would need a new worker.
  const { defaultBrowserType: _, ...desktop } = devices['Desktop Chrome']
  test.use(desktop)

  test('never redirects, and content is at most 750 px wide', async ({ page, request }) => {
    // Logged in: the page's own requests would otherwise end in a 401 and the login screen.
    await openApp(page, '/pages/user/order/index', await loginStorage(request))
    await expect(page.locator('.page-frame:visible')).toHaveAttribute('data-page', 'pages/user/order/index')
    const width = await page.locator('#app').evaluate((el) => el.getBoundingClientRect().width)
    expect(width).toBe(750)
  })
})
