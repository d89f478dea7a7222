/*
 * Drives the screens where a user manages published listings, plus the favourites list. Tests open
 * a list or a listing's own screen, act through popups and bottom pickers with the helpers popup
 * and pick, and compare the toast, the redrawn screen and the request bodies logged by the
 * fixture. The long rent test is one sequence on a single listing: taking it off sale, putting it
 * back, scheduling it and setting its alert, so its steps cannot be reordered freely.
 */
import type { Page } from '@playwright/test'
import { expect, openApp, pagePaths, test } from './fixtures'
import { loggedIn, reachBottom, toast, topPage } from './wallet'

// Naming fixture as a parameter is what makes Playwright set it up, also for tests that do not ask
// for it themselves; void merely discards the value.
test.beforeEach(({ fixture }) => void fixture)

const cards = (page: Page) => topPage(page).locator('.my-listing-card')
// Toasts are popups of the kit too; they are left out.
const popup = (page: Page) => page.locator('.van-popup:not(.van-toast):visible').last()

/** Picks values in the open bottom picker by their labels, one per column, and confirms. */
async function pick(page: Page, labels: string[]): Promise<void> {
  const picker = page.locator('.van-picker:visible').last()
  const columns = picker.locator('.van-picker-column')
  for (const [index, label] of labels.entries()) {
    // Searching one column at a time keeps 00 as an hour apart from 00 as a minute. The anchors
    // stop 1小时 from matching 11小时. Labels go into the pattern unescaped, so they must not contain
    // regular expression characters.
    await columns.nth(index).locator('.van-picker-column__item', { hasText: new RegExp(`^${label}$`) }).click()
  }
  await picker.getByRole('button', { name: '确认' }).click()
}

async function openFirstListing(page: Page): Promise<void> {
  await cards(page).first().click()
  // Expects the list to be the only page below, so the helper works only from a list opened
  // directly or returned to.
  await expect.poll(() => pagePaths(page)).toEqual(['pages/user/account/list', 'pages/user/account/statistics'])
  // The path can change before the screen has its data; waiting for the figures lets callers tap
  // at once.
  await expect(topPage(page).locator('.listing-manage__stats')).toBeVisible()
}

