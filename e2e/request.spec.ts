import { expect, loginStorage, openApp, pagePaths, stack, test } from './fixtures'

test('a 401 empties the stack to the login page and clears the login', async ({ page, fixture, request }) => {
  const storage = await loginStorage(request)
  await openApp(page, '/pages/user/order/index', storage)
  await stack(page, 'navigateTo', '/pages/finance/moneyLog')
  await fixture.scenario('unauthorized')
  const reply = await page.evaluate(() =>
    (window as unknown as { __vellmoraTest: { request(o: object): Promise<unknown> } }).__vellmoraTest.request({ url: 'user/getUserInfo', method: 'POST' }),
  )
  expect(reply).toBeUndefined()
  await expect.poll(() => pagePaths(page)).toEqual(['pages/user/login'])
  await expect(page.locator('.page-frame:visible')).toHaveAttribute('data-page', 'pages/user/login')
  expect(await page.evaluate(() => [localStorage.getItem('token'), localStorage.getItem('userInfo')])).toEqual([null, null])
  const seen = (await fixture.requests()).filter((entry) => entry.path.includes('user/getUserInfo'))
  expect(seen.at(-1)?.headers.token).toBe(storage.token)
})
