/*
 * Walks through the login screen: the SMS and password ways, refused and invalid input, the
 * agreement tick, logout, and launches with stored data. The helpers fill the form, tick the
 * agreement and read localStorage or the request bodies the fixture recorded; the tests combine
 * them in the order a user would. The tick has to come before the tap on 登录, which is disabled
 * without it. A successful login is judged by the page stack, the stored data and the bound socket
 * together, while failures must leave the user on the same screen.
 */
import type { Page } from '@playwright/test'
import { expect, openApp, pagePaths, stack, test, type Fixture } from './fixtures'

const MOBILE = '13800000000'
const USER_ID = 10001

/**
 * Reads the named keys as parsed JSON. A missing key falls back to the text `null` and comes out
 * as null, so null here means that nothing is stored. The names are passed as an argument because
 * the callback runs in the browser and cannot see variables of the test.
 */
function storage(page: Page, keys: string[]) {
  return page.evaluate((names) => Object.fromEntries(names.map((name) => [name, JSON.parse(localStorage.getItem(name) ?? 'null')])), keys)
}

/**
 * Bodies come in the order the fixture recorded them, so the length of the result is also the
 * number of requests sent.
 */
async function bodiesOf(fixture: Fixture, path: string) {
  return (await fixture.requests(path)).map((entry) => entry.body as Record<string, unknown>)
}

/**
 * Only fills the two fields; ticking and submitting stay with the caller, so tests can leave
 * either out.
 */
async function fillSmsWay(page: Page, code: string) {
  await page.getByPlaceholder('请输入手机号码').fill(MOBILE)
  await page.getByPlaceholder('请输入验证码').fill(code)
}

