/*
 * Places orders from the rent, accompany and training forms and follows them through the pay sheet
 * to the order detail. Each test seeds a login, fills the form, picks a payment way where one is
 * offered, and then compares the create, relet and pay requests the fixture logged. The rent tests
 * share one helper that stops at the open pay sheet, so they differ only in how they pay. Created
 * orders get id 5001, which the detail address and the pay path must both carry.
 */
import { expect, loginStorage, openApp, pagePaths, test } from './fixtures'
import { answerPayment, confirmDateTime, paymentRequests, PICKED_TIME } from './order'

// Listing 1 (rent): day price 21.00; "满3天送1天" is gift 12; "满50减6" is coupon 12.
async function orderThreeDaysWithCoupon(page: import('@playwright/test').Page): Promise<void> {
  // Waits for the listing to be shown before anything is tapped.
  await expect(page.getByTestId('order-card')).toContainText('近期接单')
  await page.getByRole('button', { name: /日租/ }).click()
  // The quantity starts at 1, so two taps make 3 days, just enough for the gift that asks for
  // three.
  await page.getByTestId('quantity-plus').click()
  await page.getByTestId('quantity-plus').click()
  await expect(page.getByTestId('gift-row')).toContainText('满3天送1天')
  await page.getByTestId('coupon-row').click()
  await page.getByTestId('coupon-popup').getByRole('button', { name: '满50减6' }).click()
  await expect(page.getByTestId('coupon-row')).toContainText('满50元 减6元')
  await expect(page.getByTestId('univalent')).toHaveText('¥21.00')
  // 3 × 21.00 = 63.00, which reaches the coupon's minimum of 50; less 6 that leaves 57.00. The
  // unit price above stays undiscounted.
  await expect(page.getByTestId('order-amount')).toHaveText('¥57.00')
  await page.getByRole('button', { name: '立即下单' }).click()
  await expect(page.getByText('选择支付方式')).toBeVisible()
}

test('rent by the day for 3 units with a coupon, paid from the balance, opens the order detail', async ({ page, request, fixture }) => {
  await openApp(page, '/pages/order/create/rent?id=1', await loginStorage(request))
  await orderThreeDaysWithCoupon(page)
  await page.getByTestId('pay-sheet').getByRole('button', { name: '余额' }).click()
  // The stack holds the detail alone, so going back cannot return to the form of an order already
  // placed.
  await expect.poll(() => pagePaths(page)).toEqual(['pages/order/detail'])
  expect(page.url()).toContain('/pages/order/detail?id=5001')
  const created = await fixture.requests('order/create')
  // `hour` carries the quantity whatever the unit, here 3 days. Gift and coupon both happen to
  // have id 12, so this test would not notice the two being swapped.
  expect(created.map((r) => r.body)).toEqual([{ rent: 2, hour: 3, id: '1', gift_id: 12, coupon_id: 12, pay_method: 'wap' }])
  // Order, method and type all travel in the path; the body stays empty.
  expect((await fixture.requests()).filter((r) => r.path.startsWith('order/pay/')).map((r) => [r.path, r.body])).toEqual([
    ['order/pay/id/5001/method/wap/type/2', {}],
  ])
})

test('Alipay in the web build submits the payment form to the landing page, without its script', async ({ page, request, fixture }) => {
  await openApp(page, '/pages/order/create/rent?id=1', await loginStorage(request))
  await orderThreeDaysWithCoupon(page)
  await page.getByTestId('pay-sheet').getByRole('button', { name: '支付宝' }).click()
  await expect(page.getByRole('heading', { name: '支付宝收银台' })).toBeVisible()
  await expect(page.getByText('订单号：5001')).toBeVisible()
  expect((await fixture.requests('order/payLanding')).map((r) => r.method)).toEqual(['POST'])
  // The payment answer brings a script along with its form. The landing page is reached by one
  // POST, and the script must leave no request of its own.
  expect(await fixture.requests('order/payScriptRan')).toEqual([])
  expect((await fixture.requests()).filter((r) => r.path.startsWith('order/pay/')).map((r) => r.path)).toEqual(['order/pay/id/5001/method/wap/type/1'])
})