test('a rent listing: off sale with a delay, on sale, a schedule saved and shown as loaded, then the exceed alert', async ({ page, request, fixture }) => {
  await openApp(page, '/pages/user/account/list?release_type=1', await loggedIn(request))
  await expect(topPage(page).locator('.custom-navbar')).toContainText('我发布的账号(23)')
  // The title counts all 23 listings, while the first page draws 10.
  await expect(cards(page)).toHaveCount(10)
  await expect(cards(page).first()).toContainText('账号ID：Z5001')
  // An array checks both the number of badges and their order.
  await expect(cards(page).nth(1).locator('.my-listing-card__badge')).toHaveText(['出租中', '审核中'])

  // Off sale for 1 hour 30 minutes.
  await openFirstListing(page)
  await expect(topPage(page).locator('[data-test="password"]')).toHaveText('******')
  await topPage(page).getByRole('button', { name: '暂时下架' }).click()
  await expect(popup(page).getByRole('heading')).toHaveText('暂时下架该账号并选择在')
  await popup(page).getByRole('button', { name: /点击设置0小时0分钟后自动上架/ }).click()
  await pick(page, ['1小时', '30分钟'])
  await expect(popup(page).getByRole('button', { name: /点击设置1小时30分钟后自动上架/ })).toBeVisible()
  // Taken before the tap to give a lower bound. 1 hour 30 minutes is 3600 + 1800 = 5400 seconds,
  // so the sent time lies between this moment plus 5400 and the time of the check plus 5400. With
  // before 1000, a tap at 1001 and a check at 1003, 6401 gives 5401 and 5398, and both limits
  // hold.
  const before = Math.floor(Date.now() / 1000)
  await popup(page).getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toHaveText('下架成功')
  await expect.poll(() => pagePaths(page)).toEqual(['pages/user/account/list'])
  const [down] = await fixture.requests('account/downAccount')
  const { delay_uptime } = down.body as { delay_uptime: number }
  expect(delay_uptime - before).toBeGreaterThanOrEqual(5400)
  expect(delay_uptime - Math.floor(Date.now() / 1000)).toBeLessThanOrEqual(5400)
  // The list starts over when shown again and shows the new status.
  await expect(cards(page).first().locator('.my-listing-card__badge')).toHaveText(['已下架'])

  await openFirstListing(page)
  await topPage(page).getByRole('button', { name: '上架', exact: true }).click()
  await expect(popup(page).getByRole('heading')).toHaveText('确认上架该条记录？')
  await popup(page).getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toHaveText('上架成功')
  await expect.poll(() => pagePaths(page)).toEqual(['pages/user/account/list'])
  await expect(cards(page).first().locator('.my-listing-card__badge')).toHaveCount(0)
  // One call only, with the id as a string and no time in the body.
  expect((await fixture.requests('account/upAccount')).map((r) => r.body)).toEqual([{ id: '5001' }])

  // A daily schedule, saved and read back.
  await openFirstListing(page)
  // A pattern, because the label gains （已开启） once a schedule exists; the same locator then works
  // before and after saving.
  const scheduleButton = topPage(page).getByRole('button', { name: /自定义时间智能自动上下架/ })
  await expect(scheduleButton).not.toContainText('已开启')
  await scheduleButton.click()
  await popup(page).getByRole('radio', { name: '按天' }).click()
  // The end is picked first on purpose: it is refused as long as no start has been chosen.
  await popup(page).locator('[data-test="end"]').click()
  await pick(page, ['09', '00'])
  await expect(toast(page)).toHaveText('请选择上架时间')
  await popup(page).locator('[data-test="start"]').click()
  await pick(page, ['09', '00'])
  await popup(page).locator('[data-test="end"]').click()
  // 08:00 lies before the 09:00 start, so this end is refused too, already at picking and before
  // the form is confirmed.
  await pick(page, ['08', '00'])
  await expect(toast(page)).toHaveText('上架时间不能大于下架时间')
  await popup(page).locator('[data-test="end"]').click()
  await pick(page, ['18', '30'])
  await popup(page).getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toHaveText('设置成功')
  await expect(scheduleButton).toContainText('（已开启）')
  // A daily schedule still sends the weekday fields, with week empty and the label at 周一. The
  // picked columns are joined as HH:MM, so 18 and 30 become 18:30.
  expect((await fixture.requests('account/setAutoShelf')).map((r) => r.body)).toEqual([
    { id: '5001', auto_shelf_type: 1, settings: [{ week: '', weekLabel: '周一', start: '09:00', end: '18:30' }] },
  ])
  // Opened again to compare the saved values with the form, where 09:00 is written 09点00分.
  // Cancelling afterwards closes it without a second save.
  await scheduleButton.click()
  await expect(popup(page).getByRole('radio', { name: '按天' })).toHaveAttribute('aria-checked', 'true')
  await expect(popup(page).locator('[data-test="start"]')).toContainText('09点00分')
  await expect(popup(page).locator('[data-test="end"]')).toContainText('18点30分')
  await popup(page).getByRole('button', { name: '取消' }).click()

  // The exceed alert.
  await topPage(page).getByRole('button', { name: '卡分号设置超分提醒' }).click()
  const alert = page.locator('[data-test="exceed-popup"]')
  // Confirming with nothing changed sends no request and leaves the popup open.
  await alert.getByRole('button', { name: '确定' }).click()
  await expect(alert).toBeVisible()
  expect(await fixture.requests('account/setExceed')).toEqual([])
  // Once the switch is on a score is required, so the next confirm is refused until one is filled
  // in.
  await alert.getByRole('switch').click()
  await alert.getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toHaveText('请填写分数')
  await alert.getByRole('radio', { name: '5v5' }).click()
  await alert.getByPlaceholder('输入超分提醒').fill('2370')
  await alert.getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toHaveText('修改成功')
  await expect(alert).toBeHidden()
  const [saved] = await fixture.requests('account/setExceed')
  // The switch travels as 1, the 5v5 choice as id 3, and the score as the typed string.
  expect(saved.body).toMatchObject({ id: '5001', is_exceed: 1, exceed_id: 3, exceed_num: '2370' })
  expect(saved.body).not.toHaveProperty('password')
})

