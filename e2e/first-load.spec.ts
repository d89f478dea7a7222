/*
 * Follows the network, the loaded style rules and the page stack while the built app starts, to
 * pin down what arrives at launch and what waits until it is needed. Built files are found through
 * the manifest, and the page table by a glob. Several tests hold or refuse one request in a route
 * handler, look at the app in that state, then let the request through. Such a handler must be in
 * place before the navigation that causes the request.
 */
import type { Page, Route } from '@playwright/test'
import { cardTitles } from './listings'
import { builtFile, expect, loginStorage, openApp, pagePaths, stack, test } from './fixtures'

// What the first load leaves for later: the loaders of the pages a launch does not show first,
// the modal dialog, and the icon font the toast's kit styles would bring.
const visible = '.page-frame:visible'
const ENTRY = 'pages/common/game'
const RENT = 'pages/account/rent/index'
const PAGE_TABLE = '**/h5/assets/pageTable-*.js'

/** The selectors and font faces of every style rule the document has loaded. */
function loadedRules(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = []
    const walk = (rules: CSSRuleList) => {
      for (const rule of Array.from(rules)) {
        if (rule instanceof CSSStyleRule) found.push(rule.selectorText)
        else if (rule instanceof CSSFontFaceRule) found.push(`@font-face ${rule.style.getPropertyValue('font-family')}`)
        else if ('cssRules' in rule) walk((rule as CSSGroupingRule).cssRules)
      }
    }
    for (const sheet of Array.from(document.styleSheets)) walk(sheet.cssRules)
    return found
  })
}

const LATER = /van-dialog|van-action-bar|van-button|van-icon|van-badge|vant-icon/

/** Holds every request for the page table until the returned release is called. */
async function holdPageTable(page: Page): Promise<{ asked: () => number; release: () => void }> {
  let asked = 0
  let release = () => {}
  const held = new Promise<void>((resolve) => (release = resolve))
  await page.route(PAGE_TABLE, async (route: Route) => {
    // Counted before the wait, so a request that is still held already shows in the count.
    asked += 1
    await held
    await route.continue()
  })
  // The count goes out as a function to stay live. The promise has run its callback by now, so
  // release is already the real resolver and not the empty placeholder.
  return { asked: () => asked, release }
}

test.describe('launch pages travel with the entry', () => {
  const launches: [name: string, address: string, files: string[], shown: string][] = [
    ['the home tab', '/pages/tabBar/index', ['src/pages/tabBar/index.vue'], '.home-header__tool'],
    ['the rent list, through the page table', `/${RENT}`, ['src/platform/pageTable.ts', 'src/pages/account/rent/index.vue'], '.rent-card'],
  ]
  for (const [name, address, sources, shown] of launches) {
    test(`${name}: its chunks are asked for while the entry is still on its way, each once`, async ({ page, fixture }) => {
      // Naming the fixture among the parameters is what makes Playwright set it up and reset the
      // server; its value is not needed here.
      void fixture
      const asked = new Map<string, number>()
      page.on('request', (request) => {
        const path = new URL(request.url()).pathname
        asked.set(path, (asked.get(path) ?? 0) + 1)
      })
      let release = () => {}
      const held = new Promise<void>((resolve) => (release = resolve))
      // With the entry script held, the app's own code cannot run, so a chunk asked for now was
      // not requested by that code. Without the hold, chunks fetched late by the running entry
      // would pass too.
      await page.route(builtFile('index.html'), async (route) => {
        await held
        await route.continue()
      })
      // Not awaited yet: openApp waits for hooks that appear only once the app runs, so awaiting
      // it before the release would hang.
      const opened = openApp(page, address)
      for (const source of sources) await expect.poll(() => asked.get(builtFile(source)) ?? 0).toBe(1)
      release()
      await opened
      await expect(page.locator(visible).locator(shown).first()).toBeVisible()
      // Only files under /h5/ count, so an API path asked for twice does not fail the test.
      const twice = [...asked].filter(([path, count]) => path.startsWith('/h5/') && count > 1)
      expect(twice).toEqual([])
    })
  }
})

test("the rent list's first notice, its largest picture, is asked for at high priority", async ({ page, fixture }) => {
  void fixture
  const cdp = await page.context().newCDPSession(page)
  // Request events are sent to the session only after this call, so it comes before the page is
  // opened.
  await cdp.send('Network.enable')
  const priorities = new Map<string, string>()
  cdp.on('Network.requestWillBeSent', (event) => priorities.set(new URL(event.request.url).pathname, event.request.initialPriority))
  await openApp(page, `/${RENT}`)
  const notices = page.locator(`${visible} .listing-screen__notices img`)
  await expect(notices.first()).toBeVisible()
  // The src may be relative; resolving it against the page address gives the same kind of path the
  // map is keyed by.
  const first = new URL((await notices.first().getAttribute('src')) ?? '', page.url()).pathname
  await expect.poll(() => priorities.get(first)).toBe('High')
})

