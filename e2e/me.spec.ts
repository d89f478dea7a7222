/*
 * Drives the user tab against the fixture server and checks where its buttons lead and which
 * conditions stop them. Each test builds a login with loggedIn, whose extra arguments shape the
 * user or the device, opens ME with that storage and taps entries by name. The outcome is then
 * read from the page stack, a toast, the game chooser or the fixture's request log. Expected game
 * names come from the fixture's own list through gamesOf, so they follow its data.
 */
import type { APIRequestContext, Page } from '@playwright/test'
import { expect, openApp, pagePaths, stack, test } from './fixtures'
import { loggedIn, toast, topPage } from './wallet'

// Every road starts from a reset fixture, also those that do not read the request log.
test.beforeEach(({ fixture }) => void fixture)

const ME = '/pages/tabBar/user'
/**
 * Unix seconds one hour ahead, so a ban set with it is still running when the page reads it.
 * Date.now() counts milliseconds: 1700000000500 becomes 1700000000 and then 1700003600.
 */
const later = () => Math.floor(Date.now() / 1000) + 3600

async function tapEntry(page: Page, name: string): Promise<void> {
  // Without exact, a name would also match longer labels that contain it, and a click on two
  // matches fails.
  await topPage(page).getByRole('button', { name, exact: true }).click()
}

const chooser = (page: Page) => page.locator('.me__chooser')

test('the me tab shows the user and the wallet, and leads to the wallet screens', async ({ page, request, fixture }) => {
  await openApp(page, ME, await loggedIn(request))
  await expect(topPage(page).locator('.me__name')).toHaveText('星河租号')
  await expect(topPage(page)).toContainText('用户ID：886001')
  await expect(topPage(page)).toContainText('年龄：368天')
  await expect(topPage(page).locator('[data-test="total-amount"]')).toHaveText('1358.6元')
  // Polled, because the text on screen does not prove that this request has been logged yet.
  await expect.poll(async () => (await fixture.requests('user/getUserInfo')).length).toBeGreaterThan(0)

  await tapEntry(page, '提现')
  await expect.poll(() => pagePaths(page)).toEqual(['pages/tabBar/user', 'pages/user/cash'])
  // Going back first keeps the stack at two pages; otherwise the next tap would look for 充值 on the
  // cash screen.
  await stack(page, 'navigateBack')
  await tapEntry(page, '充值')
  await expect.poll(() => pagePaths(page)).toEqual(['pages/tabBar/user', 'pages/user/recharge'])
})

test('without a bound Alipay account 提现 opens the binding screen', async ({ page, request }) => {
  await openApp(page, ME, await loggedIn(request, { aliidentity: '' }))
  await tapEntry(page, '提现')
  await expect.poll(() => pagePaths(page)).toEqual(['pages/tabBar/user', 'pages/user/bindAlipay'])
})

test('发布账号 refuses a credit score below 60', async ({ page, request }) => {
  // 59 is the highest whole score under the limit. The toast is awaited before the chooser, as a
  // hidden check made right after the tap would pass before the gate had answered.
  await openApp(page, ME, await loggedIn(request, { score: 59 }))
  await tapEntry(page, '发布账号')
  await expect(toast(page)).toHaveText('信誉分过低，禁止发布账号')
  await expect(chooser(page)).toBeHidden()
})

/** The names of the fixture's games that offer a kind, in list order. */
async function gamesOf(request: APIRequestContext, kind: number): Promise<{ id: number; name: string }[]> {
  // A game with release_type [1, 3] counts for kinds 1 and 3 but not 2. The filter keeps list
  // order, which the chooser test needs because toHaveText with an array compares count and order.
  const games: { id: number; name: string; release_type: number[] }[] = (await (await request.get('/api/game/getList')).json()).data
  return games.filter((game) => game.release_type.includes(kind))
}

for (const [entry, kind, form] of [
  ['发布账号', 1, 'pages/account/rent/release'],
  ['发布陪玩', 2, 'pages/account/accompany/release'],
  ['发布代练', 3, 'pages/account/training/release'],
] as const) {
  test(`${entry} passes its gates and opens the game chooser of kind ${kind}`, async ({ page, request }) => {
    const games = await gamesOf(request, kind)
    await openApp(page, ME, await loggedIn(request))
    await tapEntry(page, entry)
    await expect(chooser(page).getByRole('heading')).toHaveText('选择游戏专区')
    await expect(chooser(page).locator('.game-grid__name')).toHaveText(games.map((game) => game.name))
    // The last game shows that the form gets the tapped one and not a default first. The
    // exclamation mark checks nothing at run time: with no game of this kind, reading last.name
    // throws.
    const last = games.at(-1)!
    await chooser(page).getByRole('listitem').filter({ hasText: last.name }).click()
    await expect.poll(() => pagePaths(page)).toEqual(['pages/tabBar/user', form])
    // Query values are strings, so the numeric id is converted; toEqual also rejects extra
    // parameters.
    expect((await stack(page, 'pages')).at(-1)?.query).toEqual({ game_id: String(last.id) })
    await expect(chooser(page)).toBeHidden()
  })
}