test('the app build hands the order string to the native payment and says "支付成功"', async ({ page, request, fixture }) => {
  // The stored override makes the same web page behave as the Android app, which leads to the
  // native payment.
  await openApp(page, '/pages/order/create/rent?id=1', { ...(await loginStorage(request)), 'device:override': { target: 'app', platform: 'android' } })
  await orderThreeDaysWithCoupon(page)
  // Queued before the tap, because the native payment takes its answer as soon as it is called.
  await answerPayment(page, true)
  await page.getByTestId('pay-sheet').getByRole('button', { name: '支付宝' }).click()
  await expect(page.getByText('支付成功')).toBeVisible()
  await expect.poll(() => pagePaths(page)).toEqual(['pages/order/detail'])
  expect(await paymentRequests(page)).toEqual([expect.stringMatching(/^alipay_sdk=fixture&.*out_trade_no=5001/)])
  // The app asks with method web and type 3, where the browser build above used wap and type 1 for
  // the same button.
  expect((await fixture.requests()).filter((r) => r.path.startsWith('order/pay/')).map((r) => r.path)).toEqual(['order/pay/id/5001/method/web/type/3'])
})

test('a refused create shows the server message and opens no pay sheet', async ({ page, request, fixture }) => {
  await fixture.scenario('variant', 'refuse', 'order/create')
  await openApp(page, '/pages/order/create/rent?id=1', await loginStorage(request))
  // The listing itself loads normally; only order/create is set to refuse.
  await expect(page.getByTestId('order-card')).toContainText('近期接单')
  await page.getByRole('button', { name: '立即下单' }).click()
  await expect(page.getByText('该商品暂时无法下单')).toBeVisible()
  await expect(page.getByText('选择支付方式')).toBeHidden()
})

test('a renewal sends order/relet with the renewed order and pays the new one', async ({ page, request, fixture }) => {
  // The doubled && leaves an empty part in the query, and orderid and type behind it must still be
  // read.
  await openApp(page, '/pages/order/create/rent?id=1&&orderid=4321&type=relet', await loginStorage(request))
  await expect(page.getByTestId('order-card')).toContainText('近期接单')
  await page.getByRole('button', { name: '立即下单' }).click()
  await page.getByTestId('pay-sheet').getByRole('button', { name: '余额' }).click()
  await expect.poll(() => pagePaths(page)).toEqual(['pages/order/detail'])
  expect(page.url()).toContain('id=5001')
  expect(await fixture.requests('order/create')).toEqual([])
  // Nothing was changed on the form, so the starting values go out: one unit, gift 0 and no coupon
  // key. `orderid` names the order being renewed, while the detail opened above belongs to the new
  // one.
  expect((await fixture.requests('order/relet')).map((r) => r.body)).toEqual([{ rent: 1, hour: 1, id: '1', gift_id: 0, pay_method: 'wap', orderid: '4321' }])
})

test('accompany by a dan with the last order pulled in', async ({ page, request, fixture }) => {
  // Listing 25 prices by dan: 钻石 30, 星耀 45.
  await openApp(page, '/pages/order/create/accompany?id=25', await loginStorage(request))
  await page.getByRole('button', { name: /上段/ }).click()
  // Confirmed without scrolling, so the picker's starting entry is taken: 钻石 at 30 an hour.
  await page.locator('.van-picker').getByRole('button', { name: '确认' }).click()
  await expect(page.getByTestId('price-box').filter({ hasText: '钻石' })).toContainText('¥30/时')
  await expect(page.getByPlaceholder('请输入配置')).toBeVisible()
  // Pulling in the last order fills zone, job and the other fields, so only the time is left to
  // pick by hand.
  await page.getByRole('button', { name: '同步上次填写数据' }).click()
  await expect(page.getByTestId('zone-row')).toContainText('QQ苹果-苹果QQ1区')
  await expect(page.getByPlaceholder('请输入职业')).toHaveValue('法师')
  await page.getByTestId('time-row').click()
  await confirmDateTime(page)
  await expect(page.getByTestId('time-row')).not.toContainText('点击选择时间')
  await expect(page.getByTestId('order-amount')).toHaveText('¥30.00')
  await page.getByRole('button', { name: '立即下单' }).click()
  await page.getByTestId('pay-sheet').getByRole('button', { name: '余额' }).click()
  await expect.poll(() => pagePaths(page)).toEqual(['pages/order/detail'])

  expect((await fixture.requests('order/pullorderparams')).map((r) => r.body)).toEqual([{ game_id: 1, pullType: 1, release_type: 2 }])
  const [body] = (await fixture.requests('order/create')).map((r) => r.body as Record<string, unknown>)
  // A dan price is sent by name in `spec_name`, with `rentIndex` -1 and `rent` 0 in place of a
  // chosen price box. `toMatchObject` ignores further keys, hence the separate checks below for
  // keys that must be absent.
  expect(body).toMatchObject({
    rentIndex: -1, rent: 0, hour: 1, id: '25', gift_id: 0, pay_method: 'wap', job: '法师', config: '满铭文', yycode: '556677',
    regionalId: 10201, histmaxscope: '1500', currentscope: '1200', spec_name: '钻石', pullType: 1, autoRefundType: 0,
  })
  expect(body.startDate).toMatch(PICKED_TIME)
  expect(body).not.toHaveProperty('deadline')
  expect(body).not.toHaveProperty('coupon_id')
})

