/*
 * Drives the home tab through a game switch, a posting ban, the notice for rent orders and the
 * hand-off to a browser on iOS. Server state is set through the fixture's scenarios and its
 * `/__user` and `/__scenario` addresses, and results are read from the screen, the page stack,
 * localStorage and the requests the fixture recorded. The state a test relies on is set before the
 * app opens, since launch already fetches with it.
 */
import { expect, loginStorage, openApp, pagePaths, stack, test } from './fixtures'
import { openLoggedIn, pickGame, screen } from './listings'

test('home tab: game switch clears the category; the publish popup opens a post form', async ({ page, request, fixture }) => {
  await openLoggedIn(page, request, '/pages/tabBar/index')
  const home = screen(page)
  await home.getByRole('tab', { name: '全部' }).click()
  await home.locator('.home__tag').filter({ hasText: '晒图' }).click()
  await expect(home.locator('.home__tag.is-active')).toHaveText('晒图')
  // The tag is marked before its request need have arrived, so the recorded query is polled; 晒图 is
  // sent as category 13.
  await expect.poll(async () => (await fixture.requests('socialize/getList')).at(-1)?.query.category_id).toBe('13')

  await home.locator('.home-header__game-name').click()
  await pickGame(page, '原神')
  await expect(home.locator('.home-header__game-name')).toContainText('原神')
  // 原神 offers no rentals, so 租号 is missing here, while the first game's home tab shows it in front
  // of these two.
  await expect(home.locator('.home-header__tool')).toHaveText(['陪玩', '代练'])
  await expect(home.locator('.home__tag')).toHaveText(['攻略', '闲聊', '晒图', '组队'])
  // 晒图 exists for the new game too, so a count of 0 proves that the choice was cleared and not
  // that its tag vanished.
  await expect(home.locator('.home__tag.is-active')).toHaveCount(0)
  expect((await fixture.requests('socialize/category')).at(-1)!.query).toEqual({ game_id: '7' })
  // With the category cleared the feed restarts at page 1 and sends -1 as category_id, where the
  // earlier search sent 13.
  expect((await fixture.requests('socialize/getList')).at(-1)!.query).toEqual({ type: '0', page: '1', game_id: '7', category_id: '-1' })
  // The picked game became the game of every trade.
  expect(await page.evaluate(() => ['selectedRent', 'selectedTraining', 'selectedBoss'].map((key) => JSON.parse(localStorage.getItem(key)!).id))).toEqual([7, 7, 7])

  await home.getByRole('button', { name: '发布' }).click()
  await page.locator('.publish-popup__entry').filter({ hasText: '图文分享' }).click()
  await expect(screen(page)).toHaveAttribute('data-page', 'socialize/release/publish')
  expect(page.url()).toContain('type=2')
})

test('home tab: a posting ban shows its message and no publish popup', async ({ page, request }) => {
  // The ban ends one hour from now and is given in seconds, hence the division of `Date.now()` by
  // 1000.
  await request.post('/__user', { data: { block_socialize_time: Math.floor(Date.now() / 1000) + 3600 } })
  await openLoggedIn(page, request, '/pages/tabBar/index')
  // The refreshed user record carries the ban.
  await page.waitForFunction(() => JSON.parse(localStorage.getItem('userInfo') ?? '{}').block_socialize_time > 0)
  await screen(page).getByRole('button', { name: '发布' }).click()
  await expect(page.locator('.van-toast').filter({ hasText: '发帖' })).toBeVisible()
  // Checked after the toast, when the tap has been handled; before that, a count of 0 would prove
  // nothing.
  await expect(page.locator('.publish-popup__entry')).toHaveCount(0)
})

test('home tab: rent orders waiting for a code show a notice until none waits', async ({ page, request, fixture }) => {
  await fixture.scenario('variant', 'waiting', 'order/rentsmsnoticelist')
  await openLoggedIn(page, request, '/pages/tabBar/index')
  const notice = page.locator('.rent-sms-notice__row')
  await expect(notice).toContainText('王者荣耀账号 #1 的租号订单')
  await expect(notice).toContainText('有新的租号订单填写验证码')
  await notice.getByRole('button', { name: '查看' }).click()
  await expect(screen(page)).toHaveAttribute('data-page', 'pages/user/order/detail')
  expect(page.url()).toContain('id=3001')

  // The home tab asks again on show; the switch changes only once that answer is in.
  const asked = page.waitForResponse((response) => response.url().includes('order/rentsmsnoticelist'))
  await stack(page, 'navigateBack')
  // Without this wait the clearing below could overtake the request, and the notice would be gone
  // before its second tap.
  await asked
  await expect(notice).toBeVisible()
  await request.post('/__scenario', { data: { name: 'variant', clear: true, path: 'order/rentsmsnoticelist' } })
  // Opening the order and coming back gives the home tab another show, and this time the answer
  // has no waiting order.
  await notice.getByRole('button', { name: '查看' }).click()
  await stack(page, 'navigateBack')
  await expect(screen(page)).toHaveAttribute('data-page', 'pages/tabBar/index')
  await expect(notice).toBeHidden()
  expect(await pagePaths(page)).toEqual(['pages/tabBar/index'])
})

test('on the iOS app the trade tools hand off to the browser', async ({ page, request, context }) => {
  const { token, userInfo } = await loginStorage(request)
  // The stored override makes the page act as the iOS app although it runs in an ordinary browser.
  await openApp(page, '/pages/tabBar/index', { token, userInfo, 'device:override': { target: 'app', platform: 'ios' } })
  const home = screen(page)
  // The wait starts before the tap, since a page opened earlier than the listener would be missed.
  const opened = context.waitForEvent('page')
  await home.locator('.home-header__tool').filter({ hasText: '陪玩' }).click()
  expect((await opened).url()).toContain('/h5/#/pages/common/parse?name=ioshtml')
  await expect(page.locator('.van-toast').filter({ hasText: '正在打开浏览器....' })).toBeVisible()
  expect(await pagePaths(page)).toEqual(['pages/tabBar/index'])
})
