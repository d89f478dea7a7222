/*
 * Browser tests for the screens that show server-written text, a framed web page, a verification
 * receipt, the publisher agreement and the desktop pages. A test opens the app at a route, often
 * with a stored login, moves on through the page stack or by clicks, and checks both what is
 * visible and which requests the fixture server recorded. Slow or failing replies are arranged
 * before the app opens, so that its first request already meets them. Plain reads of recorded
 * requests follow a polling or locator assertion that has settled, since they do not wait by
 * themselves.
 */
import { devices, type Page } from '@playwright/test'
import { PROBE_PAGE } from '../server/routes/webview'
import { expect, loginStorage, openApp, pagePaths, stack, test } from './fixtures'

/**
 * Pages lower in the stack can stay in the document while hidden, so matching on visibility keeps
 * queries on the top page. The locator is resolved again at each use and therefore follows
 * navigation.
 */
const screen = (page: Page) => page.locator('.page-frame:visible')
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })

/** Waits until the launch's configuration fetch has been stored. */
async function configStored(page: Page): Promise<void> {
  // The fallback to an empty object keeps the wait polling while nothing is stored; parsing null
  // would give null, and reading a field of it would throw. An empty levelDesc does not end the
  // wait either.
  await page.waitForFunction(() => Boolean(JSON.parse(localStorage.getItem('config') ?? '{}').levelDesc))
}

test.describe('configuration-text screens', () => {
  for (const path of ['pages/common/xieyi', 'pages/common/parse']) {
    test(`${path} shows the server text sanitised: its script and handler never run`, async ({ page }) => {
      // The text page is opened second, from another page, because it has to find the
      // configuration already stored; opened too early it stays on its empty state, as the last
      // test of this group shows.
      await openApp(page, '/pages/statistics/index')
      await configStored(page)
      await stack(page, 'navigateTo', `/${path}?name=activityDesc`)
      const text = screen(page)
      await expect(text).toHaveAttribute('data-page', path)
      await expect(text.getByRole('heading', { name: '活动说明' })).toBeVisible()
      await expect(text.getByRole('link', { name: '帮助中心' })).toHaveAttribute('target', '_blank')
      await expect(text.locator('script')).toHaveCount(0)
      // The picture itself must survive with just its handler gone, so sanitising that dropped the
      // whole element would fail on the count.
      const picture = text.locator('.rich-text img')
      await expect(picture).toHaveCount(1)
      await expect(picture).not.toHaveAttribute('onerror')
      // The broken picture has finished failing, so a kept handler would have run by now.
      await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete)).toBe(true)
      // An image counts as complete after a failed load too, which is why the poll above ends for
      // a broken picture and this read comes late enough.
      expect(await page.evaluate(() => (window as unknown as { __pwned?: unknown }).__pwned)).toBeUndefined()

      // The server text does carry both, so the checks above could have failed. (Inserted raw it
      // would now be stopped by the page's security policy as well.)
      const raw = await page.evaluate(() => String(JSON.parse(localStorage.getItem('config')!).activityDesc))
      expect(raw).toContain('<script>')
      expect(raw).toContain('onerror=')
      // Serialised HTML escapes angle brackets in text, so a script tag merely displayed as words
      // would not match here, whereas the word onerror would match anywhere in the markup.
      expect(await text.locator('.rich-text').innerHTML()).not.toMatch(/<script|onerror/)
    })
  }

  // Each row holds the name parameter, the wording for the test title and the expected heading,
  // where null stands for the empty state. A plain lookup of "constructor" on an object finds an
  // inherited function, and "%E0%A4%A" ends in an escape with one hex digit, on which
  // decodeURIComponent throws.
  const names: [string, string, string | null][] = [
    ['levelDesc', 'the text of that field', '等级说明'],
    ['constructor', 'the empty state for an inherited name', null],
    ['%E0%A4%A', 'the empty state for a malformed escape', null],
    ['rentQuestion', 'the empty state for a field that is not text', null],
  ]
  for (const [name, what, heading] of names) {
    test(`name=${name} shows ${what}`, async ({ page }) => {
      await openApp(page, '/pages/statistics/index')
      await configStored(page)
      // The name goes into the address as it stands. Encoding it would turn "%E0%A4%A" into
      // "%25E0%25A4%25A", which decodes without error, and the malformed case would no longer be
      // tested.
      await stack(page, 'navigateTo', `/pages/common/xieyi?name=${name}`)
      await expect(screen(page)).toHaveAttribute('data-page', 'pages/common/xieyi')
      if (heading) {
        await expect(screen(page).getByRole('heading', { name: heading })).toBeVisible()
        await expect(screen(page).getByText('暂无内容')).toHaveCount(0)
      } else {
        await expect(screen(page).getByText('暂无内容')).toBeVisible()
      }
    })
  }

  test('opened before the configuration ever arrived, it stays empty after it arrives', async ({ page, request, fixture }) => {
    // The launch fetches the configuration itself, so the delay must be in place before the app
    // opens; otherwise the field could be stored by the time the page reads it.
    await fixture.scenario('slow', 1500, 'common/config')
    await openApp(page, '/pages/common/xieyi?name=levelDesc', await loginStorage(request))
    await expect(screen(page).getByText('暂无内容')).toBeVisible()
    // From here on the field is in storage, so an empty state that persists shows that the page
    // does not pick up a configuration arriving after it opened.
    await configStored(page)
    await expect(screen(page).getByText('暂无内容')).toBeVisible()
    await expect(screen(page).getByRole('heading', { name: '等级说明' })).toHaveCount(0)
  })
})

