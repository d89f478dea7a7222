/*
 * Covers the rent list from search and filters to paging, game switching, the rules dialog and the
 * side buttons. Most tests open the app through `openLoggedIn`, act on the visible page and then
 * compare the cards with the query of the last search the fixture recorded. Scenarios that delay,
 * fail or enlarge an answer are set before the action that triggers the request. Polling is used
 * where a new search has to replace cards that are already on screen.
 */
import { expect, loginStorage, openApp, pagePaths, test } from './fixtures'
import { cardTitles, lastSearch, openLoggedIn, openMenu, pickGame, screen } from './listings'

test('home tab → rent list: search, servers, paging, game switch, a card opens its detail', async ({ page, request, fixture }) => {
  await openLoggedIn(page, request, '/pages/tabBar/index')
  const home = screen(page)
  await expect(home.locator('.home-header__game-name')).toContainText('王者荣耀')
  await expect(home.locator('.home-header__tool')).toHaveText(['租号', '陪玩', '代练'])
  await expect(home.getByText('暂无数据')).toBeVisible()
  await home.getByRole('tab', { name: '全部' }).click()
  await expect(home.locator('.home__tag')).toHaveText(['攻略', '闲聊', '晒图', '组队'])
  const feeds = await fixture.requests('socialize/getList')
  // The feed request carries the query values as strings, so numbers would not match here.
  expect(feeds.at(-1)!.query).toMatchObject({ type: '0', page: '1', game_id: '1', category_id: '-1' })

  await home.locator('.home-header__tool').filter({ hasText: '租号' }).click()
  const list = screen(page)
  await expect(list).toHaveAttribute('data-page', 'pages/account/rent/index')
  await expect.poll(() => cardTitles(page)).toHaveLength(5)

  await list.getByPlaceholder('输入关键词/账号ID').fill('账号 #1')
  await list.getByRole('button', { name: '搜索' }).click()
  // The keyword matches as part of a title: `账号 #1` is found in both #1 and #14, which leaves two
  // of the five cards.
  await expect.poll(() => cardTitles(page)).toEqual(['王者荣耀账号 #1', '王者荣耀账号 #14'])

  const servers = await openMenu(page, '区服')
  await servers.getByRole('button', { name: '安卓QQ2区' }).click()
  await servers.getByRole('button', { name: '苹果QQ1区' }).click()
  await servers.getByRole('button', { name: '确定' }).click()
  await expect(servers).toBeHidden()
  // The servers narrow the keyword search instead of replacing it, so #14 drops out and #1 stays.
  await expect.poll(() => cardTitles(page)).toEqual(['王者荣耀账号 #1'])
  // Null fields of the menu's query are left out of the query string.
  expect(await lastSearch(fixture, 1)).toEqual({
    regional_ids: [10102, 10201],
    more_type: [],
    more_ids: [],
    moreVal: '',
    page: '1',
    keyword: '账号 #1',
    gameId: '1',
  })

  // The footer asks for page 2, which is empty.
  await list.locator('.load-more').click()
  await expect(list.locator('.load-more')).toHaveAttribute('data-status', 'nomore')
  expect(await lastSearch(fixture, 1)).toMatchObject({ page: '2' })

  await list.getByRole('button', { name: '切换' }).click()
  await pickGame(page, '和平精英')
  await expect(list.locator('.listing-screen__game-name')).toHaveText('和平精英')
  await expect.poll(() => cardTitles(page)).toEqual(['和平精英账号 #4', '和平精英账号 #17', '和平精英账号 #30', '和平精英账号 #43', '和平精英账号 #56'])
  await expect(list.getByPlaceholder('输入关键词/账号ID')).toHaveValue('')
  // `toEqual` allows no further fields, so this also proves that the servers and the other menu
  // values of the old game are gone along with the keyword.
  expect(await lastSearch(fixture, 1)).toEqual({ page: '1', keyword: '', gameId: '2' })
  const options = await fixture.requests('game/filterInit/releaseType/1/game_id/2')
  expect(options.length).toBeGreaterThan(0)

  await list.locator('.rent-card').filter({ hasText: '#17' }).click()
  await expect(screen(page)).toHaveAttribute('data-page', 'pages/account/rent/detail')
  // The detail is stacked on the list and the list on the home tab, so going back passes through
  // each of them.
  expect(await pagePaths(page)).toEqual(['pages/tabBar/index', 'pages/account/rent/index', 'pages/account/rent/detail'])
  expect(page.url()).toContain('id=17')
})