async function tick(page: Page) {
  await page.getByRole('checkbox').click()
  // Waits for the tick to take effect, as the login button is enabled by it.
  await expect(page.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true')
}

async function expectLoggedIn(page: Page, request: Page['request']) {
  // The stack is polled first: once the home tab is the only page, the login has been handled and
  // storage can be read without retrying.
  await expect.poll(() => pagePaths(page)).toEqual(['pages/tabBar/index'])
  const kept = await storage(page, ['userInfo', 'token', 'loginSuccess'])
  expect(kept.userInfo).toMatchObject({ id: USER_ID })
  // The token lives only in the token store, never in the stored record.
  expect(kept.userInfo).not.toHaveProperty('token')
  expect(kept.token).toMatch(/^fixture-token-\d+$/)
  expect(kept.loginSuccess).toBe(1)
  // The socket is bound separately from the page change, so the server's state is polled. Both ids
  // are compared as strings, because user_id may arrive as a number or as text.
  await expect
    .poll(async () => {
      const state = (await (await request.get('/__state')).json()) as { sockets: { user_id: unknown }[] }
      return state.sockets.some((socket) => String(socket.user_id) === String(USER_ID))
    })
    .toBe(true)
}

test('entry grid → game → SMS login → home tab with the login stored and the socket bound', async ({ page, fixture }) => {
  await openApp(page)
  const cells = page.locator('.game-grid__cell')
  await expect(cells.first()).toBeVisible()
  await expect(cells.first()).toContainText('王者荣耀')
  await cells.filter({ hasText: '和平精英' }).click()
  await expect.poll(() => pagePaths(page)).toEqual(['pages/user/login'])
  const selected = await storage(page, ['selectedMain', 'selectedRent', 'selectedBoss'])
  // One tap on 和平精英 sets its id 2 in the main choice and in the rent and boss choices.
  expect(Object.values(selected).map((game) => (game as { id: unknown }).id)).toEqual([2, 2, 2])

  await page.getByPlaceholder('请输入手机号码').fill(MOBILE)
  const codeButton = page.locator('[data-testid="code-button"]')
  await expect(codeButton).toHaveText('获取验证码')
  await codeButton.click()
  // A second may already have passed when the text is read, so 59 is accepted next to 60.
  await expect(codeButton).toHaveText(/^(60|59)秒后重新获取$/)
  expect(await bodiesOf(fixture, 'sms/send')).toEqual([{ mobile: MOBILE, event: 'mobilelogin' }])
  // While it counts the button reads as disabled, and a tap sends nothing.
  await expect(codeButton).toHaveAttribute('aria-disabled', 'true')
  // `force` skips Playwright's own checks before a click, which could otherwise wait for the
  // disabled button until the timeout and never deliver the tap.
  await codeButton.click({ force: true })
  expect(await bodiesOf(fixture, 'sms/send')).toHaveLength(1)

  await page.getByPlaceholder('请输入验证码').fill('1234')
  await tick(page)
  // `exact` is needed because the name of the button 账号密码登录 contains 登录 too.
  await page.getByRole('button', { name: '登录', exact: true }).click()
  await expectLoggedIn(page, page.request)

  const [body] = await bodiesOf(fixture, 'user/mobilelogin')
  // The game picked in the grid travels along as default_game_id 2. loginWay is 2 for the SMS way
  // and 1 for the password way.
  expect(body).toMatchObject({ mobile: MOBILE, code: '1234', invite_code: '', loginWay: 2, default_game_id: 2 })
  expect(body).not.toHaveProperty('password')
})

test('password login sends only the password and reaches the home tab', async ({ page, fixture }) => {
  await openApp(page, '/pages/user/login')
  // A code typed in the SMS way must not travel with a password login.
  await page.getByPlaceholder('请输入验证码').fill('1234')
  await page.getByRole('button', { name: '账号密码登录' }).click()
  // The switch names the way it leads to, so its new text shows that the password form is now
  // open.
  await expect(page.getByRole('button', { name: '短信验证登录' })).toBeVisible()
  await page.getByPlaceholder('请输入登录账号').fill(MOBILE)
  const password = page.getByPlaceholder('请输入密码')
  await password.fill('123456')
  await expect(password).toHaveAttribute('type', 'password')
  await page.getByRole('button', { name: '显示密码' }).click()
  await expect(password).toHaveAttribute('type', 'text')
  await tick(page)
  await page.getByRole('button', { name: '登录', exact: true }).click()
  await expectLoggedIn(page, page.request)

  const [body] = await bodiesOf(fixture, 'user/login')
  expect(body).toMatchObject({ mobile: MOBILE, password: '123456', loginWay: 1 })
  expect(body).not.toHaveProperty('code')
  // The two ways use different addresses, and the SMS one must stay untouched here.
  expect(await bodiesOf(fixture, 'user/mobilelogin')).toEqual([])
})

test('a wrong code shows the server message and the screen stays', async ({ page, fixture }) => {
  await openApp(page, '/pages/user/login')
  await fillSmsWay(page, '9999')
  await tick(page)
  await page.getByRole('button', { name: '登录', exact: true }).click()
  await expect(page.locator('.van-toast').filter({ hasText: '验证码错误' })).toBeVisible()
  expect(await pagePaths(page)).toEqual(['pages/user/login'])
  expect(await bodiesOf(fixture, 'user/mobilelogin')).toHaveLength(1)
  // A refused login must leave neither a token nor a user record, or the next launch would start
  // with half a login.
  expect(await storage(page, ['token', 'userInfo'])).toEqual({ token: null, userInfo: null })
  await expect(page.getByPlaceholder('请输入验证码')).toHaveValue('9999')
})

test('a refused code request shows its message and the button stays ready', async ({ page, fixture }) => {
  await openApp(page, '/pages/user/login')
  await page.getByPlaceholder('请输入手机号码').fill('123')
  const codeButton = page.locator('[data-testid="code-button"]')
  await codeButton.click()
  await expect(page.locator('.van-toast').filter({ hasText: '手机号格式不正确' })).toBeVisible()
  await expect(codeButton).toHaveText('获取验证码')
  // The number `123` does reach the server: the form leaves this check to it, and the countdown
  // starts only after a code was really sent.
  expect(await bodiesOf(fixture, 'sms/send')).toEqual([{ mobile: '123', event: 'mobilelogin' }])
})

/**
 * Each row gives the case, how to fill the form and the expected message. All but one field is
 * valid, so the message can come only from that field: `123` is one digit short of a code,
 * `1380000` has 7 digits instead of 11, and a single blank counts as no password.
 */
const invalid: [string, (page: Page) => Promise<void>, string][] = [
  ['a three-digit code', (page) => fillSmsWay(page, '123'), '请输入正确验证码'],
  ['a mobile number that is too short', async (page) => {
    await page.getByPlaceholder('请输入手机号码').fill('1380000')
    await page.getByPlaceholder('请输入验证码').fill('1234')
  }, '请输入正确手机号'],
  ['a password of one blank', async (page) => {
    await page.getByRole('button', { name: '账号密码登录' }).click()
    await page.getByPlaceholder('请输入登录账号').fill(MOBILE)
    await page.getByPlaceholder('请输入密码').fill(' ')
  }, '请输入密码'],
]
for (const [name, fill, message] of invalid) {
  test(`${name} shows "${message}" and sends nothing`, async ({ page, fixture }) => {
    await openApp(page, '/pages/user/login')
    await fill(page)
    await tick(page)
    await page.getByRole('button', { name: '登录', exact: true }).click()
    await expect(page.locator('.van-toast').filter({ hasText: message })).toBeVisible()
    // Other requests may be recorded while the app starts, so only the two login addresses are
    // looked at.
    const sent = (await fixture.requests()).filter((entry) => entry.path === 'user/login' || entry.path === 'user/mobilelogin')
    expect(sent).toEqual([])
  })
}

test('without the tick the button stays disabled, and an agreement link leaves it unticked', async ({ page }) => {
  await openApp(page, '/pages/user/login')
  await fillSmsWay(page, '1234')
  const submit = page.getByRole('button', { name: '登录', exact: true })
  await expect(submit).toBeDisabled()
  await page.getByRole('button', { name: '《用户协议》' }).click()
  // The agreement opens on top of the login page, which stays in the stack and keeps its form.
  await expect.poll(() => stack(page, 'pages')).toEqual([
    expect.objectContaining({ path: 'pages/user/login' }),
    expect.objectContaining({ path: 'pages/webview/webview', query: { url: expect.stringMatching(/\/agreement\/user\.php$/) } }),
  ])
  await stack(page, 'navigateBack')
  await expect.poll(() => pagePaths(page)).toEqual(['pages/user/login'])
  // The link lies inside the agreement line, so its tap must not pass through to the line and set
  // the tick.
  await expect(page.getByRole('checkbox')).toHaveAttribute('aria-checked', 'false')
  await expect(submit).toBeDisabled()
})

test('a tap on the agreement’s plain text toggles the tick; the privacy link only opens its agreement', async ({ page }) => {
  await openApp(page, '/pages/user/login')
  const submit = page.getByRole('button', { name: '登录', exact: true })
  const box = page.getByRole('checkbox')
  const text = page.getByText('我已阅读并同意', { exact: false })
  await expect(submit).toBeDisabled()
  // A tap on the first words of the line, away from the links.
  await text.click({ position: { x: 4, y: 4 } })
  await expect(box).toHaveAttribute('aria-checked', 'true')
  await expect(submit).toBeEnabled()
  // The second tap takes the tick back, which leaves the box unticked for the check of the privacy
  // link below.
  await text.click({ position: { x: 4, y: 4 } })
  await expect(box).toHaveAttribute('aria-checked', 'false')
  await expect(submit).toBeDisabled()

  await page.getByRole('button', { name: '《隐私协议》' }).click()
  await expect.poll(() => stack(page, 'pages')).toEqual([
    expect.objectContaining({ path: 'pages/user/login' }),
    expect.objectContaining({ path: 'pages/webview/webview', query: { url: expect.stringMatching(/\/agreement\/privacy\.php$/) } }),
  ])
  await stack(page, 'navigateBack')
  await expect.poll(() => pagePaths(page)).toEqual(['pages/user/login'])
  await expect(box).toHaveAttribute('aria-checked', 'false')
})

test('invite_code from the address goes with the login', async ({ page, fixture }) => {
  await openApp(page, '/pages/user/login?invite_code=AB12')
  await fillSmsWay(page, '1234')
  await tick(page)
  await page.getByRole('button', { name: '登录', exact: true }).click()
  await expect.poll(() => pagePaths(page)).toEqual(['pages/tabBar/index'])
  const [body] = await bodiesOf(fixture, 'user/mobilelogin')
  // The code is only in the address and never typed, so the page must have read it from its query.
  expect(body.invite_code).toBe('AB12')
})

test('taps on 登录 while a login is under way send one login', async ({ page, fixture }) => {
  await openApp(page, '/pages/user/login')
  // The 800 ms delay keeps the first login under way while the next two taps arrive; a fast answer
  // would leave the screen before them.
  await fixture.scenario('slow', 800, 'user/mobilelogin')
  await fillSmsWay(page, '1234')
  await tick(page)
  const submit = page.getByRole('button', { name: '登录', exact: true })
  await submit.click()
  await submit.click()
  await submit.click()
  await expect.poll(() => pagePaths(page)).toEqual(['pages/tabBar/index'])
  expect(await bodiesOf(fixture, 'user/mobilelogin')).toHaveLength(1)
})

test('logout returns to the login screen with the user store’s keys gone', async ({ page }) => {
  await openApp(page, '/pages/user/login')
  await fillSmsWay(page, '1234')
  await tick(page)
  await page.getByRole('button', { name: '登录', exact: true }).click()
  await expectLoggedIn(page, page.request)
  // These two keys are set by hand, since the login above need not create them; without them the
  // null checks below would pass even if logout removed nothing.
  await page.evaluate(() => {
    localStorage.setItem('boss_rule', '1')
    localStorage.setItem('boss_show_id_card', '1')
  })

  // Logout is called through the test object the app puts on `window`, so no screen with a logout
  // button has to be opened.
  await page.evaluate(() => (window as unknown as { __vellmoraTest: { logout(): void } }).__vellmoraTest.logout())
  await expect.poll(() => pagePaths(page)).toEqual(['pages/user/login'])
  await expect(page.getByPlaceholder('请输入手机号码')).toBeVisible()
  // loginSuccess is expected to outlive the logout, unlike the other four keys.
  expect(await storage(page, ['userInfo', 'token', 'boss_rule', 'boss_show_id_card', 'loginSuccess'])).toEqual({
    userInfo: null,
    token: null,
    boss_rule: null,
    boss_show_id_card: null,
    loginSuccess: 1,
  })
})

test('the entry choice with a stored login opens the home tab without showing the grid', async ({ page }) => {
  const reply = await page.request.post('/api/user/mobilelogin', { data: { mobile: MOBILE, code: '1234' } })
  // The server sends the token inside the user record; it is split off because the app stores the
  // two under separate keys.
  const { token, ...userInfo } = ((await reply.json()) as { data: { userinfo: Record<string, unknown> } }).data.userinfo
  await openApp(page, '/pages/common/game', { token, userInfo })
  await expect.poll(() => pagePaths(page)).toEqual(['pages/tabBar/index'])
  await expect(page.locator('.game-grid__cell')).toHaveCount(0)
})

test('the entry grid shows only the game records of a damaged stored list', async ({ page, fixture }) => {
  // The refresh is refused, so the stored list is what the grid gets.
  await fixture.scenario('fail', '服务繁忙', 'game/getList')
  const game = { id: 9, name: '测试专区', image_url: '/static-fixture/game9.png' }
  // `null` and `'x'` are valid JSON but no game records. They have to be dropped one by one, so
  // that the good third entry still gets its cell.
  await openApp(page, '/pages/common/game', { gameList: [null, 'x', game] })
  const cells = page.locator('.game-grid__cell')
  await expect(cells).toHaveCount(1)
  await cells.click()
  await expect.poll(() => pagePaths(page)).toEqual(['pages/user/login'])
  // The whole record is stored on the pick, not just its id, and matches the entry of the stored
  // list field by field.
  expect(await storage(page, ['selectedMain'])).toEqual({ selectedMain: game })
})
