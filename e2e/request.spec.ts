/*
 * Checks how the app's request function reacts to 401 replies: the login is cleared, the page
 * stack shrinks to the login screen and the socket closes. Requests go through the app's test hook
 * on window, so its real handling runs, and the fixture decides when each 401 arrives.
 */
import { expect, loginStorage, openApp, pagePaths, stack, test } from './fixtures'

test('a 401 empties the stack to the login page and clears the login', async ({ page, fixture, request }) => {
  const storage = await loginStorage(request)
  await openApp(page, '/pages/user/order/index', storage)
  // A second page on the stack makes the later check prove that the whole stack was emptied.
  await stack(page, 'navigateTo', '/pages/finance/moneyLog')
  await fixture.scenario('unauthorized')
  const reply = await page.evaluate(() =>
    (window as unknown as { __vellmoraTest: { request(o: object): Promise<unknown> } }).__vellmoraTest.request({ url: 'user/getUserInfo', method: 'POST' }),
  )
  // The promise resolves with undefined and does not reject, so callers must expect a missing
  // reply.
  expect(reply).toBeUndefined()
  await expect.poll(() => pagePaths(page)).toEqual(['pages/user/login'])
  await expect(page.locator('.page-frame:visible')).toHaveAttribute('data-page', 'pages/user/login')
  // getItem gives null for a missing key, so both entries must be removed and not merely blanked.
  expect(await page.evaluate(() => [localStorage.getItem('token'), localStorage.getItem('userInfo')])).toEqual([null, null])
  const seen = (await fixture.requests()).filter((entry) => entry.path.includes('user/getUserInfo'))
  // The last entry is taken because the app may have asked for the user earlier.
  expect(seen.at(-1)?.headers.token).toBe(storage.token)
})

test('a burst of 401s opens the login screen once, closes the socket and keeps what is typed on it', async ({ page, fixture, request }) => {
  await openApp(page, '/pages/user/order/index', await loginStorage(request))
  const bound = async () => ((await (await request.get('/__state')).json()).sockets as { user_id: unknown }[]).filter((s) => String(s.user_id) === '10001')
  // Without a socket open at the start, the empty list expected at the end would prove nothing.
  await expect.poll(async () => (await bound()).length).toBe(1)
  // One 401 answers at once; four more, sent with the same token, answer after the login screen is up.
  await fixture.scenario('unauthorized', undefined, 'common/config')
  await fixture.scenario('unauthorized', undefined, 'user/getUserInfo')
  // Joins the 401 set for the same path, so these replies are refused and late.
  await fixture.scenario('slow', 2500, 'user/getUserInfo')
  // The promise is parked on window and not returned, so evaluate does not wait for the slow
  // replies.
  await page.evaluate(() => {
    const test = window as unknown as { __vellmoraTest: { request(o: object): Promise<unknown> }; __burst?: Promise<unknown> }
    const late = [1, 2, 3, 4].map(() => test.__vellmoraTest.request({ url: 'user/getUserInfo', method: 'POST' }))
    test.__burst = Promise.all([test.__vellmoraTest.request({ url: 'common/config', method: 'GET' }), ...late])
  })
  await expect.poll(() => pagePaths(page)).toEqual(['pages/user/login'])
  const [login] = await stack(page, 'pages')
  await page.getByPlaceholder('请输入手机号码').fill('13900000000')
  await expect.poll(async () => (await fixture.requests('user/getUserInfo')).length).toBeGreaterThanOrEqual(4)
  // Waits until the late 401s have been handled; checking sooner could miss a second login screen.
  await page.evaluate(() => (window as unknown as { __burst: Promise<unknown> }).__burst)

  // An unchanged page id means the same login screen stayed open, with its input intact.
  expect((await stack(page, 'pages')).map((entry) => entry.id)).toEqual([login.id])
  await expect(page.getByPlaceholder('请输入手机号码')).toHaveValue('13900000000')
  expect(await bound()).toEqual([])
  expect(await page.evaluate(() => (window as unknown as { __vellmoraTest: { socketState(): { connected: boolean } } }).__vellmoraTest.socketState())).toMatchObject({
    connected: false,
    reconnecting: false,
  })
})
