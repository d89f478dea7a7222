/*
 * Drives the app in a browser against a fixture server and checks its background traffic: count
 * polling, the requests sent at launch and show, and pages opened by a push. Tests set the server
 * up through its control routes or `scenario`, open the app with or without stored login data,
 * then compare the screen with the requests the server logged. The log is shared state, so exact
 * counts hold only because it is reset before a test's own page opens.
 */
import type { APIRequestContext, Page } from '@playwright/test'
import { expect, openApp, pagePaths, stack, test, loginStorage } from './fixtures'

/**
 * Matches no element when a tab has no badge, so a missing badge is checked with `toHaveCount(0)`
 * and not by its text.
 */
function badge(page: Page, tab: number) {
  return page.locator(`.tab-bar [data-tab="${tab}"] [data-testid="tab-badge"]`)
}

/**
 * Returns the requests logged for one path, oldest first, which lets a test take the first refresh
 * as `[0]` and the next as `[1]`. The path holds a slash, so it is encoded to fit in the query.
 */
async function logged(request: APIRequestContext, path: string) {
  const entries: { path: string; body: Record<string, unknown>; headers: Record<string, string> }[] = await (
    await request.get(`/__requests?path=${encodeURIComponent(path)}`)
  ).json()
  return entries
}

/**
 * `evaluate` serialises the payload into the page, so it has to be plain data. The cast is there
 * because the test hook is not part of the `Window` type.
 */
async function injectPush(page: Page, payload: unknown) {
  await page.evaluate((p) => (window as unknown as { __vellmoraTest: { injectPush(p: unknown): void } }).__vellmoraTest.injectPush(p), payload)
}

// Every test reads the fixture's request log, so each one starts from a fresh fixture.
test.beforeEach(async ({ request }) => {
  await request.post('/__reset')
})

test.describe('badge poller', () => {
  test('the tab badges show the server counts and follow them', async ({ page, request }) => {
    const storage = await loginStorage(request)
    await openApp(page, '/pages/tabBar/index', storage)
    // Seeded counts: 3+2+1+2+1+0 on the message tab, count1 on orders, count2+count3 on me.
    await expect(badge(page, 2)).toHaveText('9')
    await expect(badge(page, 3)).toHaveText('1')
    await expect(badge(page, 4)).toHaveText('2')
    await expect(page.locator('.tab-bar [data-testid="tab-badge"]')).toHaveCount(3)

    // Counts left out of the post keep their values. The message sum passes 99 and is cut to
    // "99+", a count of 0 removes the orders badge, and the last tab shows 5 + 2 = 7.
    await request.post('/__counts', { data: { count: 200, count1: 0, count2: 5 } })
    await expect(badge(page, 2)).toHaveText('99+')
    await expect(badge(page, 3)).toHaveCount(0)
    await expect(badge(page, 4)).toHaveText('7')

    const polls = await logged(request, 'message/hasMessage')
    // The expected list is built from the same polls, so both have equal length and a single poll
    // without the stored token fails the comparison.
    expect(polls.map((entry) => entry.headers.token)).toEqual(polls.map(() => storage.token))
  })

  test('a slow server never has two count requests in flight', async ({ page, request, fixture }) => {
    await fixture.scenario('slow', 3000, 'message/hasMessage')
    await openApp(page, '/pages/tabBar/index', await loginStorage(request))
    // Three requests that wait for one another span at least two of the delays, hence the long
    // timeout.
    await expect.poll(async () => (await logged(request, 'message/hasMessage')).length, { timeout: 20_000 }).toBeGreaterThanOrEqual(3)
    const state = await (await request.get('/__state')).json()
    expect(state.maxInFlight['message/hasMessage']).toBe(1)
    await expect(badge(page, 2)).toHaveText('9')
  })

  test('a 401 during polling stops the polling', async ({ page, request, fixture }) => {
    await openApp(page, '/pages/tabBar/index', await loginStorage(request))
    await expect(badge(page, 2)).toHaveText('9')

    // Set only after a badge has shown, so the 401 meets a poller that is already running and not
    // the first request of the launch.
    await fixture.scenario('unauthorized', undefined, 'message/hasMessage')
    await expect(page.locator('.page-frame:visible')).toHaveAttribute('data-page', 'pages/user/login')
    expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull()
    const count = async () => (await logged(request, 'message/hasMessage')).length
    // Read once the login page is visible, this is the baseline for the samples below.
    const after = await count()
    // Samples 1.5 s apart across several poller ticks: the count must not move.
    const samples: number[] = []
    // Gives null until four samples exist, then the last four. The log only grows, so one more
    // poll, such as 5, 5, 6, 6 against a baseline of 5, can no longer settle on four equal values.
    await expect
      .poll(
        async () => {
          samples.push(await count())
          return samples.length < 4 ? null : samples.slice(-4)
        },
        { intervals: [1500], timeout: 15_000 },
      )
      .toEqual([after, after, after, after])
  })
})

