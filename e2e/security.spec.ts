/*
 * Runs the app under its content security policy and checks how the fixture server treats other
 * origins and misleading uploads. In the first group a watcher is installed before each test, and
 * the list it fills must still be empty afterwards, so ordinary journeys such as login, chat and
 * payment also show that the policy permits what they need. Tests that need a foreign origin load
 * the same server under another host name in a separate browser context, which the watcher does
 * not cover.
 */
import type { APIRequestContext, Browser, Page } from '@playwright/test'
import { expect, loginStorage, openApp, pagePaths, test } from './fixtures'

const screen = (page: Page) => page.locator('.page-frame:visible')
/**
 * Both ids have to agree with the fixture's data: this one is the account whose socket is awaited
 * and pushed to, the next is the other side of the chat.
 */
const ME = 10001
const FRIEND = 10002

/** Every policy violation reported in any frame of the page, across its navigations. */
async function watchPolicy(page: Page): Promise<string[]> {
  // The array is returned while still empty and keeps filling as violations are reported, so
  // callers must hold on to this same array. The function has to run before the first navigation,
  // or violations during the first load would be missed.
  const seen: string[] = []
  // An exposed function survives navigation and exists in every frame, which lets reports from
  // framed pages reach the same list.
  await page.exposeFunction('__policyViolation', (text: string) => seen.push(text))
  // An init script runs in each new document before that document's own scripts, so the listener
  // is there in time for violations at startup.
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      const report = (window as unknown as { __policyViolation(text: string): void }).__policyViolation
      report(`${event.effectiveDirective} blocked ${event.blockedURI} at ${event.sourceFile}:${event.lineNumber}`)
    })
  })
  return seen
}

/**
 * Asks the server, not the page, because a push can be delivered only after the server has tied a
 * socket to the user. Ids are compared as strings, so it does not matter whether the state holds a
 * number or text.
 */
async function socketBound(request: APIRequestContext): Promise<boolean> {
  const state = (await (await request.get('/__state')).json()) as { sockets: { user_id: unknown }[] }
  return state.sockets.some((s) => String(s.user_id) === String(ME))
}

/** A page of another origin than the app's (the fixture answers on localhost too), in a context of its own. */
async function outsidePage(browser: Browser, appUrl: string): Promise<{ page: Page; origin: string; close(): Promise<void> }> {
  const context = await browser.newContext()
  const page = await context.newPage()
  const origin = appUrl.replace('127.0.0.1', 'localhost')
  await page.goto(`${origin}/agreement/user`)
  return { page, origin, close: () => context.close() }
}