test('the instant-order switch follows the server', async ({ page, request, fixture }) => {
  await openApp(page, '/pages/user/account/list?release_type=2', await loggedIn(request))
  await expect(topPage(page).locator('.custom-navbar')).toContainText('我发布的技能(4)')
  const first = cards(page).first()
  // Priced by custom items: the cheapest one stands in the hour slot.
  await expect(first.locator('.my-listing-card__price').first()).toHaveText('¥12.5/时')
  await first.getByRole('button', { name: '秒接单' }).click()
  await expect(first.getByRole('button', { name: '取消秒接单' })).toBeVisible()

  // Set after the first tap has succeeded, so turning the option on works and turning it off is
  // refused.
  await fixture.scenario('variant', 'refuse', 'account/quickReceive')
  await first.getByRole('button', { name: '取消秒接单' }).click()
  await expect(toast(page)).toHaveText('该技能暂不支持秒接单')
  // The label stays as it was, so it follows the server's answer and not the tap.
  await expect(first.getByRole('button', { name: '取消秒接单' })).toBeVisible()
  // Both taps reached the server, the accepted one and the refused one. The unchanged page stack
  // below shows that tapping this button does not also open the card.
  expect(await fixture.requests('account/quickReceive/id/6001')).toHaveLength(2)
  expect(await pagePaths(page)).toEqual(['pages/user/account/list'])
})

test('a rented listing cannot be edited and offers no password change', async ({ page, request }) => {
  await openApp(page, '/pages/user/account/statistics?id=5002', await loggedIn(request))
  await expect(topPage(page).getByRole('button', { name: /租用中/ })).toBeDisabled()
  await expect(topPage(page).getByRole('button', { name: /租用中/ })).toContainText('请 2026-12-31 22:00 后更改')
  await expect(topPage(page).getByRole('button', { name: '修改密码' })).toHaveCount(0)
})

test('favourites page through to "nomore"', async ({ page, request, fixture }) => {
  await openApp(page, '/pages/user/collect/collect', await loggedIn(request))
  await expect(topPage(page).locator('.custom-navbar')).toContainText('我的收藏(12)')
  await expect(cards(page)).toHaveCount(10)
  await expect(cards(page).nth(1)).toContainText('技能ID：')
  await expect(cards(page).nth(2).locator('.my-listing-card__badge')).toHaveText('已下架')
  await reachBottom(page)
  // Waits for the second page, 10 + 2 cards, before scrolling on, so the next scroll starts from
  // the full list.
  await expect(cards(page)).toHaveCount(12)
  await reachBottom(page)
  await expect(topPage(page).locator('.load-more')).toHaveText('没有更多数据了')
  // A third page is requested after the 12 cards, and the end label follows it. The exact order
  // shows that no page was loaded twice. Logged query values are strings, hence Number.
  expect((await fixture.requests('user/collectList')).map((r) => Number(r.query.page))).toEqual([1, 2, 3])
  await cards(page).first().click()
  await expect.poll(() => pagePaths(page)).toEqual(['pages/user/collect/collect', 'pages/account/rent/detail'])
})

test('a skill: its row links act without a delay, and a low score blocks editing', async ({ page, request, fixture }) => {
  // The low score blocks editing only; the same listing can still be taken off sale below.
  await openApp(page, '/pages/user/account/list?release_type=2', await loggedIn(request, { score: 59 }))
  await cards(page).nth(1).click()
  await expect.poll(() => pagePaths(page)).toEqual(['pages/user/account/list', 'pages/user/account/statistics'])
  const screen = topPage(page)
  await expect(screen).toContainText('接单QQ群：736281945')
  await expect(screen.getByRole('button', { name: '信誉分过低，禁止发布' })).toBeDisabled()
  await expect(screen.getByRole('button', { name: '修改密码' })).toHaveCount(0)
  await screen.getByRole('button', { name: '下架', exact: true }).click()
  await expect(popup(page).getByRole('heading')).toHaveText('下架')
  await expect(popup(page).getByRole('button', { name: /点击设置/ })).toHaveCount(0)
  await popup(page).getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toHaveText('下架成功')
  await expect.poll(() => pagePaths(page)).toEqual(['pages/user/account/list'])
  // Just the id: unlike the rent listing, a skill sends no time for going back on sale.
  expect((await fixture.requests('account/downAccount')).map((r) => r.body)).toEqual([{ id: '6002' }])
})