test.describe('launch and show', () => {
  test('the configuration, the user record and the game list are fetched', async ({ page, request }) => {
    const storage = await loginStorage(request)
    await openApp(page, '/pages/tabBar/index', storage)
    await expect.poll(async () => (await logged(request, 'common/config')).length).toBe(1)
    await expect.poll(async () => (await logged(request, 'game/getList')).length).toBe(1)
    await expect.poll(async () => (await logged(request, 'user/getUserInfo')).length).toBe(1)
    const [refresh] = await logged(request, 'user/getUserInfo')
    expect(refresh.headers.token).toBe(storage.token)
    // The web build sends only the system information.
    expect(Object.keys(refresh.body)).toEqual(['systemInfo'])
  })

  test('in the app the push client id goes with the refresh once stored', async ({ page, request }) => {
    const storage = await loginStorage(request)
    await openApp(page, '/pages/tabBar/index', { ...storage, 'device:override': { target: 'app', platform: 'android', registerID: 'cid-7' } })
    // The stored value is JSON, so the string carries its own quotes.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('registerID'))).toBe('"cid-7"')
    await expect.poll(async () => (await logged(request, 'user/getUserInfo')).length).toBe(1)
    // The first refresh of a first run leaves before the push service has answered.
    const first = (await logged(request, 'user/getUserInfo'))[0].body
    expect([first.registerID, first.platform]).toEqual(['', 'android'])

    // The reload starts the app again with the id already in storage, so the second refresh can
    // carry it.
    await page.reload()
    await expect.poll(async () => (await logged(request, 'user/getUserInfo')).length).toBe(2)
    const second = (await logged(request, 'user/getUserInfo'))[1].body
    expect([second.registerID, second.platform, typeof second.systemInfo]).toEqual(['cid-7', 'android', 'object'])
  })

  test('without a login a show fetches only the game list', async ({ page, request }) => {
    await openApp(page, '/pages/tabBar/index')
    await expect.poll(async () => (await logged(request, 'game/getList')).length).toBe(1)
    // Checked after the game list request has arrived, which shows that the show handling has run.
    expect(await logged(request, 'user/getUserInfo')).toEqual([])
  })
})

test.describe('push', () => {
  test('a push opens its page over the current one, with its param as the query', async ({ page, request }) => {
    // Logged in, as a push reaches only a registered device: the order page asks for its order.
    await openApp(page, '/pages/tabBar/index', await loginStorage(request))
    await injectPush(page, { path: '/pages/order/detail', param: { id: 12, note: 'a b&c' } })
    // Query values come back as strings, so the number 12 is expected as '12'. The note holds a
    // space and an ampersand to prove the encoding: unescaped, "&c" would become a parameter of
    // its own.
    await expect
      .poll(async () => (await stack(page, 'pages')).map((entry) => [entry.path, entry.query]))
      .toEqual([
        ['pages/tabBar/index', {}],
        ['pages/order/detail', { id: '12', note: 'a b&c' }],
      ])
    await expect(page.locator('.page-frame:visible')).toHaveAttribute('data-page', 'pages/order/detail')
    expect(page.url()).toContain('#/pages/order/detail?id=12&note=a%20b%26c')
  })

  test('a push without a path opens nothing; one outside the page table goes home', async ({ page }) => {
    await openApp(page, '/pages/account/rent/index')
    await injectPush(page, { param: { id: 1 } })
    // Pushes open their page at once, so the stack can be read right after.
    expect(await pagePaths(page)).toEqual(['pages/account/rent/index'])
    await injectPush(page, { path: 'https://evil.example/' })
    await expect.poll(() => pagePaths(page)).toEqual(['pages/tabBar/index'])
  })
})