test.describe('the content security policy', () => {
  // Shared by the hooks and replaced with a fresh list before each test, so a violation is counted
  // against the test that caused it.
  let violations: string[] = []
  test.beforeEach(async ({ page }) => {
    violations = await watchPolicy(page)
  })
  test.afterEach(() => {
    // A journey whose own steps all pass still fails here if anything was blocked along the way,
    // and the failure shows the recorded directive, address and source position.
    expect(violations, 'policy violations').toEqual([])
  })

  test('the app page is served under its policy and the security headers', async ({ page }) => {
    const response = await page.goto('/h5/')
    const headers = response!.headers()
    const meta = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content')
    // Values are checked for the first four directives. The last two end in a space and test only
    // that the directive is present, because the origins they list depend on the setup.
    for (const directive of ["default-src 'none'", "script-src 'self'", "base-uri 'none'", "object-src 'none'", 'form-action ', 'frame-src ']) {
      expect(meta).toContain(directive)
    }
    expect(meta).not.toContain('frame-ancestors')
    // The header is the page's own policy, with the framing rule a <meta> cannot carry.
    expect(headers['content-security-policy']).toBe(`${meta}; frame-ancestors 'none'`)
    expect(headers).toMatchObject({
      'referrer-policy': 'strict-origin-when-cross-origin',
      'x-content-type-options': 'nosniff',
      'permissions-policy': 'camera=(self), microphone=(self), geolocation=()',
    })
  })

  test('no other site can frame the app', async ({ browser, baseURL }) => {
    const outside = await outsidePage(browser, baseURL!)
    // The wait is set up before the frame is added, because a console message logged earlier would
    // be lost. The browser names the directive in its error, which is what the pattern looks for.
    const refused = outside.page.waitForEvent('console', (message) => message.type() === 'error' && /frame-ancestors/.test(message.text()))
    await outside.page.evaluate((src) => {
      const frame = document.createElement('iframe')
      frame.src = src
      document.body.append(frame)
    }, `${baseURL}/h5/`)
    await refused
    // The iframe element stays in the document after the refusal, so the check is that no frame
    // ended up at the app's address, not that no frame exists.
    expect(outside.page.frames().some((frame) => frame.url().includes('/h5/') && frame.url().startsWith(baseURL!))).toBe(false)
    await outside.close()
  })

  test('home, the rent list and a listing detail', async ({ page, request }) => {
    await openApp(page, '/pages/tabBar/index', await loginStorage(request))
    const home = screen(page)
    await expect(home.locator('.home-header__tool')).toHaveText(['租号', '陪玩', '代练'])
    await home.locator('.home-header__tool').filter({ hasText: '租号' }).click()
    await expect(screen(page)).toHaveAttribute('data-page', 'pages/account/rent/index')
    // An exact match is needed because "#1" is also the start of titles such as "#10".
    await expect(screen(page).getByText('王者荣耀账号 #1', { exact: true })).toBeVisible()
    await screen(page).getByText('王者荣耀账号 #1', { exact: true }).click()
    await expect(screen(page)).toHaveAttribute('data-page', 'pages/account/rent/detail')
    await expect(screen(page).getByText('账号:700001')).toBeVisible()
    // The pictures of the listing loaded under the policy.
    await expect.poll(() => screen(page).locator('img').evaluateAll((imgs) => imgs.filter((img) => (img as HTMLImageElement).naturalWidth > 0).length)).toBeGreaterThan(0)
  })

  test('login, and an agreement in the web view', async ({ page }) => {
    await openApp(page, '/pages/user/login')
    await page.getByRole('button', { name: '《用户协议》' }).click()
    await expect(page.frameLocator('iframe.web-view__frame').getByRole('heading', { name: '用户协议' })).toBeVisible()
    // The agreement was stacked above the login page, so going back in the browser history has to
    // return to the login page and leave it as the only entry.
    await page.goBack()
    await expect.poll(() => pagePaths(page)).toEqual(['pages/user/login'])
    await page.getByRole('button', { name: '账号密码登录' }).click()
    await page.getByPlaceholder('请输入登录账号').fill('13800000000')
    await page.getByPlaceholder('请输入密码').fill('123456')
    await page.getByRole('checkbox').click()
    // Exact, because "登录" is also part of the "账号密码登录" button's name.
    await page.getByRole('button', { name: '登录', exact: true }).click()
    await expect.poll(() => pagePaths(page)).toEqual(['pages/tabBar/index'])
  })

  test('a chat over the socket, with a picture', async ({ page, request }) => {
    await openApp(page, `/pages/message/chat/chat?id=${FRIEND}`, await loginStorage(request))
    const items = page.locator('.chat__item')
    await expect(items).toHaveCount(4)
    // The chat history can be on screen before the socket is bound, and a message pushed in that
    // gap would not reach the page.
    await expect.poll(() => socketBound(request)).toBe(true)
    await request.post('/__socket/push', {
      data: { user_id: ME, message: { type: 'receive_message', user_id: FRIEND, friend_id: FRIEND, content: '在吗', content_type: 1, read: 1, createtime_text: '2024-05-04 10:00:00' } },
    })
    await expect(items.last()).toContainText('在吗')
    // The promise is created before the click and awaited after it, since the file chooser event
    // could otherwise fire with nobody listening.
    const chooser = page.waitForEvent('filechooser')
    await page.getByRole('button', { name: '发送图片' }).click()
    const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64')
    await (await chooser).setFiles({ name: 'shot.png', mimeType: 'image/png', buffer: png })
    const picture = items.last().locator('img.chat__picture')
    // The address must lie in the upload folder, which shows that the message carries the stored
    // picture and not a local preview.
    await expect(picture).toHaveAttribute('src', /\/upload\/files\//)
    // The natural width is 0 until a picture has loaded and stays 0 if it was blocked, so reaching
    // 1 proves that it was displayed under the policy.
    await expect.poll(() => picture.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBe(1)
  })

  test('a web payment form reaches the gateway page', async ({ page, request }) => {
    await openApp(page, '/pages/user/recharge', { ...(await loginStorage(request)), loginSuccess: 1 })
    await screen(page).getByPlaceholder('请输入充值金额').fill('12')
    await screen(page).getByRole('button', { name: '立即充值' }).click()
    // The form leaves the app for a page of the server, a step governed by the form-action
    // directive; a blocked submission would leave the address unchanged.
    await expect(page).toHaveURL(/\/api\/payment\/landing\?/)
    await expect(page.locator('h1')).toHaveText('支付宝收银台')
  })
})

test.describe('the fixture server', () => {
  test('answers no other origin on its test controls', async ({ browser, baseURL, request, fixture }) => {
    // Puts one known entry in the request log. The outside page then tries to read the log and to
    // clear it.
    await request.post('/api/user/login', { data: { mobile: '13800000000', password: '123456' } })
    const outside = await outsidePage(browser, baseURL!)
    const outcome = await outside.page.evaluate(async (app) => {
      // A cross-origin fetch whose reply does not grant access rejects, and the second handler
      // turns that into "refused". A readable reply would return the log's text and fail the
      // comparison.
      const read = await fetch(`${app}/__requests`).then(
        (reply) => reply.text(),
        () => 'refused',
      )
      // A form-like post needs no permission to be sent: the server itself must refuse it.
      await fetch(`${app}/__reset`, { method: 'POST', mode: 'no-cors', body: '{}' }).catch(() => undefined)
      return read
    }, baseURL!)
    await outside.close()
    expect(outcome).toBe('refused')
    // The entry from the start is still there, so the reset sent by the outside page had no
    // effect. Its own result could not show this, as a no-cors reply is opaque.
    expect((await fixture.requests('user/login')).length).toBe(1)
  })

  test('serves an upload claiming to be a PNG but holding a page as a download', async ({ page, request }) => {
    // Shown as a page of the app's origin, this script would copy the stored token into the title.
    const markup = Buffer.from('<!doctype html><title>not a picture</title><script>document.title = localStorage.token</script>')
    const reply = await (await request.post('/upload', { multipart: { file: { name: 'shot.png', mimeType: 'image/png', buffer: markup } } })).json()
    const address: string = reply.data.fullurl
    const served = await request.get(address)
    // The type is neutral in spite of the claimed image/png, and nosniff keeps the browser from
    // guessing a page from the content.
    expect(served.headers()).toMatchObject({ 'content-type': 'application/octet-stream', 'x-content-type-options': 'nosniff' })
    expect(served.headers()['content-disposition']).toMatch(/^attachment;/)
    // Opened in the browser it is saved, never shown as a page of the app's origin.
    await openApp(page, '/pages/statistics/index')
    // The download is awaited from before the click so that its event is not missed. A link is
    // clicked because navigating straight to an attachment makes Playwright's goto fail.
    const download = page.waitForEvent('download')
    await page.evaluate((href) => {
      const link = document.createElement('a')
      link.href = href
      document.body.append(link)
      link.click()
    }, address)
    expect((await download).suggestedFilename()).toBe('shot.png')
    await expect(page).toHaveURL(/\/h5\/#\/pages\/statistics\/index/)
  })
})
