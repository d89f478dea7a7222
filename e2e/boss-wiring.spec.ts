/*
 * Checks that two everyday pages lead into the boss screens: the accompany list to the hall, and
 * the orders tab to the poster's view. Both tests begin with a prepared login, follow real clicks
 * and judge the outcome by the page stack.
 */
import { expect, pagePaths, test } from './fixtures'
import { openBoss, topPage, visibleDialog } from './boss'

test('the accompany list’s boss entry leads through the agreements to the hall of its trade', async ({ page, request, fixture }) => {
  await openBoss(page, request, '/pages/account/accompany/index')
  const entry = topPage(page).locator('.boss-inlet__entry--take')
  await expect(entry).toBeVisible()
  await entry.click()
  await expect(visibleDialog(page).locator('.van-dialog__header')).toHaveText('接单协议')
  await visibleDialog(page).getByRole('button', { name: '同意' }).click()
  await visibleDialog(page).filter({ hasText: '我同意并对违反平台规定后的处罚无异议' }).getByRole('button', { name: '同意', exact: true }).click()
  await expect.poll(() => pagePaths(page)).toEqual(['pages/account/accompany/index', 'pages/boss/index'])
  await expect(topPage(page).locator('.boss-list__card').first()).toBeVisible()
  // Type 2 in the path shows that the hall opened for this list's trade; how often it was asked is
  // left open.
  expect((await fixture.requests('boss/getList/type/2')).length).toBeGreaterThan(0)
})

test('the orders tab shows the user’s boss orders as cards that open the poster’s view', async ({ page, request }) => {
  await openBoss(page, request, '/pages/tabBar/orderList')
  // Boss orders with new applicants announce themselves first.
  const notices = page.locator('.order-tab__notices')
  await expect(notices).toBeVisible()
  // Clicks near the corner, because Playwright aims at the centre by default, where the notices
  // could be in the way.
  await page.locator('.van-overlay:visible').click({ position: { x: 5, y: 5 } })
  await expect(notices).toBeHidden()
  await topPage(page).getByRole('tab', { name: /新派单系统订单/ }).click()
  const card = topPage(page).locator('.boss-list__card').first()
  await expect(card).toBeVisible()
  await card.click()
  await expect.poll(async () => (await pagePaths(page)).at(-1)).toBe('pages/boss/order/detail')
})
