/*
 * Opens the rent listing detail page in different user states and checks what it shows and where
 * its buttons lead. Listing 1 is free to rent and serves the popups, favourites and order path;
 * listing 2 is rented out and shows the blocked states. The order button's outcome depends on the
 * login, then on the real-name record, then on the rental state. Where a tap depends on the loaded
 * listing, the tests first wait for visible listing data.
 */
import { expect, openApp, pagePaths, test } from './fixtures'
import { loggedIn, screen, toast } from './listingDetail'

test.describe('rent listing detail', () => {
  test('a verified user reads the listing, opens its popups, collects, shares and rents it', async ({ page, request, fixture }) => {
    await openApp(page, '/pages/account/rent/detail?id=1', await loggedIn(request))
    const detail = screen(page)
    await expect(detail.getByText('账号:700001')).toBeVisible()
    await expect(detail.getByTestId('price-line')).toHaveText('¥3.50/时')
    await expect(detail.getByTestId('package')).toContainText('时租3.50元 日租24.00元 月租340.00元')
    await expect(detail.getByTestId('comment-heading')).toHaveText('租客评论（12）')
    // The heading counts 12 comments while the page renders five rows, so the total cannot come
    // from counting rows.
    await expect(detail.getByTestId('comment-row')).toHaveCount(5)
    await expect(detail.getByTestId('intro')).toContainText('有cw')
    // Listing 1 is not of a game with character queries.
    await expect(detail.getByTestId('queries')).toHaveCount(0)

    await detail.getByTestId('package').click()
    const rows = page.locator('.rent-popup [data-testid=package-row]')
    // The popup has amounts of its own: the hour costs 3.00 here where the package line says 3.50.
    // The array form also fixes the number and order of the rows.
    await expect(rows).toHaveText(['时租¥3.00/元', '日租¥21.00/元', '月租¥310.00/元'])
    // Clicking near the corner hits the overlay and not the popup lying over its middle, which
    // closes the popup.
    await page.locator('.van-overlay:visible').click({ position: { x: 5, y: 5 } })
    await expect(rows.first()).toBeHidden()

    await detail.getByTestId('gifts').click()
    await expect(page.locator('[data-testid=gift-line]')).toHaveText(['满5小时送1小时', '满3天送1天', '满1月送3天'])
    // Amounts appear as they were supplied: 100.00 keeps its decimals next to a plain 20.
    await expect(page.locator('[data-testid=coupon-line]')).toHaveText(['满20元减2元', '满50元减6元', '满100.00元减15.00元', '满300元减50元'])
    await page.locator('.van-overlay:visible').click({ position: { x: 5, y: 5 } })

    const heart = detail.getByTestId('collect')
    await heart.click()
    await expect(toast(page, '收藏成功')).toBeVisible()
    // The pressed state is checked along with the toast, as the message alone would not show that
    // the heart changed.
    await expect(heart).toHaveAttribute('aria-pressed', 'true')
    expect(await fixture.requests('index/collect/id/1')).toHaveLength(1)

    await detail.getByTestId('share').click()
    const canvas = page.locator('canvas:visible')
    await expect(canvas).toBeVisible()
    await expect
      .poll(() => canvas.evaluate((c: HTMLCanvasElement) => {
        const pixels = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data
        return pixels.some((value, i) => i % 4 === 0 && value < 128)
      }))
      .toBe(true)
    // The share picture's overlay has to go before the order button underneath can be tapped.
    await page.locator('.van-overlay:visible').click({ position: { x: 5, y: 5 } })

    await detail.getByTestId('order').click()
    await expect.poll(() => pagePaths(page)).toEqual(['pages/account/rent/detail', 'pages/order/create/rent'])
    // The stack lists the pages that are open; this checks which of them is on screen.
    await expect(screen(page)).toHaveAttribute('data-page', 'pages/order/create/rent')
    expect(page.url()).toContain('pages/order/create/rent?id=1')
  })

  test('each coupon of the activity row stays on one line', async ({ page }) => {
    await openApp(page, '/pages/account/rent/detail?id=1')
    const coupons = screen(page).getByTestId('gifts').locator('.rent-detail__coupon')
    // The activity row uses a shorter wording than the popup, without the currency word, but lists
    // the same four coupons in the same order.
    await expect(coupons).toHaveText(['满20减2', '满50减6', '满100.00减15.00', '满300减50'])
    // A text broken across lines has one box per line.
    expect(await coupons.evaluateAll((entries) => entries.map((entry) => entry.getClientRects().length))).toEqual([1, 1, 1, 1])
  })

  test('a refused favourite flips the heart back and shows the message', async ({ page, request, fixture }) => {
    await openApp(page, '/pages/account/rent/detail?id=1', await loggedIn(request))
    await expect(screen(page).getByText('账号:700001')).toBeVisible()
    // The refusal is limited to the favourite request of listing 1, so other requests are answered
    // as usual.
    await fixture.scenario('fail', '收藏失败', 'index/collect/id/1')
    await screen(page).getByTestId('collect').click()
    await expect(toast(page, '收藏失败')).toBeVisible()
    // The heart must end up unpressed, matching the server, which did not store the favourite.
    await expect(screen(page).getByTestId('collect')).toHaveAttribute('aria-pressed', 'false')
  })

  test('a visitor without a login goes to the login screen from the order button', async ({ page }) => {
    await openApp(page, '/pages/account/rent/detail?id=1')
    const order = screen(page).getByTestId('order')
    await expect(order).toHaveText('立即租用')
    // The button's text is there for visitors too, so the account number is what shows that the
    // listing has loaded before the tap.
    await expect(screen(page).getByText('账号:700001')).toBeVisible()
    await order.click()
    // Login is the sole page in the stack, so the detail page is not kept beneath it.
    await expect.poll(() => pagePaths(page)).toEqual(['pages/user/login'])
  })

  test('a user without idcard gets the real-name chooser, even on a rented listing', async ({ page, request, fixture }) => {
    // The launch refreshes the user record from the fixture, so the fixture's user loses the idcard
    // (asking for `fixture` resets it again afterwards).
    void fixture
    await request.post('/__user', { data: { idcard: '' } })
    // The stored login lacks the idcard as well, so the local record and the refreshed one agree.
    await openApp(page, '/pages/account/rent/detail?id=2', await loggedIn(request, { idcard: '' }))
    await expect(screen(page).getByText('账号:700002')).toBeVisible()
    await screen(page).getByTestId('order').click()
    // Listing 2 is rented out and a verified user finds its button disabled. The chooser opening
    // here shows that the missing idcard is handled before the rental state.
    await expect(page.getByText('选择认证方式')).toBeVisible()
    expect(await pagePaths(page)).toEqual(['pages/account/rent/detail'])
  })

  test('a rented listing shows the disabled button with its end time', async ({ page, request }) => {
    await openApp(page, '/pages/account/rent/detail?id=2', await loggedIn(request))
    const order = screen(page).getByTestId('order')
    // The end time is part of the button's own text, so the label and the time are compared as one
    // string.
    await expect(order).toHaveText('租用中2027-01-01 18:30后下单')
    await expect(order).toBeDisabled()
  })

  test('question answers render sanitised: the fixture script does not run', async ({ page }) => {
    await openApp(page, '/pages/account/rent/detail?id=1')
    const questions = screen(page).locator('[data-testid=question]')
    await expect(questions).toHaveCount(3)
    // Harmless markup has to survive: the bold tag is still an element and not printed as text.
    await expect(questions.first().locator('b')).toHaveText('30分钟')
    await expect(screen(page).locator('.question script')).toHaveCount(0)
    await expect(screen(page).locator('.question img')).not.toHaveAttribute('onerror')
    // Looks at the effect and not just the markup: the flag stays undefined as long as no script
    // has set it.
    expect(await page.evaluate(() => (window as unknown as { __pwned?: unknown }).__pwned)).toBeUndefined()
  })

  test('an id that is not a whole number sends nothing and shows the empty record', async ({ page, fixture }) => {
    // A lenient parse such as parseInt would turn '1x' into 1 and load listing 1, so the id has to
    // be checked as a whole.
    await openApp(page, '/pages/account/rent/detail?id=1x')
    await expect(screen(page).getByTestId('price-line')).toHaveText('¥/时')
    // Filtering by path leaves room for the app's other requests; just the detail request must be
    // absent.
    expect((await fixture.requests()).filter((r) => r.path.startsWith('index/detail'))).toEqual([])
  })
})
