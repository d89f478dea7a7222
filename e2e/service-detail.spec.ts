/*
 * Checks the detail pages of accompany and training listings: prices, following, the voice sample,
 * the price popup and the way to the order page. Each test opens one listing as a logged-in user,
 * and the id selects the state under test. Where sound is checked, the recorder is installed
 * before the app opens, and its play and pause entries are compared with what the page does.
 */
import { expect, openApp, pagePaths, stack, test } from './fixtures'
import { loggedIn, screen, toast } from './listingDetail'
import { sounds, watchSounds } from './sounds'

test.describe('accompany listing detail', () => {
  test('follow, the voice sample, the package popup and the order page', async ({ page, request, fixture }) => {
    await watchSounds(page)
    await openApp(page, '/pages/account/accompany/detail?id=21', await loggedIn(request))
    const detail = screen(page)
    await expect(detail.getByText('陪玩详情')).toBeVisible()
    await expect(detail.getByTestId('price-line')).toHaveText('娱乐陪玩 ¥18/时排位上分 ¥25.5/时')
    await expect(detail.getByTestId('package')).toContainText('娱乐陪玩 ¥18/时 排位上分 ¥25.5/时 按日165.00元 按月3000.00元')
    await expect(detail.getByTestId('comment-heading')).toHaveText('用户评论（12）')

    await detail.getByTestId('follow').click()
    await expect(toast(page, '关注成功')).toBeVisible()
    await expect(detail.getByTestId('follow')).toHaveText('已关注')
    // The request names the listing's user, 10002, and not the listing id 21.
    expect(await fixture.requests('user/follow/friendId/10002')).toHaveLength(1)

    const voice = detail.getByTestId('voice')
    await voice.click()
    await expect(voice).toHaveAttribute('aria-pressed', 'true')
    // The full list is compared, so one click must start the sample exactly once.
    await expect.poll(() => sounds(page)).toEqual([expect.stringMatching(/^play .*voice-10002\.wav$/)])
    await voice.click()
    await expect(voice).toHaveAttribute('aria-pressed', 'false')
    await expect.poll(async () => (await sounds(page)).at(-1)).toMatch(/^pause .*voice-10002\.wav$/)

    await detail.getByTestId('package').click()
    // The array form requires exactly these rows in this order. The daily and monthly figures are
    // the popup's own, 150.00 and 2800.00, against 165.00 and 3000.00 in the summary above.
    await expect(page.locator('.rent-popup [data-testid=package-row]')).toHaveText(['娱乐陪玩¥18/时', '排位上分¥25.5/时', '按日¥150.00/元', '按月¥2800.00/元'])
    // A click lands on the centre by default, where the popup may lie over the overlay, so it is
    // moved to the corner. The popup has to close before the order button can be reached.
    await page.locator('.van-overlay:visible').click({ position: { x: 5, y: 5 } })

    await detail.getByTestId('order').click()
    await expect.poll(() => pagePaths(page)).toEqual(['pages/account/accompany/detail', 'pages/order/create/accompany'])
    expect(page.url()).toContain('pages/order/create/accompany?id=21')
  })

  test("the voice button returns to play at the sample's end", async ({ page, request }) => {
    await openApp(page, '/pages/account/accompany/detail?id=21', await loggedIn(request))
    const voice = screen(page).getByTestId('voice')
    await voice.click()
    // The pressed state must be seen first; otherwise a sample that never started would pass as
    // one that had ended.
    await expect(voice).toHaveAttribute('aria-pressed', 'true')
    // The fixture's samples last about a second.
    await expect(voice).toHaveAttribute('aria-pressed', 'false', { timeout: 8000 })
  })

  test('leaving the detail stops its voice sample', async ({ page, request }) => {
    await watchSounds(page)
    await openApp(page, '/pages/account/accompany/detail?id=21', await loggedIn(request))
    await screen(page).getByTestId('voice').click()
    // Waits until the sample is playing, so that leaving the page has something to stop.
    await expect.poll(() => sounds(page)).toHaveLength(1)
    // navigateTo keeps the detail in the stack beneath the chat, so the pause has to come from the
    // page being hidden, not from its removal.
    await stack(page, 'navigateTo', '/pages/message/chat/chat?id=10002')
    await expect.poll(async () => (await sounds(page)).at(-1)).toMatch(/^pause /)
  })

  test('instant order-taking while taken shows the disabled "秒接单中"', async ({ page, request }) => {
    await openApp(page, '/pages/account/accompany/detail?id=22', await loggedIn(request))
    await expect(screen(page).getByTestId('order')).toHaveText('秒接单中')
    await expect(screen(page).getByTestId('order')).toBeDisabled()
  })

  test("one's own listing offers no follow", async ({ page, request }) => {
    await openApp(page, '/pages/account/accompany/detail?id=26', await loggedIn(request))
    // Waiting for this text shows that the listing has rendered; before that, a count of zero
    // follow buttons would prove nothing.
    await expect(screen(page).getByText('我的陪玩技能')).toBeVisible()
    await expect(screen(page).getByTestId('follow')).toHaveCount(0)
  })
})

test.describe('training listing detail', () => {
  test('the project row opens its price rows, leaving out the unpriced one; the order opens its page', async ({ page, request }) => {
    await openApp(page, '/pages/account/training/detail?id=41', await loggedIn(request))
    const detail = screen(page)
    await expect(detail.getByText('代练详情')).toBeVisible()
    await expect(detail.getByTestId('package')).toContainText('定制代打 66元 青铜到白银 30.00元 白银到黄金 58.00元')
    await expect(detail.getByTestId('price-line')).toHaveCount(0)
    await detail.getByTestId('package').click()
    // Exactly four rows are allowed, so an unpriced fifth one would fail the comparison.
    await expect(page.locator('[data-testid=training-row]')).toHaveText(['定制代打¥66元', '青铜到白银¥30.00元', '白银到黄金¥58.00元', '黄金到铂金¥88.00元'])
    await page.locator('.van-overlay:visible').click({ position: { x: 5, y: 5 } })
    await detail.getByTestId('order').click()
    await expect.poll(() => pagePaths(page)).toEqual(['pages/account/training/detail', 'pages/order/create/training'])
  })

  test('instant order-taking does not block a training order', async ({ page, request }) => {
    // The counterpart of accompany listing 22, whose order button is disabled in the same state;
    // here it keeps its normal label and stays enabled.
    await openApp(page, '/pages/account/training/detail?id=42', await loggedIn(request))
    await expect(screen(page).getByTestId('order')).toHaveText('立即下单')
    await expect(screen(page).getByTestId('order')).toBeEnabled()
  })
})