test('a ban stops 发布陪玩 with the server’s reason', async ({ page, request, fixture }) => {
  await openApp(page, ME, await loggedIn(request, { block_peiwan_time: later() }))
  await tapEntry(page, '发布陪玩')
  await expect(toast(page)).toContainText('您发布陪玩功能因发布虚假陪玩信息已被封禁')
  // One entry in the list means the reason was asked for once, and for this kind of ban.
  expect((await fixture.requests('user/lastBlockInfo')).map((r) => r.body)).toEqual([{ part: 'peiwan' }])
  await expect(chooser(page)).toBeHidden()
})

test('on a Huawei device a verified, banned provider still gets the accompany chooser', async ({ page, request, fixture }) => {
  // The user has the same ban as in the test before; only the stored device differs, so the other
  // outcome comes from the device.
  const storage = await loggedIn(request, { block_peiwan_time: later() }, { 'device:override': { target: 'web', platform: 'android', brand: 'HUAWEI' } })
  await openApp(page, ME, storage)
  await tapEntry(page, '发布陪玩')
  await expect(chooser(page).locator('.game-grid__name')).toHaveCount((await gamesOf(request, 2)).length)
  // Read after the chooser is filled, so an empty log means the gate passed without asking for a
  // ban reason.
  expect(await fixture.requests('user/lastBlockInfo')).toEqual([])
})

test('发布代练 without a real name opens the credit page', async ({ page, request }) => {
  await openApp(page, ME, await loggedIn(request, { realname: '', idcard: '' }))
  await tapEntry(page, '发布代练')
  await expect.poll(() => pagePaths(page)).toEqual(['pages/tabBar/user', 'pages/user/points'])
  await expect(topPage(page).getByRole('button', { name: '实名认证' })).toBeVisible()
})

test('the rules gate stops 发布陪玩 until the rules are accepted', async ({ page, request }) => {
  await openApp(page, ME, await loggedIn(request, { agree_accept_rules: 0 }))
  await tapEntry(page, '发布陪玩')
  await expect(page.locator('.van-dialog:visible .van-dialog__header')).toHaveText('温馨提示')
  await expect(chooser(page)).toBeHidden()
})

test('on the iOS app the wallet hands off to the browser and level and deletion are not drawn', async ({ page, request }) => {
  await openApp(page, ME, await loggedIn(request, {}, { 'device:override': { target: 'app', platform: 'ios' } }))
  // The wait starts before the tap, since a popup that opens before anyone listens would be
  // missed.
  const popup = page.waitForEvent('popup')
  await tapEntry(page, '充值')
  await expect(toast(page)).toHaveText('正在打开浏览器....')
  expect((await popup).url()).toContain('/h5/#/pages/common/parse?name=ioshtml')
  expect(await pagePaths(page)).toEqual(['pages/tabBar/user'])
  await expect(topPage(page).getByRole('button', { name: '我的等级' })).toHaveCount(0)
  await expect(topPage(page).getByRole('button', { name: '注销账号' })).toHaveCount(0)
  // This visible button shows that the button list is drawn, so the two zero counts above mean
  // left out and not still loading.
  await expect(topPage(page).getByRole('button', { name: '发布技能' })).toBeVisible()
})

test('我的等级 opens the level screen, whose bar carries the level help', async ({ page, request }) => {
  await openApp(page, ME, await loggedIn(request))
  await tapEntry(page, '我的等级')
  await expect.poll(() => pagePaths(page)).toEqual(['pages/tabBar/user', 'pages/user/level'])
  const help = topPage(page).locator('.custom-navbar').getByRole('button', { name: '等级说明' })
  await expect(help).toBeVisible()
  // A real tap: it fails when anything is painted over the icon.
  await help.click({ timeout: 3000 })
  await expect.poll(() => stack(page, 'pages')).toEqual([
    expect.objectContaining({ path: 'pages/tabBar/user' }),
    expect.objectContaining({ path: 'pages/user/level' }),
    expect.objectContaining({ path: 'pages/common/xieyi', query: { name: 'levelDesc' } }),
  ])
})