test.describe('web view', () => {
  // Read inside the page, so the tests follow whatever host and port the app is served from.
  const appOrigin = (page: Page) => page.evaluate(() => location.origin)
  // The same fixture under another host name: an origin the web view's list does not hold.
  const outside = (origin: string) => origin.replace('127.0.0.1', 'localhost')
  const refusal = (page: Page) => screen(page).getByRole('alert')

  // The addresses are functions because the origin is known only once the app is open. The first
  // three rows ignore it; the last swaps the host name and keeps scheme and port, which already
  // makes another origin.
  const refused: [string, (origin: string) => string][] = [
    ['a javascript: address', () => 'javascript:window.__pwned = 1'],
    ['a data: address', () => 'data:text/html,<script>window.__pwned = 1</script>'],
    ['a relative address', () => '/agreement/user'],
    ['a page of an origin that is not on the list', (origin) => `${outside(origin)}/agreement/privacy`],
  ]
  for (const [name, address] of refused) {
    test(`refuses ${name} with the refusal state`, async ({ page }) => {
      await openApp(page, '/pages/statistics/index')
      await stack(page, 'navigateTo', `/pages/webview/webview?url=${encodeURIComponent(address(await appOrigin(page)))}`)
      // The title and the explanation are separate pieces of text with nothing between them, and
      // toHaveText compares the whole content, so they are joined without a separator.
      await expect(refusal(page)).toHaveText(['无法打开该页面', '该网页无法在应用内打开'].join(''))
      await expect(page.locator('iframe')).toHaveCount(0)
      // The javascript: address would set this flag in the window that ran it. The data: address
      // would set it in a document of its own, so for that row the missing iframe is the telling
      // check.
      expect(await page.evaluate(() => (window as unknown as { __pwned?: unknown }).__pwned)).toBeUndefined()
    })
  }

  test('shows a page of a listed origin with its loading bar, decoded once, in the fixed sandbox', async ({ page }) => {
    await openApp(page, '/pages/statistics/index')
    // The address's own query keeps its escape: the page must not decode a second time.
    const url = `${await appOrigin(page)}/agreement/privacy?from=a%26b`
    // Encoding turns "a%26b" into "a%2526b". One decode restores "a%26b", which the src check
    // expects; a second would give "a&b" and cut the value of "from" down to "a".
    await stack(page, 'navigateTo', `/pages/webview/webview?url=${encodeURIComponent(url)}`)
    const frame = screen(page).locator('iframe.web-view__frame')
    await expect(frame).toHaveAttribute('src', url)
    await expect(page.frameLocator('iframe.web-view__frame').getByRole('heading', { name: '隐私政策' })).toBeVisible()
    await expect(screen(page).getByRole('progressbar')).toHaveAttribute('aria-valuenow', '100')
    // The whole attribute is compared, so an added token fails. The absence of allow-same-origin
    // matters most: it gives the framed document an opaque origin, which has no access to the
    // app's storage even when the address is the app's own.
    await expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox')
    // An iframe without a set height is 150 pixels high, so passing 300 shows that the frame has
    // been stretched by the layout.
    expect((await frame.boundingBox())!.height).toBeGreaterThan(300)
  })

  // Each address ends on a scripted page of the app's own origin that reports what it read of
  // the app's storage. The frame's sandbox is decided before any of these hops happen.
  const hops: [string, (origin: string, uploaded: string) => string, 'framed' | 'refused'][] = [
    ['an outside page that redirects to an uploaded HTML page', (origin, uploaded) => `${outside(origin)}/api/webview/hop?to=${encodeURIComponent(uploaded)}`, 'refused'],
    ['a listed page that redirects to a scripted page of the app', (origin) => `${origin}/api/webview/hop?to=${encodeURIComponent(`${origin}/api/webview/probe`)}`, 'framed'],
  ]
  for (const [name, address, outcome] of hops) {
    test(`${name} never reads the token`, async ({ page, request, fixture }) => {
      // The probe goes through the ordinary upload route, and the reply's fullurl gives the
      // address that the first hop redirects to.
      const upload = await request.post('/upload', { multipart: { file: { name: 'probe.html', mimeType: 'text/html', buffer: Buffer.from(PROBE_PAGE) } } })
      const uploaded: string = (await upload.json()).data.fullurl
      // A stored login is needed for the result to mean anything: with no token in storage, a
      // probe could not find one whatever the sandbox allowed.
      await openApp(page, '/pages/statistics/index', await loginStorage(request))
      await stack(page, 'navigateTo', `/pages/webview/webview?url=${encodeURIComponent(address(await appOrigin(page), uploaded))}`)

      // The probe reports through a request whose "found" query value starts with "token:" on
      // success or names the error on failure, so the outcome can be read from the server without
      // reaching into the frame.
      const found = async () => (await fixture.requests('webview/report')).map((entry) => String(entry.query.found))
      // Settled once the screen refused or the framed page has reported.
      await expect.poll(async () => (await found()).length > 0 || (await refusal(page).count()) > 0).toBe(true)
      expect((await found()).filter((text) => text.startsWith('token:'))).toEqual([])
      // SecurityError is what the browser throws when a document with an opaque origin touches
      // localStorage. Comparing the full list also shows that the probe ran and reported exactly
      // once.
      if (outcome === 'framed') expect(await found()).toEqual(['denied:SecurityError'])
      else {
        await expect(refusal(page)).toBeVisible()
        expect(await found()).toEqual([])
      }
    })
  }
})