test('training by a project row, with the checks in order and the password masked', async ({ page, request, fixture }) => {
  // Listing 41: rows 青铜到白银 30, 白银到黄金 58, 黄金到铂金 88; 铂金到钻石 is priced 0.
  await openApp(page, '/pages/order/create/training?id=41', await loginStorage(request))
  await expect(page.getByRole('button', { name: /青铜到白银/ })).toHaveClass(/price-box--active/)
  // A row priced 0 is not offered at all.
  await expect(page.getByRole('button', { name: /铂金到钻石/ })).toHaveCount(0)
  await page.getByRole('button', { name: /白银到黄金/ }).click()
  await page.getByTestId('quantity-plus').click()
  // Two units of the 58 row make 116.
  await expect(page.getByTestId('order-amount')).toHaveText('¥116.00')
  await page.getByRole('button', { name: '立即下单' }).click()
  // Only the first failing check is reported. With the form still empty that is the zone; the
  // hand-in time is reported only once the fields have been filled.
  await expect(page.getByText('请选择区服')).toBeVisible()

  await page.getByTestId('zone-row').click()
  await page.locator('.van-picker').getByRole('button', { name: '确认' }).click()
  await expect(page.getByTestId('zone-row')).toContainText('QQ安卓-安卓QQ1区')
  await page.getByPlaceholder('请输入角色名').fill('星河')
  await page.getByPlaceholder('请输入职业').fill('射手')
  await page.getByPlaceholder('请输入装分').fill('9800')
  await page.getByPlaceholder('请输入账号').fill('player01')
  await expect(page.getByPlaceholder('请输入密码')).toHaveAttribute('type', 'password')
  await page.getByPlaceholder('请输入密码').fill('secret-1')
  await page.getByRole('button', { name: '立即下单' }).click()
  await expect(page.getByText('请选择订单最迟交单时间')).toBeVisible()
  await page.getByTestId('time-row').click()
  await confirmDateTime(page)
  await page.getByRole('button', { name: '立即下单' }).click()
  await page.getByTestId('pay-sheet').getByRole('button', { name: '余额' }).click()
  await expect.poll(() => pagePaths(page)).toEqual(['pages/order/detail'])

  const bodies = (await fixture.requests('order/create')).map((r) => r.body as Record<string, unknown>)
  // The two refused taps must not have sent anything, so one body is the total.
  expect(bodies).toHaveLength(1)
  // `rent` holds the id of the chosen row, 302, and `hour` the quantity 2. Training fills
  // `endDate` and leaves `startDate` blank, the reverse of the accompany order's picked start.
  expect(bodies[0]).toMatchObject({
    rent: 302, hour: 2, id: '41', pay_method: 'wap', job: '射手', regionalId: 10101, equipment: '9800', accountNo: 'player01',
    accountPsw: 'secret-1', startDate: '', remark: '', roletitle: '星河', spec_name: '白银到黄金', pullType: 2, autoRefundType: 0,
  })
  expect(bodies[0].endDate).toMatch(PICKED_TIME)
  expect(bodies[0]).not.toHaveProperty('gift_id')
})
