/*
 * Drives the promotion centre, the invitee list and the notice pages in a browser, checking both
 * what is drawn and what the app asks of the server. Each test logs in through loginStorage, opens
 * a page with openApp and works inside the visible page frame. fixture.scenario steers the reply
 * for a path, and fixture.requests returns the recorded calls, so their number and order count as
 * results too. Locator assertions retry until they hold, but a bare evaluate or requests read
 * looks once, so it comes after a wait for the work it checks.
 */
import { expect, loginStorage, openApp, pagePaths, stack, test } from './fixtures'
import { scrollToEnd } from './userCentreMore'

/**
 * Page locators start from the displayed frame, so a hidden page still in the DOM cannot add
 * matches. Playwright's strict mode fails an action that finds two elements.
 */
const visible = '.page-frame:visible'

test.describe('promotion centre', () => {
  test('shows the summary, copies the invite link and binds an inviter', async ({ page, request, fixture, context }) => {
    // Granted before the page opens, because the test later reads the clipboard back from inside
    // the page.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'])
    await openApp(page, '/pages/user/promotionCenter', await loginStorage(request))
    const screen = page.locator(`${visible} .promotion`)
    await expect(screen.locator('[data-test="money"]')).toHaveText('1208.60')
    // The page's own bar stands in for the platform header the web build would draw.
    await expect(screen.locator('.custom-navbar')).toContainText('推广中心')
    await expect(page.locator(`${visible} .page-header`)).toHaveCount(0)
    await expect(screen.locator('[data-test="num"]')).toHaveText('2')
    await expect(screen.locator('.promotion__rules b')).toHaveText('服务费的10%')
    // Read after the `b` above has rendered, since evaluate does not retry. Undefined means that
    // nothing drawn so far has set the flag.
    expect(await page.evaluate(() => (window as unknown as { __ratioTextRan?: number }).__ratioTextRan)).toBeUndefined()

    await screen.getByRole('button', { name: '邀请链接' }).click()
    await expect(page.locator('.van-toast')).toContainText('复制成功！')
    // The pattern leaves the host open but is anchored at the end, so nothing may follow the
    // invite code.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/\/h5\/#\/pages\/user\/login\?invite_code=VM8K2Q$/)

    await screen.getByRole('button', { name: '绑定邀请人' }).click()
    const dialog = page.getByRole('dialog')
    await dialog.getByPlaceholder('请填写邀请码').fill('AB12CD')
    await dialog.getByRole('button', { name: '确认' }).click()
    await expect(page.locator('.van-toast')).toContainText('绑定成功')
    expect((await fixture.requests('user/bindInative'))[0].body).toEqual({ code: 'AB12CD' })
    // Two calls are the one on opening and a second after binding. It is polled because the toast
    // may show before the second call is recorded.
    await expect.poll(async () => (await fixture.requests('user/getIntive')).length).toBe(2)
  })

  test('sets an invitee’s rate from its current value', async ({ page, request, fixture }) => {
    await openApp(page, '/pages/finance/userLog', await loginStorage(request))
    const rows = page.locator(`${visible} .invitees__row`)
    await expect(rows).toHaveCount(2)
    await expect(rows.first()).toContainText('费率:10%')
    await rows.first().getByRole('button', { name: /费率/ }).click()
    const field = page.getByRole('dialog').getByPlaceholder('费率')
    await expect(field).toHaveValue('10')
    await field.fill('12')
    await page.getByRole('dialog').getByRole('button', { name: '确认' }).click()
    await expect(page.locator('.van-toast')).toContainText('设置成功')
    // toEqual does not convert types: the id must be a number, and the rate must stay the string
    // typed into the field.
    expect((await fixture.requests('user/setRatio'))[0].body).toEqual({ user_id: 10002, ratio: '12' })
    await expect(rows.first()).toContainText('费率:12%')
  })
})

