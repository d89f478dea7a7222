/*
 * Drives the app's page stack in a real browser and compares three views of it after each move:
 * the stack entries, the mounted page frames and the address bar. Moves come from direct stack
 * calls, taps, the browser's back button and addresses written into the hash. The first two groups
 * start logged in on a quiet root page, except for one test that plays a visitor without a login.
 * The last group cuts off page chunks and checks how a frame that failed to load recovers.
 * Assertions that wait on the visible frame usually come before single reads of the stack, because
 * those reads do not retry.
 */
import type { Page } from '@playwright/test'
import { expect, loginStorage, openApp, pagePaths, stack, test } from './fixtures'
import { cardTitles } from './listings'

/**
 * Pages lower in the stack stay in the DOM but hidden, so the visibility filter is what singles
 * out the top frame. Two visible frames would make the attribute checks fail, since they accept
 * only one match.
 */
const visible = '.page-frame:visible'
// The screens pushed below load their data from the server, so the stack starts logged in, on a
// page that sends nothing.
const ROOT = 'pages/user/zhuxiao'

/** The id of the page entry on top of the stack. */
async function topId(page: Page): Promise<string> {
  // The id becomes a string so that it can be compared with the data-page-id attribute. An empty
  // stack gives the text "undefined", which matches no real frame.
  return String((await stack(page, 'pages')).at(-1)?.id)
}

