/*
 * Plays the buyer on the order detail page: confirming, paying, cancelling, asking for an SMS code
 * and watching the receipt countdown. Tests open an order by id, press a button and then compare
 * the banner, the buttons and the recorded requests. A scenario set for a path holds until it is
 * set again, which lets one test see a refusal and then a success on the same page. The timer
 * tests call watchShortTimers before the app opens and count the timers afterwards.
 */
import { expect, loginStorage, pagePaths, stack, test } from './fixtures'
import { banner, button, confirmModal, openLoggedIn, screen, shortTimers, toast, watchShortTimers } from './orders'

test.describe("the buyer's order detail", () => {
  test('a delivered order counts down, and confirming receipt shows the new status after the reload', async ({ page, request, fixture }) => {
    await openLoggedIn(page, request, '/pages/order/detail?id=104')
    const line = banner(page)
    // Delivered a day ago: 9 days left of the 10, ticking every second.
    await expect(line).toHaveText(/^还剩 8天 23时59分\d+秒 时间自动确认$/)
    // A single reading, kept as a fixed string. The next assertion passes once the banner differs
    // from it, which proves that the countdown ticks.
    const first = await line.textContent()
    await expect(line).not.toHaveText(first!)
    await expect(button(page, '申请售后')).toBeVisible()
    await expect(screen(page).getByRole('button', { name: /聊天$/ })).toBeVisible()

    await button(page, '确认收货').click()
    await expect(page.locator('.van-dialog')).toContainText('确认收货后款项将结算给对方')
    // Receipt is confirmed in two steps: the button only raises the dialog, and this answers it.
    await confirmModal(page)
    await expect(toast(page, '已确认收货')).toBeVisible()
    await expect(line).toHaveText('已完成')
    await expect(line.locator('span')).toHaveCSS('color', 'rgb(33, 180, 100)')
    await expect(button(page, '评论')).toBeVisible()
    await expect(button(page, '确认收货')).toHaveCount(0)
    expect((await fixture.requests('order/memberDelivery/id/104')).map((r) => r.method)).toEqual(['POST'])
    // One load on opening and one after the confirm, so the new status comes from a reload.
    expect(await fixture.requests('order/detail/id/104')).toHaveLength(2)
  })

  test('confirm at status 8, and a refused confirm shows its message and reloads', async ({ page, request, fixture }) => {
    await fixture.scenario('variant', 'refuse', 'order/memberConfirm/id/103')
    await openLoggedIn(page, request, '/pages/order/detail?id=103')
    await expect(banner(page)).toHaveText('待确认')
    // At this status no dialog is answered: the press leads straight to the server's reply, here
    // the refusal set above.
    await button(page, '确认').click()
    await expect(toast(page, '操作失败，请稍后再试')).toBeVisible()
    // The banner reads the same before and after the refusal, so only the second detail call can
    // show that the page reloaded.
    await expect.poll(async () => (await fixture.requests('order/detail/id/103')).length).toBe(2)
    await expect(banner(page)).toHaveText('待确认')

    await fixture.scenario('variant', 'normal', 'order/memberConfirm/id/103')
    await button(page, '确认').click()
    await expect(banner(page)).toHaveText('已完成')
  })

  test('a new unpaid order is paid from the balance through the pay sheet and opens again paid', async ({ page, request, fixture }) => {
    const { token } = await loginStorage(request)
    // Created straight through the API with the login's token, so the test starts from an unpaid
    // order of its own and takes its id from the reply.
    const created = await (await request.post('/api/order/create', { headers: { token }, data: { id: '1', rent: 1, hour: 2, pay_method: 'wap' } })).json()
    const id = created.data.order_id
    await openLoggedIn(page, request, `/pages/order/detail?id=${id}`)
    await expect(banner(page)).toHaveText('待支付')
    await expect(screen(page).getByText('支付时间')).toHaveCount(0)
    // Rent orders offer no chat before they run.
    await expect(screen(page).getByRole('button', { name: /联系出租人$/ })).toHaveCount(0)
    await button(page, '支付').click()
    const sheet = page.getByTestId('pay-sheet')
    await expect(sheet).toContainText('选择支付方式')
    await sheet.getByRole('button', { name: '余额' }).click()
    await expect(banner(page)).toHaveText('进行中')
    // The id differs from run to run, so calls are picked by prefix and compared with a path built
    // from it. The list must hold exactly one entry, ending in type/2 for the balance.
    expect((await fixture.requests()).filter((r) => r.path.startsWith('order/pay/')).map((r) => r.path)).toEqual([`order/pay/id/${id}/method/wap/type/2`])
    await expect(screen(page).getByText('支付时间')).toBeVisible()
    await expect(screen(page).getByText('PS:续租订单不可退款哦!')).toBeVisible()
    await expect(button(page, '续租')).toBeVisible()
  })

  test('cancelling marks the order cancelled only when the server agrees', async ({ page, request, fixture }) => {
    await fixture.scenario('variant', 'refuse', 'order/cancel/id/113')
    await openLoggedIn(page, request, '/pages/order/detail?id=113')
    await button(page, '取消订单').click()
    await expect(toast(page, '操作失败，请稍后再试')).toBeVisible()
    // The pay button must survive the refusal. After the accepted cancel below, both it and the
    // cancel button have to go.
    await expect(button(page, '支付')).toBeVisible()
    await fixture.scenario('variant', 'normal', 'order/cancel/id/113')
    await button(page, '取消订单').click()
    await expect(toast(page, '取消成功')).toBeVisible()
    await expect(button(page, '支付')).toHaveCount(0)
    await expect(button(page, '取消订单')).toHaveCount(0)
  })

  test('a rent order of game 32 asks the owner for the SMS code, and shows the code once relayed', async ({ page, request, fixture }) => {
    await openLoggedIn(page, request, '/pages/order/detail?id=102')
    const credentials = screen(page).locator('[data-group="账号信息"]')
    await expect(credentials).toContainText('vm_rent_102')
    // Two copy controls before a code is relayed. The relayed code brings its own, hence three at
    // the end of this test.
    await expect(credentials.getByText('复制')).toHaveCount(2)
    await credentials.getByRole('button', { name: '获取验证码' }).click()
    await expect(toast(page, '已通知号主发送验证码')).toBeVisible()
    await expect(credentials.getByRole('button', { name: /秒后重新获取$/ })).toBeDisabled()
    // The page sends the id as a string, whereas the direct call below posts it as a number.
    expect((await fixture.requests('order/getsmscode')).map((r) => r.body)).toEqual([{ id: '102' }])

    // The owner relays a code; reopening the detail shows it with its own "复制".
    const { token } = await loginStorage(request)
    await request.post('/api/order/savesmscode', { headers: { token }, data: { id: 102, code: '6688' } })
    // reLaunch closes the open pages and loads the detail afresh, so the relayed code has to come
    // from the server.
    await stack(page, 'reLaunch', '/pages/order/detail?id=102')
    await expect(screen(page).locator('[data-test="smscode"]')).toHaveText('6688')
    await expect(screen(page).locator('[data-group="账号信息"]').getByText('复制')).toHaveCount(3)
  })

  test('a refused SMS code request shows its message and the button stays ready', async ({ page, request, fixture }) => {
    await openLoggedIn(page, request, '/pages/order/detail?id=102')
    const credentials = screen(page).locator('[data-group="账号信息"]')
    await expect(credentials).toContainText('vm_rent_102')
    await fixture.scenario('fail', '号主暂时无法接收', 'order/getsmscode')
    await credentials.getByRole('button', { name: '获取验证码' }).click()
    await expect(toast(page, '号主暂时无法接收')).toBeVisible()
    await expect(credentials.getByRole('button', { name: '获取验证码' })).toBeEnabled()

    await fixture.scenario('none')
    await credentials.getByRole('button', { name: '获取验证码' }).click()
    // The countdown starts at 60 and may tick once before the check, so 59 is accepted too.
    await expect(credentials.getByRole('button', { name: /^(60|59)秒后重新获取$/ })).toBeDisabled()
    // The refused press and the accepted one. No call is made while the button is merely ready.
    expect(await fixture.requests('order/getsmscode')).toHaveLength(2)
  })

  test('leaving a detail stops its countdown', async ({ page, request }) => {
    await watchShortTimers(page)
    // Opens on a tab page first, so that navigateBack has a page to return to.
    await openLoggedIn(page, request, '/pages/tabBar/index')
    await stack(page, 'navigateTo', '/pages/order/detail?id=104')
    await expect(banner(page)).toHaveText(/时间自动确认$/)
    expect(await shortTimers(page)).toBeGreaterThan(0)
    await stack(page, 'navigateBack')
    await expect.poll(() => pagePaths(page)).toEqual(['pages/tabBar/index'])
    // The check is for zero rather than for a drop, so the page returned to must hold no short
    // timer either.
    await expect.poll(() => shortTimers(page)).toBe(0)
  })

  test('a receipt deadline long past reads "0天" and starts no timer', async ({ page, request }) => {
    await watchShortTimers(page)
    await openLoggedIn(page, request, '/pages/order/detail?id=112')
    // The whole text has to match, so a trailing hours, minutes or seconds part would fail.
    await expect(banner(page)).toHaveText('还剩 0天 时间自动确认')
    await expect.poll(() => shortTimers(page)).toBe(0)
  })
})