test.describe('notices', () => {
  test('interaction tabs page, show user text as text with emoji, and flip a refused follow back', async ({ page, request, fixture }) => {
    await openApp(page, '/pages/user/notification', await loginStorage(request))
    const screen = page.locator(`${visible} .interaction`)
    const events = screen.locator('.interaction__event')
    await expect(events).toHaveCount(10)
    await expect(events.first()).toContainText('赞了我的帖子')
    // The tags must be readable as characters. Had they been parsed as markup, the row's text
    // would hold only the words between them.
    await expect(events.first()).toContainText('<b>太强了</b>')
    await expect(events.first().locator('img[src*="/emoji/"]')).toHaveCount(1)
    await expect(events.nth(1)).toContainText('赞了我的评论')
    await scrollToEnd(page)
    await expect(events).toHaveCount(12)
    await scrollToEnd(page)
    // Page 1 gives 10 rows and page 2 brings them to 12. The third call adds no rows to wait for,
    // so the recorded page numbers are polled instead.
    await expect.poll(async () => (await fixture.requests('message/information')).map((r) => r.query.page)).toEqual(['1', '2', '3'])

    await screen.getByRole('tab', { name: /粉丝/ }).click()
    const people = screen.locator('.interaction__person')
    await expect(people).toHaveCount(2)
    // The filter uses the person's name, not the button's label, so the locator still finds the
    // same button after its label changes.
    const deer = people.filter({ hasText: '小鹿陪玩' }).locator('.interaction__follow')
    // A string given to toHaveText must match the whole text, so '关注' does not pass for '已关注'.
    await expect(deer).toHaveText('关注')
    await expect(people.filter({ hasText: '夜猫代练' }).locator('.interaction__follow')).toHaveText('已关注')
    await fixture.scenario('fail', '操作太频繁', 'user/follow/friendId/10002')
    await deer.click()
    await expect(page.locator('.van-toast')).toContainText('操作太频繁')
    await expect(deer).toHaveText('关注')
    await fixture.scenario('none')
    await deer.click()
    await expect(deer).toHaveText('已关注')
    expect((await fixture.requests('user/follow/friendId/10002')).length).toBe(2)
  })

  test('a new tab empties the list at once and shows the empty picture until its page arrives', async ({ page, request, fixture }) => {
    await openApp(page, '/pages/user/notification', await loginStorage(request))
    const screen = page.locator(`${visible} .interaction`)
    const events = screen.locator('.interaction__event')
    await expect(events).toHaveCount(10)
    // The four tabs stand side by side in one row.
    const tops = await screen.getByRole('tab').evaluateAll((tabs) => tabs.map((tab) => tab.getBoundingClientRect().top))
    // The length is checked first because a single tab would also give a set of size one. Four
    // equal tops collapse to one value, which means one row.
    expect(tops).toHaveLength(4)
    expect(new Set(tops).size).toBe(1)
    // Slowed only after the first list has loaded, so the delay falls on the tab change and leaves
    // time to see the empty state.
    await fixture.scenario('slow', 1500, 'message/information')
    await screen.getByRole('tab', { name: /评论/ }).click()
    await expect(events).toHaveCount(0)
    await expect(screen.locator('.notice-empty')).toContainText('暂无信息~')
    await expect(screen.locator('.notice-empty img')).toHaveAttribute('src', /\/empty[^/]*\.png$/)
    await expect(events.first()).toBeVisible()
    await expect(screen.locator('.notice-empty')).toHaveCount(0)
    await expect(screen.locator('.interaction__heading')).toHaveCount(0)
    expect((await fixture.requests('message/information')).map((r) => r.query.type)).toEqual(['0', '3'])
  })

  test('system notices page and open only their app paths; official notices render sanitised', async ({ page, request }) => {
    await openApp(page, '/pages/user/sys-notice', await loginStorage(request))
    const rows = page.locator(`${visible} .notices__row`)
    await expect(rows).toHaveCount(10)
    await expect(rows.first()).toContainText('您的租号订单<b>已完成</b>')
    await scrollToEnd(page)
    await expect(rows).toHaveCount(13)
    // The second page brings 3 rows, fewer than the first page's 10, yet the status stays
    // 'loadmore'. Only the next scroll turns it to 'nomore'.
    await expect(page.locator(`${visible} .load-more`)).toHaveAttribute('data-status', 'loadmore')
    await scrollToEnd(page)
    await expect(page.locator(`${visible} .load-more`)).toHaveAttribute('data-status', 'nomore')
    // Clicked before the first row so that a page opened by it would show up as an extra entry in
    // the path list below.
    await rows.nth(1).click()
    await rows.first().click()
    await expect.poll(() => pagePaths(page)).toEqual(['pages/user/sys-notice', 'pages/order/detail'])

    await stack(page, 'navigateTo', '/pages/user/gf-notice')
    await expect(page.locator(`${visible} .notices__row strong`)).toHaveText('0手续费')
    expect(await page.evaluate(() => (window as unknown as { __gfRan?: number }).__gfRan)).toBeUndefined()
  })

  test('an official notice’s image map and SVG link never take the app window; the link opens a new one', async ({ page, request, context }) => {
    // Routed on the context rather than the page, so the window opened by the link gets this reply
    // as well.
    await context.route('https://example.invalid/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>outside</p>' }))
    await openApp(page, '/pages/user/gf-notice', await loginStorage(request))
    const notice = page.locator(`${visible} .notices__row`).nth(1)
    await expect(notice).toContainText('官方公告2')
    await notice.locator('img[usemap]').click()
    // The wait starts before the click and is awaited after it, otherwise the new window could
    // open before anyone listens.
    const opened = context.waitForEvent('page')
    await notice.locator('svg a').click()
    const tab = await opened
    await expect(tab).toHaveURL('https://example.invalid/svg')
    // A new window that cannot reach back into the app.
    expect(await tab.evaluate(() => window.opener)).toBeNull()
    expect(await pagePaths(page)).toEqual(['pages/user/gf-notice'])
    expect(new URL(page.url()).pathname).toBe('/h5/')
    // The app and one new window make two, so the click on the image map opened none.
    expect(context.pages()).toHaveLength(2)
  })
})