test.describe('verification receipt', () => {
  // The order number selects the reply, and each row gives the look of the mark and the message
  // expected for it.
  const outcomes: [string, 'passed' | 'failed', string][] = [
    ['VM20260101', 'passed', '认证成功'],
    ['FAIL01', 'failed', '认证未通过：人脸比对不一致'],
    // Any code but 1 is not a pass, however the reply reads.
    ['WAIT01', 'failed', '认证结果审核中，请稍后查看'],
  ]
  for (const [orderNo, look, msg] of outcomes) {
    test(`order ${orderNo}: neutral until the reply, then ${look}`, async ({ page, request, fixture }) => {
      // Without the delay the reply could arrive before the pending look and the waiting text are
      // checked. The longer timeout on the final look below has to cover this delay.
      await fixture.scenario('slow', 2000, 'face/verify')
      await openApp(page, `/pages/common/success?order_no=${orderNo}`, await loginStorage(request))
      const mark = screen(page).locator('.receipt__mark')
      await expect(screen(page).getByText('认证回执')).toBeVisible()
      await expect(mark).toHaveAttribute('data-look', 'pending')
      await expect(screen(page).getByText('正在查询认证结果…')).toBeVisible()
      await expect(mark).toHaveAttribute('data-look', look, { timeout: 6000 })
      await expect(screen(page).getByText(msg)).toBeVisible()
      // Comparing the whole list shows that the screen asked once, and that the order number was
      // the only query parameter.
      expect((await fixture.requests('face/verify')).map((entry) => entry.query)).toEqual([{ order_no: orderNo }])
    })
  }

  // Each row gives the path parameter and the stack expected afterwards. That stack has one entry
  // in every case, so the receipt itself is not left beneath the page it opens; an outside address
  // falls back to the home tab.
  const returns: [string, string, string[]][] = [
    ['no path', '', ['pages/tabBar/index']],
    ['the home tab', '/pages/tabBar/index', ['pages/tabBar/index']],
    ['a page', '/pages/order/detail?id=7', ['pages/order/detail']],
    ['another tab page', '/pages/tabBar/user', ['pages/tabBar/user']],
    ['an outside address', 'https://evil.example/', ['pages/tabBar/index']],
  ]
  for (const [name, path, stackAfter] of returns) {
    test(`"返回页面" with ${name} opens ${stackAfter.join()}`, async ({ page, request }) => {
      // An empty path leaves the parameter out altogether. Otherwise the path is encoded, so that
      // its own "?id=7" stays part of the value and does not end up among the receipt's
      // parameters.
      const query = path ? `&path=${encodeURIComponent(path)}` : ''
      await openApp(page, `/pages/common/success?order_no=VM1${query}`, await loginStorage(request))
      await expect(screen(page).locator('.receipt__mark')).toHaveAttribute('data-look', 'passed')
      await screen(page).getByRole('button', { name: '返回页面' }).click()
      await expect.poll(() => pagePaths(page)).toEqual(stackAfter)
      // This check is tied to the row by its name, so renaming that row would silently skip it.
      // The id is compared as the string "7" because query values are text.
      if (name === 'a page') expect((await stack(page, 'pages'))[0].query).toEqual({ id: '7' })
    })
  }

  test('"返回首页" relaunches the home tab', async ({ page, request }) => {
    // The path given here is one that the other button would open, so landing on the home tab
    // shows that this button ignores it.
    await openApp(page, '/pages/common/success?order_no=VM1&path=%2Fpages%2Forder%2Fdetail%3Fid%3D7', await loginStorage(request))
    await screen(page).getByRole('button', { name: '返回首页' }).click()
    await expect.poll(() => pagePaths(page)).toEqual(['pages/tabBar/index'])
  })
})

