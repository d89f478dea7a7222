/*
 * Walks a provider through the order hall in a real browser and checks both what the page shows
 * and which requests the fixture logged. A test opens a page with a prepared login, acts on the
 * visible page of the stack, waits for cards, a toast or a dialog, and then reads the request log
 * or the page stack. That order matters: the log is mostly read once, so the visible result has to
 * arrive first. User changes posted to `/__user` come before the step that should notice them.
 */
import { expect, openApp, pagePaths, test } from './fixtures'
import { bossStorage, openBoss, pullDown, topPage, visibleDialog } from './boss'

/**
 * The release type in the address decides which list is requested: 2 here gives
 * `boss/getList/type/2`, while the training test opens type 3 with its own address.
 */
const HALL = '/pages/boss/index?release_type=2'
const cards = (page: import('@playwright/test').Page) => topPage(page).locator('.boss-list__card')
const footer = (page: import('@playwright/test').Page) => topPage(page).locator('.load-more')

test('the hall pages to the end, filters to selected orders and refreshes on a pull', async ({ page, request, fixture }) => {
  await openBoss(page, request, HALL)
  await expect(cards(page)).toHaveCount(4)
  await expect(cards(page).first()).toContainText('王者荣耀陪玩上分 #101')
  await expect(cards(page).first().locator('.boss-badge')).toHaveCount(2)
  await expect(topPage(page).locator('.boss-hall__sms')).toContainText('剩余通知数量(12)')
  // Read only after the four cards are on screen, so the request that brought them is already in
  // the log.
  const first = (await fixture.requests('boss/getList/type/2')).at(-1)!
  expect(first.query).toMatchObject({ page: '1', keyword: '', gameId: '1' })
  // An untouched filter is left out of the query altogether. Once it has been switched on and off
  // again, the query carries '0' instead, as the notice switch test shows.
  expect(first.query).not.toHaveProperty('ordertVal')

  // The first click asks for page 2 and takes the list from 4 cards to 6. The second asks for page
  // 3, and then the footer announces the end.
  await footer(page).click()
  await expect(cards(page)).toHaveCount(6)
  await footer(page).click()
  await expect(footer(page)).toHaveText('没有更多数据了')
  // Comparing the whole log, not just its last entry, also proves that no page was requested
  // twice.
  expect((await fixture.requests('boss/getList/type/2')).map((r) => r.query.page)).toEqual(['1', '2', '3'])

  await topPage(page).getByRole('button', { name: '精选订单' }).click()
  await expect(cards(page)).toHaveCount(2)
  // Filtering has to start over at page 1, although page 3 was the last one asked for.
  expect((await fixture.requests('boss/getList/type/2')).at(-1)!.query).toMatchObject({ page: '1', ordertVal: '1', gezi: '-1', guarantee: '-1', regional_ids: [] })

  // Two cards show before and after the pull, so the card count cannot reveal a refresh. The log
  // growing by exactly one request does.
  const before = (await fixture.requests('boss/getList/type/2')).length
  await pullDown(page)
  await expect.poll(async () => (await fixture.requests('boss/getList/type/2')).length).toBe(before + 1)
  expect((await fixture.requests('boss/getList/type/2')).at(-1)!.query).toMatchObject({ page: '1', ordertVal: '1' })
  await expect(cards(page)).toHaveCount(2)
})

test('the hall draws its own bar at the top of the page, with no platform header over it', async ({ page, request }) => {
  await openBoss(page, request, HALL)
  const bar = topPage(page).locator('.boss-hall__bar')
  await expect(bar).toContainText('接单大厅')
  await expect(topPage(page).locator('.page-header')).toHaveCount(0)
  expect((await bar.boundingBox())?.y).toBe(0)
  await bar.getByRole('button', { name: '返回' }).click()
  // The hall was opened directly and has no page beneath it, so its back button opens the
  // accompany list on top of it.
  await expect.poll(() => pagePaths(page)).toEqual(['pages/boss/index', 'pages/account/accompany/index'])
})

test('a hall card opens the grab page only once the order may be taken', async ({ page, request }) => {
  await openBoss(page, request, HALL)
  await cards(page).filter({ hasText: '#103' }).click()
  await expect(page.locator('.van-toast')).toContainText('预计在')
  // Checked once, without polling, because the path must not change. The toast awaited above shows
  // that the tap has been handled.
  expect(await pagePaths(page)).toEqual(['pages/boss/index'])
  await cards(page).filter({ hasText: '#101' }).click()
  await expect.poll(() => pagePaths(page)).toEqual(['pages/boss/index', 'pages/boss/detail'])
})

test('switching the game lists that game; the training hall lists training orders', async ({ page, request, fixture }) => {
  await openBoss(page, request, '/pages/boss/index?release_type=3')
  await expect(cards(page)).toHaveCount(3)
  await topPage(page).getByRole('button', { name: '切换' }).click()
  await page.locator('.game-popup .game-grid__cell', { hasText: '和平精英' }).click()
  await expect(cards(page)).toHaveCount(1)
  await expect(cards(page)).toContainText('和平精英代练上王牌')
  expect((await fixture.requests('boss/getList/type/3')).at(-1)!.query).toMatchObject({ gameId: '2', page: '1' })
  // The choice is kept under `selectedBoss`, the key the prepared storage fills with game 1. The
  // '{}' fallback turns a missing entry into a failed comparison instead of a parse error.
  expect(await page.evaluate(() => JSON.parse(localStorage.getItem('selectedBoss') ?? '{}').id)).toBe(2)

  await topPage(page).getByRole('button', { name: '填写技能' }).click()
  await page.locator('.game-popup .game-grid__cell', { hasText: '原神' }).click()
  // The query is compared as well as the path: type 3 comes from the hall's address and game 7
  // from the cell just picked.
  await expect.poll(() => page.evaluate(() => (window as any).__vellmoraTest.pages().at(-1))).toMatchObject({
    path: 'pages/boss/release',
    query: { self: '1', release_type: '3', game_id: '7' },
  })
})