test('scrolling the rent list pages through 200 listings to "nomore"', async ({ page, request, fixture }) => {
  await fixture.scenario('variant', 'many', 'index/getList/type/1')
  await openLoggedIn(page, request, '/pages/account/rent/index')
  const list = screen(page)
  const footer = list.locator('.load-more')
  // The list holds the first page of 20; only the cards near the screen are in the page.
  const cards = list.locator('.rent-list [data-count]')
  // `data-count` gives the number of listings held, which the number of card elements cannot tell
  // because only part of them is rendered.
  await expect(cards).toHaveAttribute('data-count', '20')
  expect(await list.locator('.rent-card').count()).toBeLessThan(20)
  // Each arrival at the bottom asks for the next page of 20.
  await list.locator('.rent-card').first().hover()
  // Each poll scrolls 1500 px further and then reads the footer, so the polling itself drives the
  // paging. The hover above puts the mouse over the list, because wheel events go to whatever lies
  // under the pointer.
  await expect
    .poll(
      async () => {
        await page.mouse.wheel(0, 1500)
        return footer.getAttribute('data-status')
      },
      { timeout: 20_000, intervals: [50] },
    )
    .toBe('nomore')
  await expect(cards).toHaveAttribute('data-count', '200')
  // Scrolled to its end, the list shows its 200th card, with far fewer than 200 in the page.
  await expect(list.locator('[data-index="199"] .rent-card')).toBeVisible()
  // The limit of 30 fails if cards scrolled out of view stay in the page.
  expect(await list.locator('.rent-card').count()).toBeLessThanOrEqual(30)
  const pages = (await fixture.requests('index/getList/type/1')).map((entry) => Number(entry.query.page))
  // 200 listings at 20 a page fill 10 pages; request 11 adds none and ends the paging. Only the
  // last 11 requests are compared, so an additional search during opening does no harm.
  expect(pages.slice(-11)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11])
})

test('options that fail to load for the new game are cleared, not kept from the old one', async ({ page, request, fixture }) => {
  await openLoggedIn(page, request, '/pages/account/rent/index')
  const bodies = await openMenu(page, '体型')
  await expect(bodies.locator('.filter-dropdown__left button')).toHaveText(['成男', '成女', '萝莉'])
  await bodies.getByRole('button', { name: '重置' }).click()
  await page.locator('.van-overlay:visible').click()
  await expect(bodies).toBeHidden()

  // Only the options of game 2 fail; the game list and the listings are answered as usual.
  await fixture.scenario('fail', '服务器繁忙', 'game/filterInit/releaseType/1/game_id/2')
  await screen(page).getByRole('button', { name: '切换' }).click()
  await pickGame(page, '和平精英')
  // Waits until the failing request has reached the fixture, so that the menu is not opened before
  // the new game's options were even asked for.
  await expect.poll(async () => (await fixture.requests('game/filterInit/releaseType/1/game_id/2')).length).toBeGreaterThan(0)
  const after = await openMenu(page, '体型')
  await expect(after.locator('.filter-dropdown__left button')).toHaveCount(0)
  // Its regions come from the game list, which did load.
  await page.locator('.van-overlay:visible').click()
  await expect((await openMenu(page, '区服')).getByRole('button', { name: '安卓QQ' })).toBeVisible()
})

test('a provider who has just logged in without accepting the rules meets them over an empty rent list', async ({ page, request, fixture }) => {
  // Must come before `loginStorage`, whose user record is the one stored for the app and has to
  // carry the unaccepted rules.
  await request.post('/__user', { data: { agree_accept_rules: 0 } })
  const { token, userInfo } = await loginStorage(request)
  // `loginSuccess: 1` marks a login that has just happened; `openLoggedIn` does not store it, so
  // the app is opened directly here.
  await openApp(page, '/pages/account/rent/index', { token, userInfo, loginSuccess: 1 })
  const dialog = page.locator('.van-dialog:visible')
  await expect(dialog.locator('.van-dialog__header')).toHaveText('温馨提示')
  await expect(screen(page).getByText('暂无数据')).toBeVisible()
  // Nothing searches later either, once the game list has chosen the rent game.
  await page.waitForFunction(() => JSON.parse(localStorage.getItem('selectedRent') ?? '{}').id !== undefined)
  // This check does not retry, so it counts only because the waits above gave a late search the
  // time to appear.
  expect(await fixture.requests('index/getList/type/1')).toEqual([])
})

test('the side buttons show the notice sums and follow them', async ({ page, request }) => {
  await openLoggedIn(page, request, '/pages/account/rent/index')
  const tools = screen(page).locator('.side-tools')
  // Seeded counts: 3 chats, 2 system and 1 official notice; 4 orders.
  await expect(tools.locator('[data-tool="message"] [data-badge]')).toHaveText('6')
  // The expected number is read from the fixture's state, so the test holds if the seeded order
  // count changes.
  await expect(tools.locator('[data-tool="order"] [data-badge]')).toHaveText(String((await (await request.get('/__state')).json()).counts.count1))
  await request.post('/__counts', { data: { count: 10, count1: 0 } })
  // Only the chat count changed, from 3 to 10: 10 + 2 + 1 = 13. The page is not reloaded in
  // between.
  await expect(tools.locator('[data-tool="message"] [data-badge]')).toHaveText('13')
  // A sum of 0 removes the badge instead of showing a zero.
  await expect(tools.locator('[data-tool="order"] [data-badge]')).toHaveCount(0)
  await tools.getByRole('button', { name: '订单' }).click()
  await expect(screen(page)).toHaveAttribute('data-page', 'pages/tabBar/orderList')
})

test('a rent list opened before the game list arrived searches again once its game is known', async ({ page, fixture }) => {
  // The 800 ms delay lets the list send its first search before any game is known.
  await fixture.scenario('slow', 800, 'game/getList')
  await openApp(page, '/pages/account/rent/index')
  await expect.poll(() => cardTitles(page)).toHaveLength(5)
  const searches = (await fixture.requests('index/getList/type/1')).map((entry) => entry.query.gameId)
  // The first search went out without a gameId, the second with the first game's; a third search
  // would fail the test as well.
  expect(searches).toEqual([undefined, '1'])
})
