/*
 * Checks the page that lists one user's offers, opened by address with the user, the kind and the
 * game in its query. The kind decides whether tabs appear and which ID label a card carries, and a
 * tab tap loads another kind whose cards lead to that kind's detail page.
 */
import { expect, openApp, pagePaths, stack, test } from './fixtures'
import { screen, signedIn } from './socialize'

test("a user's listings: tabs from kind 2 on, the cheapest item per hour, detail of the card's kind", async ({ page, request, fixture }) => {
  await openApp(page, '/socialize/account?user_id=10002&release_type=2&game_id=1', await signedIn(request))
  const listings = screen(page)
  // "代练" is marked while the first load asks for kind 2.
  await expect(listings.getByRole('tab', { name: '代练' })).toHaveAttribute('aria-selected', 'true')
  const cards = listings.getByTestId('listing-card')
  await expect(cards).toHaveCount(2)
  await expect(cards.nth(0)).toContainText('技能ID：P301')
  await expect(cards.nth(0).locator('.user-listing__prices')).toHaveText('¥30.00/时¥200.00/天¥3000.00/月')
  await expect(cards.nth(1).locator('.user-listing__prices')).toHaveText('¥12/时¥260.00/天¥3600.00/月')

  await listings.getByRole('tab', { name: '代练' }).click()
  await expect(cards).toHaveCount(1)
  await expect(cards.nth(0).locator('.user-listing__prices')).toHaveText('¥80.00/天¥900.00/月')
  // The tap on the tab that was already marked still sends a request, now for kind 3, and that
  // reply replaces the two cards with one.
  expect((await fixture.requests('user/accountAll')).map((r) => r.query.release_type)).toEqual(['2', '3'])
  await cards.nth(0).click()
  expect(await pagePaths(page)).toEqual(['socialize/account', 'pages/account/training/detail'])
})

test("a user's listings of kind 1: no tabs, account IDs; a user without listings shows the empty state", async ({ page, request }) => {
  await openApp(page, '/socialize/account?user_id=10002&release_type=1&game_id=1', await signedIn(request))
  await expect(screen(page).getByTestId('listing-card')).toHaveText([/账号ID：R304/])
  await expect(screen(page).getByRole('tab')).toHaveCount(0)
  // Opened on top of the first listing, so `screen` now has to resolve to the new page for the two
  // checks that follow.
  await stack(page, 'navigateTo', '/socialize/account?user_id=10003&release_type=3&game_id=1')
  await expect(screen(page).getByRole('tab', { name: '代练' })).toBeVisible()
  await expect(screen(page).getByText('暂无数据')).toBeVisible()
})