test.describe('page stack', () => {
  // Naming fixture in the parameters is what makes Playwright set it up, and the void statement
  // only marks it as used.
  test.beforeEach(async ({ page, request, fixture }) => {
    void fixture
    await openApp(page, `/${ROOT}`, await loginStorage(request))
    await expect(page.locator(visible)).toHaveAttribute('data-page', ROOT)
  })

  test('push, redirect, back, relaunch and switching tabs', async ({ page }) => {
    expect(await stack(page, 'navigateTo', '/pages/finance/moneyLog?x=1')).toBe(true)
    await expect(page.locator(visible)).toHaveAttribute('data-page', 'pages/finance/moneyLog')
    await expect(page).toHaveURL(/#\/pages\/finance\/moneyLog\?x=1$/)

    // The relative address is resolved against the folder of the current page, so ./depositLog
    // from pages/finance/moneyLog becomes pages/finance/depositLog. A redirect replaces the top
    // entry, which keeps the depth at two.
    await stack(page, 'redirectTo', './depositLog')
    expect(await pagePaths(page)).toEqual([ROOT, 'pages/finance/depositLog'])

    await stack(page, 'navigateBack')
    expect(await pagePaths(page)).toEqual([ROOT])
    await expect(page.locator(visible)).toHaveAttribute('data-page', ROOT)

    await stack(page, 'navigateTo', '/pages/finance/smsLog')
    await stack(page, 'reLaunch', '/pages/tabBar/index')
    expect(await pagePaths(page)).toEqual(['pages/tabBar/index'])
    // Counting frames as well as paths shows that relaunching unmounted the root and smsLog
    // instead of merely hiding them.
    await expect(page.locator('[data-page-id]')).toHaveCount(1)

    await stack(page, 'navigateTo', '/pages/finance/smsLog')
    await expect(page.locator('.tab-bar')).toBeHidden()
    await stack(page, 'switchTab', '/pages/tabBar/index')
    await page.locator('.tab-bar [data-tab="4"]').click()
    // The stack holds just the current tab, although the tab left behind stays mounted. That is
    // why one path here goes with two frames below.
    expect(await pagePaths(page)).toEqual(['pages/tabBar/user'])
    await expect(page.locator(visible)).toHaveAttribute('data-page', 'pages/tabBar/user')
    // Both tab pages stay alive; the non-tab page is gone.
    await expect(page.locator('[data-page-id]')).toHaveCount(2)
    await page.locator('.tab-bar [data-tab="0"]').click()
    await expect(page.locator(visible)).toHaveAttribute('data-page', 'pages/tabBar/index')
    // Returning to the first tab reuses its mounted frame. A fresh instance would raise the count
    // to three.
    await expect(page.locator('[data-page-id]')).toHaveCount(2)
  })

  test("the browser's back button is navigateBack", async ({ page }) => {
    await stack(page, 'navigateTo', '/pages/finance/moneyLog')
    await stack(page, 'navigateTo', '/pages/finance/depositLog')
    // This goes through the browser history and not through the stack's own call, so it passes
    // only if each push also added a history entry.
    await page.goBack()
    await expect(page.locator(visible)).toHaveAttribute('data-page', 'pages/finance/moneyLog')
    expect(await pagePaths(page)).toEqual([ROOT, 'pages/finance/moneyLog'])
    await page.goBack()
    await expect(page.locator(visible)).toHaveAttribute('data-page', ROOT)
    await expect(page).toHaveURL(/#\/pages\/user\/zhuxiao$/)
    // Forward again after going back pushes nothing new.
    await stack(page, 'navigateTo', '/pages/finance/userLog')
    await page.goBack()
    // The stack is polled here because no waiting check on the visible frame comes before it, and
    // the app may handle the history change after goBack returns.
    await expect.poll(() => pagePaths(page)).toEqual([ROOT])
  })

  test('two instances of one page keep their own state', async ({ page }) => {
    // Both pushes use the same path and differ only in the query, so a page has to be told apart
    // by its entry id and not by its path.
    await stack(page, 'navigateTo', '/pages/finance/moneyLog?id=1')
    await stack(page, 'navigateTo', '/pages/finance/moneyLog?id=2')
    await expect(page.locator('[data-page="pages/finance/moneyLog"]')).toHaveCount(2)
    const second = await topId(page)
    await expect(page.locator(visible)).toHaveAttribute('data-page-id', second)
    expect((await stack(page, 'pages')).map((entry) => entry.query)).toEqual([{}, { id: '1' }, { id: '2' }])
    await stack(page, 'navigateBack')
    const first = await topId(page)
    expect(first).not.toBe(second)
    await expect(page.locator(visible)).toHaveAttribute('data-page-id', first)
    await expect(page.locator('[data-page="pages/finance/moneyLog"]')).toHaveCount(1)
  })

  test('a tab page or an unknown path is never pushed', async ({ page }) => {
    // A refusal is reported as false and does not throw. The empty address counts as unknown too.
    for (const url of ['/pages/tabBar/user', '/pages/nowhere', '']) {
      expect(await stack(page, 'navigateTo', url)).toBe(false)
      expect(await stack(page, 'redirectTo', url)).toBe(false)
    }
    expect(await stack(page, 'switchTab', '/pages/finance/moneyLog')).toBe(false)
    // After seven refused calls, two for each of the three addresses and one tab switch, the stack
    // must still hold the root alone. With nothing below it, going back is refused as well.
    expect(await pagePaths(page)).toEqual([ROOT])
    expect(await stack(page, 'navigateBack')).toBe(false)
  })

  test('window titles and header bars follow the page table', async ({ page }) => {
    await stack(page, 'navigateTo', '/pages/common/service')
    await expect(page.locator(`${visible} .page-header__title`)).toHaveText('Vellmora—专业租号陪玩代练平台')
    await expect(page.locator(`${visible} .page-header__back`)).toBeVisible()
    await stack(page, 'navigateBack')

    // A page that draws its own bar gets no platform header beside it; the table's title holds.
    await stack(page, 'navigateTo', '/pages/user/cash')
    await expect(page.locator(`${visible} .custom-navbar`)).toContainText('提现')
    await expect(page.locator(`${visible} .page-header`)).toHaveCount(0)
    await expect(page).toHaveTitle('提现')

    await stack(page, 'navigateTo', '/pages/common/xieyi?name=ioshtml')
    await expect(page.locator(visible)).toHaveAttribute('data-page', 'pages/common/xieyi')
    // Unlike the cash page, this one is checked only for having no platform header. Its window
    // title is the general one, so the title check after going back proves that the title is set
    // again when a page is uncovered.
    await expect(page.locator(`${visible} .page-header`)).toHaveCount(0)
    await expect(page).toHaveTitle('Vellmora—专业租号陪玩代练平台')

    await stack(page, 'navigateBack')
    await expect(page).toHaveTitle('提现')

    // Pull-down refresh only where the table turns it on.
    await expect(page.locator(`${visible} .van-pull-refresh`)).toHaveCount(0)
    await stack(page, 'navigateTo', '/pages/boss/index')
    await expect(page.locator(`${visible} .van-pull-refresh`)).toHaveCount(1)
  })

  test('after 30 push and back cycles exactly one page is mounted', async ({ page }) => {
    for (let i = 0; i < 30; i++) {
      await stack(page, 'navigateTo', `/pages/finance/moneyLog?i=${i}`)
      // Waiting for the new frame to show makes each cycle really mount its page. Going back at
      // once could remove the entry before it was rendered, and the final count would then prove
      // little.
      await expect(page.locator(visible)).toHaveAttribute('data-page-id', await topId(page))
      expect((await stack(page, 'pages')).at(-1)?.query).toEqual({ i: String(i) })
      await stack(page, 'navigateBack')
    }
    await expect(page.locator(visible)).toHaveAttribute('data-page', ROOT)
    await expect(page.locator('[data-page-id]')).toHaveCount(1)
  })
})

test.describe('a link put in the address bar of the open app', () => {
  /** Puts an address in the address bar as a user would paste it. */
  async function pasteLink(page: Page, address: string): Promise<void> {
    // Assigning the hash changes the address without loading the document again, so the running
    // app has to interpret it. The browser adds the # sign itself and records a history entry.
    await page.evaluate((hash) => (location.hash = hash), address)
  }

  const home = 'pages/tabBar/index'
  // The pages in below are pushed over the root before link is pasted. After that, opens is the
  // expected stack from bottom to top with its queries, and backs holds the whole stack after each
  // successive press of the browser's back button. For the case with moneyLog and depositLog
  // below, a link to moneyLog leaves root and moneyLog without a second copy, and one press then
  // leaves the root. Where backs repeats the stack in opens, the press must leave the app on the
  // same tab.
  const cases: { name: string; below: string[]; link: string; opens: [string, Record<string, string>][]; backs: string[][] }[] = [
    {
      name: 'a page of the table is pushed over the root',
      below: [],
      link: '/pages/account/rent/detail?id=2',
      opens: [[ROOT, {}], ['pages/account/rent/detail', { id: '2' }]],
      backs: [[ROOT]],
    },
    {
      name: 'a page of the table is pushed over a deeper stack',
      below: ['/pages/finance/moneyLog'],
      link: '/pages/finance/depositLog?type=1',
      opens: [[ROOT, {}], ['pages/finance/moneyLog', {}], ['pages/finance/depositLog', { type: '1' }]],
      backs: [[ROOT, 'pages/finance/moneyLog'], [ROOT]],
    },
    {
      name: 'the page below the top is a back',
      below: ['/pages/finance/moneyLog', '/pages/finance/depositLog'],
      link: '/pages/finance/moneyLog',
      opens: [[ROOT, {}], ['pages/finance/moneyLog', {}]],
      backs: [[ROOT]],
    },
    {
      name: 'a tab page is switched to',
      below: ['/pages/finance/moneyLog'],
      link: '/pages/tabBar/user',
      opens: [['pages/tabBar/user', {}]],
      backs: [['pages/tabBar/user']],
    },
    {
      name: 'an address outside the table opens the home tab',
      below: ['/pages/finance/moneyLog'],
      link: '/pages/nowhere?id=1',
      opens: [[home, {}]],
      backs: [[home]],
    },
  ]

  for (const { name, below, link, opens, backs } of cases) {
    test(name, async ({ page, request, fixture }) => {
      void fixture
      await openApp(page, `/${ROOT}`, await loginStorage(request))
      for (const address of below) await stack(page, 'navigateTo', address)
      // The link is pasted only once the starting stack is complete, since the same link can mean
      // a push or a back depending on what is below. Stack paths have no leading slash, so
      // slice(1) removes it.
      await expect.poll(() => pagePaths(page)).toEqual([ROOT, ...below.map((address) => address.slice(1))])

      await pasteLink(page, link)
      await expect.poll(async () => (await stack(page, 'pages')).map((entry) => [entry.path, entry.query])).toEqual(opens)
      const [top, query] = opens.at(-1)!
      await expect(page.locator(visible)).toHaveAttribute('data-page', top)
      // The expected hash is rebuilt from the page that opened and not from the pasted link. A
      // query of id 2 gives ?id=2, while an empty query adds no question mark. The unknown address
      // must therefore be rewritten to the plain home address, without its id.
      const search = new URLSearchParams(query).toString()
      expect(new URL(page.url()).hash).toBe(`#/${top}${search ? `?${search}` : ''}`)

      // The browser's back button afterwards still goes back one page at a time.
      for (const paths of backs) {
        await page.goBack()
        await expect.poll(() => pagePaths(page)).toEqual(paths)
        await expect(page.locator(visible)).toHaveAttribute('data-page', paths.at(-1)!)
      }
    })
  }

  test('a visitor without a login follows the launch rules', async ({ page, fixture }) => {
    void fixture
    await openApp(page, `/${home}`)
    await expect(page.locator(visible)).toHaveAttribute('data-page', home)
    // The rental detail page opens for a visitor and is pushed over home like any other link.
    await pasteLink(page, '/pages/account/rent/detail?id=2')
    await expect.poll(() => pagePaths(page)).toEqual([home, 'pages/account/rent/detail'])
    await page.goBack()
    await expect.poll(() => pagePaths(page)).toEqual([home])

    // The order page needs a login, so the login page replaces the whole stack, home included. The
    // invite code from the link has to survive that change.
    await pasteLink(page, '/pages/user/order/index?invite_code=AB12')
    await expect.poll(async () => (await stack(page, 'pages')).map((entry) => [entry.path, entry.query])).toEqual([
      ['pages/user/login', { invite_code: 'AB12' }],
    ])
    await expect(page.locator(visible)).toHaveAttribute('data-page', 'pages/user/login')
  })
})

test.describe('a page whose chunk does not arrive', () => {
  const HOME = 'pages/tabBar/index'
  const RENT = 'pages/account/rent/index'
  const failure = (page: Page) => page.locator(`${visible} [role="alert"]`)
  const button = (page: Page, name: string) => page.locator(visible).getByRole('button', { name, exact: true })

  /** A new visitor on the home tab, with the game list (and so the trade tools) in place. */
  async function openHome(page: Page): Promise<void> {
    await openApp(page, `/${HOME}`)
    // The list is read from localStorage, where a missing key counts as empty. Waiting for it
    // matters because the rental tool tapped next depends on it.
    await page.waitForFunction(() => JSON.parse(localStorage.getItem('gameList') ?? '[]').length > 0)
  }

  /** Taps "租号" on the home tab. */
  async function openRent(page: Page): Promise<void> {
    await page.locator(visible).locator('.home-header__tool').filter({ hasText: '租号' }).click()
    await expect(page.locator(visible)).toHaveAttribute('data-page', RENT)
  }

  /**
   * Refuses every chunk asked for from now on, while the browser stays online; once stopped,
   * the chunks refused so far are still refused (also after a reload) until the route is removed.
   */
  async function blockChunks(page: Page): Promise<() => void> {
    let blocking = true
    const refused = new Set<string>()
    await page.route('**/h5/assets/**', (route) => {
      const url = route.request().url()
      if (blocking) refused.add(url)
      // A chunk first requested after blocking stops is let through, while one already refused
      // keeps failing by its address. Aborting with "failed" is reported as net::ERR_FAILED, one
      // of the two errors that dropNetworkErrors removes.
      return refused.has(url) ? route.abort('failed') : route.continue()
    })
    return () => (blocking = false)
  }

  // The browser reports each resource it could not fetch offline as a console error of its own.
  function dropNetworkErrors(errors: string[]): void {
    const kept = errors.filter((error) => !/net::ERR_(INTERNET_DISCONNECTED|FAILED)/.test(error))
    // The array is emptied and refilled in place because the caller holds the same array.
    // Assigning a new one to the parameter would leave the caller's list unchanged. Errors of
    // other kinds are kept.
    errors.splice(0, errors.length, ...kept)
  }

  test('offline: the frame offers a retry and a way back; back online the page loads by itself', async ({ page, context, fixture, appErrors }) => {
    await openHome(page)
    const loadFailures: string[] = []
    // The listener is attached before the connection is cut, so the first failure is counted. That
    // failure and the one from the retry make the two expected below.
    page.on('console', (message) => {
      if (message.text().includes(`page ${RENT} failed to load`)) loadFailures.push(message.text())
    })

    await context.setOffline(true)
    await openRent(page)
    await expect(failure(page)).toHaveText(/页面加载失败，请检查网络/)
    await expect(button(page, '返回')).toBeVisible()
    // Still offline, a retry runs the loader again and fails again.
    await button(page, '重试').click()
    await expect.poll(() => loadFailures.length).toBe(2)
    await expect(failure(page)).toBeVisible()
    await expect(button(page, '重试')).toBeEnabled()

    // The count is taken while still offline, so the later check measures only what recovery adds.
    // One more request means the page started once, and two would mean it ran its loading twice.
    const searches = (await fixture.requests('index/getList/type/1')).length
    await context.setOffline(false)
    await expect.poll(() => cardTitles(page)).toHaveLength(5)
    await expect(failure(page)).toHaveCount(0)
    // Recovered in place: the stack below is kept, and the page's onLoad and onShow ran once.
    expect(await pagePaths(page)).toEqual([HOME, RENT])
    expect((await fixture.requests('index/getList/type/1')).length).toBe(searches + 1)
    await expect(page.locator(visible).getByRole('button', { name: '返回' }).first()).toBeVisible()
    dropNetworkErrors(appErrors)
  })

  test('"返回" leads back to the page below', async ({ page, appErrors }) => {
    await openHome(page)
    const unblock = await blockChunks(page)
    await openRent(page)
    await expect(failure(page)).toBeVisible()
    // Blocking ends before the tap, but the refused rental chunk stays refused. The way back
    // therefore cannot depend on that page loading after all.
    unblock()
    await button(page, '返回').click()
    await expect(page.locator(visible)).toHaveAttribute('data-page', HOME)
    expect(await pagePaths(page)).toEqual([HOME])
    dropNetworkErrors(appErrors)
  })

  test('a retry that fails while online reloads the document at the same address', async ({ page, appErrors }) => {
    await openHome(page)
    const stopBlocking = await blockChunks(page)
    await openRent(page)
    await expect(failure(page)).toBeVisible()
    // Without this, any asset the reloaded document asks for would be refused too, and the app
    // might not start. Now only the chunks refused earlier keep failing.
    stopBlocking()

    // The wait is set up before the tap, because a load event that fired first would be missed.
    const reloaded = page.waitForEvent('load')
    await button(page, '重试').click()
    await reloaded
    // The load event can come before the app has put its test hook on the window, so the hook is
    // awaited before the stack is read.
    await page.waitForFunction(() => Boolean((window as unknown as { __vellmoraTest?: unknown }).__vellmoraTest))
    await expect(page).toHaveURL(new RegExp(`#/${RENT}$`))
    await expect(failure(page)).toBeVisible()
    // A reload rebuilds the stack from the address alone, so home is no longer below the rental
    // page. The offline recovery, by contrast, keeps both entries.
    expect(await pagePaths(page)).toEqual([RENT])

    // With the route removed the chunk can be fetched again, so this retry must end with the five
    // listings on screen.
    await page.unroute('**/h5/assets/**')
    await button(page, '重试').click()
    await expect.poll(() => cardTitles(page)).toHaveLength(5)
    dropNetworkErrors(appErrors)
  })
})