test.describe('publisher agreement', () => {
  // Without a backurl the parameter is absent, which is how the tests below reach the default
  // return to the home tab.
  const address = (backurl?: string) =>
    `/pages/agreement/publish_agreement${backurl ? `?backurl=${encodeURIComponent(backurl)}` : ''}`

  test('shows the agreement under its title; "同意" sends agree 1 and relaunches the return page', async ({ page, request, fixture }) => {
    await openApp(page, address('/pages/order/detail?id=3'), await loginStorage(request))
    // The launch's own configuration fetch refreshes the title on the next show.
    await configStored(page)
    await stack(page, 'navigateTo', '/pages/user/level')
    await stack(page, 'navigateBack')
    await expect(page).toHaveTitle('商品发布协议')
    await expect(screen(page).locator('.rich-text').getByRole('heading', { name: '商品发布协议' })).toBeVisible()
    // The match must be exact because "同意" is also part of "不同意"; a loose match would find both
    // buttons and the click would fail as ambiguous.
    await screen(page).getByRole('button', { name: '同意', exact: true }).click()
    await expect.poll(() => pagePaths(page)).toEqual(['pages/order/detail'])
    expect((await fixture.requests('user/agreePublishAgreement')).map((entry) => entry.body)).toEqual([{ agree: 1 }])
  })

  test('a refused "同意" shows the message and stays', async ({ page, request, fixture }) => {
    await fixture.scenario('fail', '请先完成实名认证', 'user/agreePublishAgreement')
    await openApp(page, address(), await loginStorage(request))
    await screen(page).getByRole('button', { name: '同意', exact: true }).click()
    await expect(toast(page, '请先完成实名认证')).toBeVisible()
    // The toast appears once the refusal has been handled, so the stack read here is the one the
    // user is left with.
    expect(await pagePaths(page)).toEqual(['pages/agreement/publish_agreement'])
  })

  test('"不同意" with listings asks twice, then sends agree 0 and relaunches home', async ({ page, request, fixture }) => {
    await openApp(page, address(), await loginStorage(request))
    await screen(page).getByRole('button', { name: '不同意' }).click()
    // The locator is resolved at each use, so this one constant serves the first question, its
    // reopening and the second question.
    const dialog = page.locator('.van-dialog:visible')
    await expect(dialog).toContainText('下架提醒')
    await expect(dialog).toContainText('由于您选择不同意该协议，将对您发布的陪玩/代练进行下架。')
    await dialog.getByRole('button', { name: '取消' }).click()
    // Waiting for the dialog to go keeps the next click on the page button from meeting a dialog
    // that is still closing.
    await expect(dialog).toHaveCount(0)
    expect(await fixture.requests('user/agreePublishAgreement')).toEqual([])

    await screen(page).getByRole('button', { name: '不同意' }).click()
    await dialog.getByRole('button', { name: '确定下架' }).click()
    // The second question must be showing before its button is clicked. After that click the
    // request is sent with agree 0, and with no backurl given the app returns home.
    await expect(dialog).toContainText('再次确认')
    await expect(dialog).toContainText('"我已阅读并同意以上所有条款并同意遵守其中的所有规定，对于违反上述规定而导致的平台处罚没有异议。"')
    await dialog.getByRole('button', { name: '确认' }).click()
    await expect.poll(() => pagePaths(page)).toEqual(['pages/tabBar/index'])
    expect((await fixture.requests('user/agreePublishAgreement')).map((entry) => entry.body)).toEqual([{ agree: 0 }])
  })

  test('"不同意" without listings relaunches at once and sends nothing', async ({ page, request, fixture }) => {
    // The user is changed before both the login and the opening of the page, so neither can still
    // carry the earlier state with listings.
    await request.post('/__user', { data: { has_release: 0 } })
    await openApp(page, address('/pages/user/level'), await loginStorage(request))
    await screen(page).getByRole('button', { name: '不同意' }).click()
    await expect.poll(() => pagePaths(page)).toEqual(['pages/user/level'])
    await expect(page.locator('.van-dialog:visible')).toHaveCount(0)
    expect(await fixture.requests('user/agreePublishAgreement')).toEqual([])
  })
})