test('the notice switch: off clears the selected filter, on shows the notice text, a refusal flips back', async ({ page, request, fixture }) => {
  await openBoss(page, request, HALL)
  const toggle = topPage(page).locator('.van-switch')
  await expect(toggle).toHaveClass(/van-switch--on/)
  await topPage(page).getByRole('button', { name: '精选订单' }).click()
  await expect(cards(page)).toHaveCount(2)

  await toggle.click()
  await expect(page.locator('.van-toast')).toContainText('已关闭消息通知')
  await expect(toggle).not.toHaveClass(/van-switch--on/)
  await expect(topPage(page).locator('.boss-filter')).toHaveCount(0)
  await expect(cards(page)).toHaveCount(4)
  // Switching the notice off removes the filter button and reloads the full list, so the count
  // goes from 2 back to 4.
  expect((await fixture.requests('boss/getList/type/2')).at(-1)!.query.ordertVal).toBe('0')

  await toggle.click()
  await expect(visibleDialog(page)).toContainText('开启后，有新的派单时将通过短信提醒您')
  await visibleDialog(page).getByRole('button', { name: '确定' }).click()
  await expect(toggle).toHaveClass(/van-switch--on/)
  await expect(topPage(page).getByRole('button', { name: '全部订单' })).toHaveAttribute('aria-pressed', 'true')

  // Set only now, so that the off and on requests before it succeed and just the third is refused.
  await fixture.scenario('variant', 'refuse', 'user/boss_sms_notice')
  await toggle.click()
  await expect(page.locator('.van-toast')).toContainText('提醒次数不足，请先充值')
  // The switch is also on before the tap. Waiting for the toast first makes this check see the
  // state after the refusal.
  await expect(toggle).toHaveClass(/van-switch--on/)
  expect((await fixture.requests('user/boss_sms_notice')).length).toBe(3)
})

test('a low notice balance asks to recharge on showing', async ({ page, request, fixture }) => {
  void fixture
  // Posted before the page opens, so the hall already finds the low balance when it first shows.
  await request.post('/__user', { data: { sms_balance: 1 } })
  await openBoss(page, request, HALL)
  await expect(visibleDialog(page)).toContainText('您的派单提醒次数已用完')
  await visibleDialog(page).getByRole('button', { name: '确定' }).click()
  await expect.poll(() => pagePaths(page)).toEqual(['pages/boss/index', 'pages/user/recharge'])
})

test('the boss entry: the rules and consent lead to the hall; a taking ban opens nothing', async ({ page, request, fixture }) => {
  void fixture
  await openApp(page, '/pages/tabBar/index', await bossStorage(request))
  const mount = () => page.evaluate(() => (window as any).__vellmoraTest.mountControl('bossInlet', { release_type: 2, total: 0 }))
  await mount()
  await page.locator('[data-test-control="bossInlet"] .boss-inlet__entry--take').click()
  await expect(visibleDialog(page).locator('.van-dialog__header')).toHaveText('接单协议')
  await expect(visibleDialog(page)).toContainText('接单前请确认自己具备相应的技能水平')
  await visibleDialog(page).getByRole('button', { name: '同意' }).click()
  // Both dialogs have a 同意 button, so the second is picked out by its text. `exact` is needed
  // because Playwright otherwise accepts any name containing the word.
  const consent = visibleDialog(page).filter({ hasText: '我同意并对违反平台规定后的处罚无异议' })
  await expect(consent.locator('.van-dialog__header')).toHaveText('提示')
  await consent.getByRole('button', { name: '同意', exact: true }).click()
  await expect.poll(() => pagePaths(page)).toEqual(['pages/tabBar/index', 'pages/boss/index'])
  await expect(cards(page)).toHaveCount(4)
  expect(await page.evaluate(() => localStorage.getItem('boss_rule'))).toBe('1')

  // The ban's end is given in seconds, one hour ahead of the clock, so it is still in force when
  // the entry is tapped.
  await request.post('/__user', { data: { block_peiwan_jd_time: Math.floor(Date.now() / 1000) + 3600 } })
  await page.evaluate(() => (window as any).__vellmoraTest.reLaunch('/pages/tabBar/index'))
  // The refreshed record carries the ban before the entry is tapped again.
  await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')))
  await expect.poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('userInfo') ?? '{}').block_peiwan_jd_time)).toBeGreaterThan(0)
  await mount()
  await page.locator('[data-test-control="bossInlet"] .boss-inlet__entry--take').click()
  await expect(page.locator('.van-toast')).toContainText('您陪玩接单功能因接单后未按约定服务已被封禁')
  expect(await pagePaths(page)).toEqual(['pages/tabBar/index'])
})

test('the boss form sends the provider back to choose a game for the skills form', async ({ page, request }) => {
  await openBoss(page, request, '/pages/tabBar/index')
  await page.evaluate(() => (window as any).__vellmoraTest.navigateTo('/pages/boss/index?release_type=2'))
  await expect(cards(page)).toHaveCount(4)
  // The hall answers this event by opening its game popup. Picking game 7 then leads to the form
  // with the hall's own type, 2.
  await page.evaluate(() => (window as any).__vellmoraTest.emitEvent('releaseReload'))
  await page.locator('.game-popup .game-grid__cell', { hasText: '原神' }).click()
  await expect.poll(() => page.evaluate(() => (window as any).__vellmoraTest.pages().at(-1))).toMatchObject({
    path: 'pages/boss/release',
    query: { self: '1', release_type: '2', game_id: '7' },
  })
})
