/*
 * Drives the buyer's orders tab and the provider's order list in a browser, against a fixture
 * server that logs its requests. Badge counts are posted before the page opens; taps then change
 * the cards, and the logged queries show which page, status or keyword was asked for. `cards` and
 * `footer` look inside the visible page frame, so the same locators serve whichever tab is
 * showing.
 */
import { expect, pagePaths, stack, test } from './fixtures'
import { openLoggedIn, screen } from './orders'

const cards = (page: import('@playwright/test').Page) => screen(page).locator('.order-card')
const footer = (page: import('@playwright/test').Page) => screen(page).locator('.load-more')

test.describe('the orders tab', () => {
  test('pages its orders to "nomore", switches to boss orders, and comes back on its first tab', async ({ page, request, fixture }) => {
    await request.post('/__counts', { data: { count1: 3 } })
    await openLoggedIn(page, request, '/pages/tabBar/orderList')
    // Boss orders with new applicants announce themselves first.
    const notices = page.locator('.order-tab__notices')
    await expect(notices).toBeVisible()
    await expect(notices).toContainText('有新的陪玩前来抢单')
    // The overlay is closed before the cards are used. The click goes to its corner instead of the
    // default centre, where the notices could take it.
    await page.locator('.van-overlay:visible').click({ position: { x: 5, y: 5 } })
    await expect(notices).toBeHidden()

    await expect(cards(page)).toHaveCount(10)
    await expect(cards(page).first()).toContainText('合计: ¥')
    await footer(page).click()
    // Page 1 gave 10 cards and page 2 adds 3, so 13 proves that pages are appended, not swapped.
    await expect(cards(page)).toHaveCount(13)
    await footer(page).click()
    await expect(footer(page)).toHaveText('没有更多数据了')
    expect((await fixture.requests('order/getList')).map((r) => r.query.page)).toEqual(['1', '2', '3'])

    const bossTab = screen(page).getByRole('tab', { name: /新派单系统订单/ })
    await expect(bossTab).toContainText('3')
    await bossTab.click()
    await expect(bossTab).toHaveAttribute('aria-selected', 'true')
    await expect.poll(async () => (await fixture.requests('bossOrder/getList')).map((r) => r.query.page)).toEqual(['1'])
    await expect(cards(page)).toHaveCount(0)
    // The boss-order list control pages through its own footer to "nomore" as well.
    const bossPages = async () => (await fixture.requests('bossOrder/getList')).map((r) => Number(r.query.page))
    // Page 1 is already loaded, so `asked` starts at 1 and the first tap must bring the log to 2
    // requests. The bound ends the loop after nine taps.
    for (let asked = 1; asked < 10 && (await footer(page).textContent())?.trim() !== '没有更多数据了'; asked++) {
      await footer(page).click()
      await expect.poll(async () => (await bossPages()).length).toBe(asked + 1)
      // The loop condition reads the footer once, without retrying, so the loading text must be
      // gone before the next turn.
      await expect(footer(page)).not.toHaveText('正在加载...')
    }
    await expect(footer(page)).toHaveText('没有更多数据了')
    const asked = await bossPages()
    // With three requests this expects [1, 2, 3]; a page skipped or asked twice fails.
    expect(asked).toEqual(asked.map((_, index) => index + 1))

    // Back from a page it opened, the tab starts over on its first tab from page 1.
    await stack(page, 'navigateTo', '/pages/order/detail?id=104')
    await expect.poll(() => pagePaths(page)).toEqual(['pages/tabBar/orderList', 'pages/order/detail'])
    await stack(page, 'navigateBack')
    await expect(screen(page).getByRole('tab', { name: '原下单系统订单' })).toHaveAttribute('aria-selected', 'true')
    await expect(cards(page)).toHaveCount(10)
    // The fourth entry is the reload on return. Comparing the whole log also shows that the boss
    // tab sent nothing to order/getList.
    expect((await fixture.requests('order/getList')).map((r) => r.query.page)).toEqual(['1', '2', '3', '1'])
  })

  test('a card opens the buyer\'s detail of that order', async ({ page, request }) => {
    await openLoggedIn(page, request, '/pages/tabBar/orderList')
    await page.locator('.van-overlay:visible').click({ position: { x: 5, y: 5 } })
    await cards(page).filter({ hasText: '#104' }).click()
    await expect(screen(page)).toHaveAttribute('data-page', 'pages/order/detail')
    expect(page.url()).toContain('id=104')
  })
})

test.describe("the provider's order list", () => {
  test('filters per tab, keeps the filter code across tabs, and searches within them', async ({ page, request, fixture }) => {
    await request.post('/__counts', { data: { count2: 4, count3: 0 } })
    await openLoggedIn(page, request, '/pages/user/order/index')
    await expect(cards(page)).toHaveCount(10)
    const tab = (name: string) => screen(page).getByRole('tab', { name: new RegExp(name) })
    await expect(tab('原下单系统订单')).toContainText('4')
    await expect(tab('新派单系统订单')).toContainText('0')

    await screen(page).getByRole('button', { name: '待接单', exact: true }).click()
    await expect(cards(page)).toHaveCount(3)
    await tab('新派单系统订单').click()
    // The filter set on the first tab travels as code 11 into the other list's request, though no
    // button of this tab lights up for it.
    await expect.poll(async () => (await fixture.requests('bossOrder/userList')).map((r) => r.query.status)).toEqual(['11'])
    await expect(screen(page).locator('.provider-orders__filter--active')).toHaveCount(0)

    await tab('原下单系统订单').click()
    await screen(page).getByRole('button', { name: '已完成', exact: true }).click()
    await tab('新派单系统订单').click()
    // 已完成 on one tab lights 待指定 on the other: the code is kept, and each tab puts its own label on
    // it.
    await expect(screen(page).locator('.provider-orders__filter--active')).toHaveText('待指定')

    await tab('原下单系统订单').click()
    await screen(page).getByRole('button', { name: '全部', exact: true }).click()
    await screen(page).getByPlaceholder('输入订单号/账号ID搜索').fill('7201')
    await screen(page).getByText('搜索', { exact: true }).click()
    await expect(cards(page)).toHaveCount(1)
    await expect(cards(page)).toContainText('#201')
    // Earlier taps logged requests too, so only the newest is compared. Choosing 全部 has put status
    // back to '0'.
    const last = (await fixture.requests('order/userList')).at(-1)!
    expect(last.query).toEqual({ page: '1', current: '1', status: '0', keyword: '7201' })

    await cards(page).click()
    await expect(screen(page)).toHaveAttribute('data-page', 'pages/user/order/detail')
    expect(page.url()).toContain('id=201')
  })
})