test.describe('first load', () => {
  test('the entry screen comes without the dialog and the icon font; the first modal brings them', async ({ page, request, fixture }) => {
    void fixture
    await openApp(page, `/${ENTRY}`)
    await expect(page.locator(visible).locator('.game-grid__cell').first()).toBeVisible()
    expect((await loadedRules(page)).filter((rule) => LATER.test(rule))).toEqual([])

    // Logged in, refusing the publisher agreement asks in a modal.
    const login = await loginStorage(request)
    await page.evaluate((values) => {
      for (const [key, value] of Object.entries(values)) localStorage.setItem(key, JSON.stringify(value))
    }, login)
    await stack(page, 'reLaunch', '/pages/agreement/publish_agreement')
    // The app is already running when the storage is written, so it is started again to begin from
    // the login. This skips openApp, hence the separate wait for the hooks below.
    await page.reload()
    await page.waitForFunction(() => Boolean((window as unknown as { __vellmoraTest?: unknown }).__vellmoraTest))
    await expect(page.locator(visible)).toHaveAttribute('data-page', 'pages/agreement/publish_agreement')
    await page.locator(visible).getByRole('button', { name: '不同意' }).click()
    const dialog = page.locator('.van-dialog:visible')
    await expect(dialog).toBeVisible()
    // Drawn with the kit's dialog styles: a rounded box, its buttons side by side.
    await expect(dialog).toHaveCSS('border-radius', '16px')
    await expect(dialog.locator('.van-action-bar, .van-dialog__footer').first()).toHaveCSS('display', 'flex')
    expect((await loadedRules(page)).some((rule) => rule.includes('.van-dialog'))).toBe(true)
  })

  test('a page outside the launch pages opens on the first tap while the page table is still on its way', async ({ page, fixture }) => {
    void fixture
    const table = await holdPageTable(page)
    await openApp(page, '/pages/tabBar/index')
    await page.waitForFunction(() => JSON.parse(localStorage.getItem('gameList') ?? '[]').length > 0)
    await expect(page.locator(visible).locator('.home-header__tool').first()).toBeVisible()

    await page.locator(visible).locator('.home-header__tool').filter({ hasText: '租号' }).click()
    await expect(page.locator(visible)).toHaveAttribute('data-page', RENT)
    await expect.poll(table.asked).toBe(1)
    // The table is still held, so the page is already on the stack and in its frame while it has
    // no cards to show.
    expect(await cardTitles(page)).toEqual([])
    table.release()
    await expect.poll(() => cardTitles(page)).toHaveLength(5)
    expect(await pagePaths(page)).toEqual(['pages/tabBar/index', RENT])
    // One fetch of the table serves the idle prefetch and the tap.
    expect(table.asked()).toBe(1)
  })

  test('a deep link to such a page opens on launch and on reload; a table that does not arrive offers the retry', async ({ page, fixture, appErrors }) => {
    void fixture
    await openApp(page, `/${RENT}`)
    await expect.poll(() => cardTitles(page)).toHaveLength(5)

    // Refused until the retry: the launch preload asks for the table too, before the frame does.
    let refusing = true
    let refused = 0
    await page.route(PAGE_TABLE, (route) => {
      // The handler stays installed after the retry begins; clearing the flag turns it into a
      // plain pass-through.
      if (!refusing) return route.continue()
      refused += 1
      return route.abort('failed')
    })
    await page.reload()
    await page.waitForFunction(() => Boolean((window as unknown as { __vellmoraTest?: unknown }).__vellmoraTest))
    await expect(page.locator(`${visible} [role="alert"]`)).toHaveText(/页面加载失败，请检查网络/)
    refusing = false
    await page.locator(visible).getByRole('button', { name: '重试', exact: true }).click()
    await expect.poll(() => cardTitles(page)).toHaveLength(5)
    // Still a single entry: the retry loads the page in place and does not push it a second time.
    expect((await stack(page, 'pages')).map((entry) => entry.path)).toEqual([RENT])
    expect(refused).toBeGreaterThan(0)
    // The refused fetch is reported by the browser and by the frame.
    const kept = appErrors.filter((error) => !/net::ERR_FAILED|pageTable/.test(error))
    // The appErrors fixture checks this same array after the test, so it is emptied and refilled
    // in place. Errors that match neither pattern stay in it and still fail the test.
    appErrors.splice(0, appErrors.length, ...kept)
  })
})