/** A short, valid PCM WAV: 8 kHz, mono, 16-bit, a quiet tone. */
function wav(seconds: number): Buffer {
  const rate = 8000
  // For 1.5 seconds this gives 12000 samples and so 24000 bytes of data, at two bytes a sample.
  const samples = Math.round(rate * seconds)
  const data = Buffer.alloc(samples * 2)
  // The sine peaks at 3000, well inside the signed 16-bit range; writeInt16LE throws on values
  // outside it.
  for (let i = 0; i < samples; i++) data.writeInt16LE(Math.round(Math.sin((i / rate) * 2 * Math.PI * 440) * 3000), i * 2)
  const header = Buffer.alloc(44)
  header.write('RIFF', 0)
  // The RIFF size leaves out its first eight bytes: 36 for the rest of the header plus the data,
  // or 24036 for 1.5 seconds.
  header.writeUInt32LE(36 + data.length, 4)
  header.write('WAVE', 8)
  header.write('fmt ', 12)
  // The format chunk is 16 bytes long, followed by format 1 for PCM and one channel. All numbers
  // in the header are little-endian.
  header.writeUInt32LE(16, 16)
  header.writeUInt16LE(1, 20)
  header.writeUInt16LE(1, 22)
  header.writeUInt32LE(rate, 24)
  // Bytes per second are 8000 times 2, or 16000. A player derives the length from this and the
  // data size: 24000 / 16000 = 1.5 seconds, so these fields must agree with the samples.
  header.writeUInt32LE(rate * 2, 28)
  header.writeUInt16LE(2, 32)
  header.writeUInt16LE(16, 34)
  header.write('data', 36)
  header.writeUInt32LE(data.length, 40)
  return Buffer.concat([header, data])
}