test('changing a rent listing’s password refuses the old one and shows the new one masked', async ({ page, request, fixture }) => {
  await openApp(page, '/pages/user/account/statistics?id=5003', await loggedIn(request))
  const screen = topPage(page)
  await expect(screen.getByRole('button', { name: '修改账号' })).toBeEnabled()
  await screen.getByRole('button', { name: '修改密码' }).click()
  const input = popup(page).getByPlaceholder('请输入新密码')
  await expect(input).toHaveAttribute('type', 'password')
  await popup(page).getByRole('button', { name: '确定修改' }).click()
  await expect(toast(page)).toHaveText('请输入密码')
  // The listing's current password, which the screen refuses as a new one.
  await input.fill('pw5003')
  await popup(page).getByRole('button', { name: '确定修改' }).click()
  await expect(toast(page)).toHaveText('新密码不得与旧密码相同')
  // Neither the empty nor the repeated password reached the server; both were stopped on the
  // screen.
  expect(await fixture.requests('account/changePassword')).toEqual([])
  await input.fill('n3w-secret')
  await popup(page).getByRole('button', { name: '确定修改' }).click()
  await expect(toast(page)).toHaveText('修改成功')
  // The new password is masked again after saving and has to be revealed before it can be
  // compared.
  await expect(screen.locator('[data-test="password"]')).toHaveText('******')
  await screen.getByRole('button', { name: '显示' }).click()
  await expect(screen.locator('[data-test="password"]')).toHaveText('n3w-secret')
  expect((await fixture.requests('account/changePassword')).map((r) => r.body)).toEqual([{ password: 'n3w-secret', id: '5003' }])
})

test('switching a schedule’s type asks before it drops the rows', async ({ page, request }) => {
  await openApp(page, '/pages/user/account/statistics?id=5004', await loggedIn(request))
  await topPage(page).getByRole('button', { name: /自定义时间智能自动上下架/ }).click()
  const schedule = page.locator('.auto-shelf')
  await schedule.getByRole('radio', { name: '按天' }).click()
  await schedule.locator('[data-test="start"]').click()
  await pick(page, ['09', '00'])
  // A second row gives the type switch something to lose, so keeping and dropping rows can be told
  // apart by count.
  await schedule.getByRole('button', { name: '增加时间段' }).click()
  await expect(schedule.locator('[data-test="shelf-row"]')).toHaveCount(2)

  // Looked up at each use, so it serves both times the question appears.
  const modal = page.locator('.van-dialog:visible')
  await schedule.getByRole('radio', { name: '按周' }).click()
  await expect(modal).toContainText('确定清除当前选择，更换类型吗，')
  await modal.getByRole('button', { name: '取消' }).click()
  // Cancelling restores everything: the old type stays checked and both rows remain.
  await expect(schedule.getByRole('radio', { name: '按天' })).toHaveAttribute('aria-checked', 'true')
  await expect(schedule.locator('[data-test="shelf-row"]')).toHaveCount(2)

  await schedule.getByRole('radio', { name: '按周' }).click()
  await modal.getByRole('button', { name: '确定' }).click()
  await expect(schedule.getByRole('radio', { name: '按周' })).toHaveAttribute('aria-checked', 'true')
  // Confirming replaces the two rows with one fresh row, set to 周一 and 00点00分; the 09:00 picked
  // earlier is gone.
  await expect(schedule.locator('[data-test="shelf-row"]')).toHaveCount(1)
  await expect(schedule.locator('.auto-shelf__chip')).toHaveText('周一')
  await expect(schedule.locator('[data-test="start"]')).toContainText('00点00分')
  // Removes the only row left, so the confirm that follows has nothing to save and is refused.
  await schedule.locator('.auto-shelf__remove').click()
  await schedule.getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toHaveText('请设置类型')
})