test.describe('desktop pages', () => {
  // Playwright rejects defaultBrowserType in a describe group because it would need a new worker,
  // so it is taken out before the rest of the device is applied. The viewport comes after the
  // spread and overrides the device's own.
  const { defaultBrowserType: _, ...desktop } = devices['Desktop Chrome']
  test.use({ ...desktop, viewport: { width: 1280, height: 800 } })

  const picker = (page: Page) => screen(page).locator('input[type="file"]')

  test('pc/audio uploads the chosen sound and saves it with its measured length', async ({ page, request, fixture }) => {
    await openApp(page, '/pc/audio', await loginStorage(request))
    await expect(screen(page).getByRole('heading', { name: '完善陪玩声音名片' })).toBeVisible()
    await expect(picker(page)).toHaveAttribute('accept', '.m4a,.mp3')
    // The bytes are WAV under an mp3 name. The name satisfies the accepted extensions, while the
    // measured length relies on the browser recognising the sound by its content.
    await picker(page).setInputFiles({ name: 'voice.mp3', mimeType: 'audio/mpeg', buffer: wav(1.5) })
    await expect(toast(page, '声音名片已保存')).toBeVisible()

    const [upload] = await fixture.requests('/upload')
    expect(upload.body).toMatchObject({ field: 'file', filename: 'voice.mp3' })
    // The user is logged in, yet the upload request must go out without the token header. Recorded
    // header names are in lower case.
    expect(upload.headers).not.toHaveProperty('token')
    const [save] = await fixture.requests('user/audio')
    const body = save.body as { path: string; duration: number }
    expect(body.path).toMatch(/\/upload\/files\/[^/]+\/voice\.mp3$/)
    // One decimal digit of precision means a difference below 0.05, so a length between 1.45 and
    // 1.55 seconds passes.
    expect(body.duration).toBeCloseTo(1.5, 1)
  })

  // The last number is how many uploads are expected. An unplayable file is stopped while it is
  // being measured, before any upload; a refused one has been sent once. A null refusal leaves the
  // fixture's normal reply in place.
  const stops: [string, { name: string; buffer: Buffer }, string | null, string, number][] = [
    ['a file that cannot be played', { name: 'broken.mp3', buffer: Buffer.from('not a sound at all') }, null, '该音频无法播放，请换一个文件', 0],
    ['a refused upload', { name: 'voice.m4a', buffer: wav(0.5) }, '文件过大', '文件过大', 1],
  ]
  for (const [name, file, refusal, message, uploads] of stops) {
    test(`pc/audio tells the user about ${name} and saves nothing`, async ({ page, request, fixture }) => {
      if (refusal) await fixture.scenario('fail', refusal, 'upload')
      await openApp(page, '/pc/audio', await loginStorage(request))
      await picker(page).setInputFiles({ ...file, mimeType: 'audio/mpeg' })
      await expect(toast(page, message)).toBeVisible()
      expect(await fixture.requests('/upload')).toHaveLength(uploads)
      expect(await fixture.requests('user/audio')).toEqual([])
    })
  }

  test('"语音上传" stacks another pc/audio there, and goes home from pc/index', async ({ page }) => {
    await openApp(page, '/pc/audio')
    await screen(page).getByRole('button', { name: '语音上传' }).click()
    await expect.poll(() => pagePaths(page)).toEqual(['pc/audio', 'pc/audio'])

    // The relaunch clears both stacked pages, so the single entry expected at the end comes from
    // the button on pc/index.
    await stack(page, 'reLaunch', '/pc/index')
    await expect(screen(page).getByRole('img', { name: /租号、陪玩、代练/ })).toBeVisible()
    await screen(page).getByRole('button', { name: '语音上传' }).click()
    await expect.poll(() => pagePaths(page)).toEqual(['pages/tabBar/index'])
  })

  test('the filing lines open their registries in a new window', async ({ page }) => {
    await openApp(page, '/pc/index')
    const filings = screen(page).locator('footer a[target="_blank"]')
    // The count has to come first: all() does not wait and returns what matches at that moment, so
    // with no links the loop below would pass without checking anything.
    await expect(filings).toHaveCount(2)
    for (const link of await filings.all()) await expect(link).toHaveAttribute('href', /^https:\/\/beian\./)
  })
})
