/*
 * Plays orders through their whole life, from the grab to delivery, cancellation, refund claim or
 * appeal, as seen by the poster and by the taker. One login serves both roles: `openBoss` opens
 * the first page, and `actAs` changes the user on the fixture server and loads the app again, so
 * each role meets the order as the other left it. Steps wait for a toast, a banner or a change of
 * the page stack before the request bodies are compared, because the log is usually read just
 * once.
 */
import type { APIRequestContext, Page } from '@playwright/test'
import { expect, pagePaths, test } from './fixtures'
import { openBoss, topPage, visibleDialog } from './boss'
import { sounds, watchSounds } from './sounds'

/**
 * Role switches post these records to `/__user`. The tests start out as `ME`, and the id is what
 * `actAs` waits for in the stored user record.
 */
const POSTER = { id: 10002, nickname: '小鹿陪玩' }
const ME = { id: 10001, nickname: '星河租号' }
/**
 * Kept as bytes in the source, so the uploads need no picture file on disk.
 */
const PNG = Buffer.from('89504e470d0a1a0a0000000d4948445200000001000000010806000000' + '1f15c4890000000d49444154789c6360000002000154a24f5d0000000049454e44ae426082', 'hex')

/** Acts as another user of the same login and opens a page afresh, as that user would. */
async function actAs(page: Page, request: APIRequestContext, who: { id: number; nickname: string }, address: string): Promise<void> {
  // The user changes before the page loads, so the new document's requests are already answered
  // for that user.
  await request.post('/__user', { data: who })
  // A fresh document (the query differs): a bare hash change would be taken for the back button.
  await page.goto(`/h5/?as=${who.id}#${address}`)
  await page.waitForFunction(() => Boolean((window as unknown as { __vellmoraTest?: unknown }).__vellmoraTest))
  // Local storage survives the reload and may still hold the previous user. Waiting for the new
  // id, 10002 after a switch to the poster, keeps the next step from acting in the old role.
  await expect.poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('userInfo') ?? '{}').id)).toBe(who.id)
}

const bar = (page: Page) => topPage(page).locator('.boss-view__bar')
const toast = (page: Page) => page.locator('.van-toast:visible')
/**
 * Gives undefined when nothing was sent, so a missing request shows up as a failed comparison and
 * not as a crash.
 */
const lastBody = async (fixture: { requests(path?: string): Promise<{ body: unknown }[]> }, path: string) => (await fixture.requests(path)).at(-1)?.body

test('grab with a deposit, the poster chooses, the taker delivers with a picture, the poster confirms', async ({ page, request, fixture }) => {
  await openBoss(page, request, '/pages/boss/detail?id=201')
  await expect(topPage(page).locator('.boss-head__title')).toHaveText('王者荣耀代练冲星 #201')
  await expect(topPage(page).locator('[data-label="订单完成截止时间"]')).toBeVisible()
  await topPage(page).getByRole('button', { name: '抢单' }).click()
  await expect(visibleDialog(page)).toContainText('该笔订单为鸽子包赔订单')
  await visibleDialog(page).getByRole('button', { name: '确定' }).click()
  await topPage(page).locator('.boss-grab__choice', { hasText: '保证金' }).click()
  await expect.poll(() => pagePaths(page)).toEqual(['pages/boss/detail', 'pages/boss/order/user'])
  // `toEqual` is strict about types and extra fields: the deposit goes as the string '2', while
  // Alipay in the app goes as the number 3.
  expect(await lastBody(fixture, 'bossOrder/receive')).toEqual({ id: 201, pay_type: '2', pay_method: 'wap' })
  await expect(topPage(page).locator('.boss-banner')).toHaveText('待选择')
  // A list of texts checks the number and order of the buttons too, so any additional action in
  // the bar would fail here.
  await expect(bar(page).getByRole('button')).toHaveText(['取消订单'])

  await actAs(page, request, POSTER, '/pages/boss/order/detail?id=201')
  const row = topPage(page).locator('.boss-applicant', { hasText: ME.nickname })
  await row.getByRole('button', { name: /选/ }).click()
  await expect(visibleDialog(page)).toContainText(`是否指定${ME.nickname}来陪玩`)
  await visibleDialog(page).getByRole('button', { name: '确定' }).click()
  await expect(topPage(page).locator('.boss-banner')).toHaveText('进行中')
  // Once a taker is chosen, no applicant may still offer a pick button.
  await expect(topPage(page).locator('.boss-applicant__pick')).toHaveCount(0)
  await expect(bar(page).getByRole('button')).toHaveText(['申请售后'])

  await actAs(page, request, ME, '/pages/boss/order/user?id=201')
  await expect(topPage(page).locator('[data-label="账号"]')).toContainText('wz_boss_001')
  await expect(bar(page).getByRole('button')).toHaveText(['鸽子结算', '发货'])
  // The first attempt has no picture and must stop at the toast. The same button is pressed again
  // after the upload.
  await bar(page).getByRole('button', { name: '发货' }).click()
  await expect(toast(page)).toHaveText('请上传交单图片')
  await topPage(page).locator('.van-uploader input[type=file]').setInputFiles({ name: 'proof.png', mimeType: 'image/png', buffer: PNG })
  // The preview has to appear before the mask is checked. Without this wait, "no mask" would also
  // hold before the upload had begun.
  await expect(topPage(page).locator('.van-uploader__preview')).toHaveCount(1)
  // Vant lays a mask over a preview while its upload runs or after it fails, so no mask means the
  // picture is ready to be sent with the delivery.
  await expect(topPage(page).locator('.van-uploader__mask')).toHaveCount(0)
  await bar(page).getByRole('button', { name: '发货' }).click()
  await visibleDialog(page).getByRole('button', { name: '确定' }).click()
  await expect(topPage(page).locator('.boss-banner__status')).toHaveText('待确认收货')
  // The countdown starts just under 14 days. Only the seconds are left open, so the check has
  // about a minute before the minutes drop from 59 to 58.
  await expect(topPage(page).locator('.boss-banner__countdown')).toHaveText(/^13天 23时 59分 \d+秒后自动同意$/)
  const delivered = (await lastBody(fixture, 'bossOrder/deliver/id/201')) as { images: string[] }
  expect(delivered.images).toHaveLength(1)
  await expect(topPage(page).locator('.boss-view__thumbs img')).toHaveCount(1)

  await actAs(page, request, POSTER, '/pages/boss/order/detail?id=201')
  await expect(bar(page).getByRole('button')).toHaveText(['申请售后', '确认收货'])
  await bar(page).getByRole('button', { name: '确认收货' }).click()
  // This dialog must offer nothing but the confirmation, so its full list of buttons is compared.
  await expect(visibleDialog(page).getByRole('button')).toHaveText(['确定'])
  await visibleDialog(page).getByRole('button', { name: '确定' }).click()
  await expect(topPage(page).locator('.boss-banner')).toHaveText('已完成')
  // A completed order leaves no action to either side of the bar, so the bar itself disappears.
  await expect(bar(page)).toHaveCount(0)
})

test('cancelling an open order: a route is required, the fee is shown, a refusal keeps the buttons', async ({ page, request, fixture }) => {
  await openBoss(page, request, '/pages/boss/order/detail?id=402')
  await bar(page).getByRole('button', { name: '取消订单' }).click()
  const popup = topPage(page).locator('.boss-cancel')
  await expect(popup).toContainText('现在取消需扣的跑单费：2元')
  await expect(popup).toContainText('退回余额不收手续费')
  await popup.getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toHaveText('请选择退款路径')
  // Without a refund route the form stops on the page; the server must not hear of the
  // cancellation.
  expect(await fixture.requests('bossOrder/cancel')).toHaveLength(0)
  await popup.getByRole('radio', { name: '原支付账户' }).click()
  await expect(popup).toContainText('由于支付宝霸王条款')

  await fixture.scenario('variant', 'refuse', 'bossOrder/cancel')
  await popup.getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toHaveText('订单已被接取，无法取消')
  // After the refusal the order can still be cancelled. The popup also stays open, which lets the
  // next attempt press 确定 again without reopening it.
  await expect(bar(page).getByRole('button', { name: '取消订单' })).toHaveCount(1)

  // Lifts the refusal for this path, so the same form now goes through.
  await fixture.scenario('variant', 'none', 'bossOrder/cancel')
  await popup.getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toHaveText('取消成功，跑单费已扣除')
  await expect(bar(page)).toHaveCount(0)
  expect(await lastBody(fixture, 'bossOrder/cancel')).toEqual({ id: 402, route: '1' })
  // The fee is asked for once. Neither choosing a route nor trying again after the refusal may
  // calculate it anew.
  expect(await fixture.requests('bossOrder/calcCancel')).toHaveLength(1)
})

test('a refused action reloads the order: taken meanwhile, the cancel is refused and the screen shows the taker', async ({ page, request, fixture }) => {
  await openBoss(page, request, '/pages/boss/order/detail?id=402')
  await expect(bar(page).getByRole('button')).toHaveText(['取消订单'])
  // Someone else grabs the order while the poster's screen still offers the cancel.
  const token = await page.evaluate(() => JSON.parse(localStorage.getItem('token') ?? '""'))
  // Only the server's idea of the user changes here. The open page is not reloaded, so it keeps
  // showing the order as untaken.
  await request.post('/__user', { data: POSTER })
  const grabbed = await (await request.post('/api/bossOrder/receive', { headers: { token }, data: { id: 402, pay_type: 0 } })).json()
  // Makes sure the grab really happened; otherwise the refusal expected below would have no cause.
  expect(grabbed.code).toBe(1)
  // The role is switched back before the click, so the cancellation is sent as the poster and not
  // as the taker.
  await request.post('/__user', { data: ME })

  await bar(page).getByRole('button', { name: '取消订单' }).click()
  const popup = topPage(page).locator('.boss-cancel')
  await popup.getByRole('radio', { name: '原支付账户' }).click()
  await popup.getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toHaveText('订单已被接取，无法取消')
  // One request comes from opening the page and the second from the reload after the refusal. The
  // new banner and the missing cancel button depend on that second answer.
  await expect.poll(async () => (await fixture.requests('bossOrder/detail/id/402')).length).toBe(2)
  await expect(topPage(page).locator('.boss-banner')).toHaveText('进行中')
  await expect(bar(page).getByRole('button', { name: '取消订单' })).toHaveCount(0)
})

test('an order the server refuses to show says why', async ({ page, request, fixture }) => {
  await openBoss(page, request, '/pages/boss/order/detail?id=99999')
  await expect(toast(page)).toHaveText('订单不存在')
  // Exactly one request: a refused order is reported and not asked for again.
  expect(await fixture.requests('bossOrder/detail/id/99999')).toHaveLength(1)
  await expect(bar(page)).toHaveCount(0)
})

test("the poster hears an applicant's voice sample: the button returns to play at its end, and leaving stops it", async ({ page, request, fixture }) => {
  void fixture
  await watchSounds(page)
  await openBoss(page, request, '/pages/boss/order/detail?id=401')
  const row = topPage(page).locator('.boss-applicant', { hasText: POSTER.nickname })
  const voice = row.locator('.boss-voice')
  await voice.click()
  await expect(voice).toHaveClass(/boss-voice--playing/)
  await expect(voice.locator('.van-icon-pause-circle-o')).toBeVisible()
  // The fixture's samples last about a second.
  await expect(voice).not.toHaveClass(/boss-voice--playing/, { timeout: 8000 })
  await expect(voice.locator('.van-icon-play-circle-o')).toBeVisible()

  // The first playback ended by itself, so a second one is started to have a sound running when
  // the page is left.
  await voice.click()
  await expect(voice).toHaveClass(/boss-voice--playing/)
  await row.getByRole('button', { name: '联系' }).click()
  await expect.poll(() => pagePaths(page)).toEqual(['pages/boss/order/detail', 'pages/message/chat/chat'])
  // The last recorded sound event must be a pause of this applicant's own file, whose name carries
  // the poster record's id, 10002.
  await expect.poll(async () => (await sounds(page)).at(-1)).toMatch(/^pause .*voice-10002\.wav$/)
})

test('the poster agrees to a let-off claim with the countdown running', async ({ page, request, fixture }) => {
  void fixture
  await openBoss(page, request, '/pages/boss/order/detail?id=405')
  // Anchored at the start only, because the status may go on after this sentence. The countdown
  // below is matched from end to end.
  await expect(topPage(page).locator('.boss-banner__status')).toHaveText(/^进行中 当前正在:对方鸽了，想请求你放他一马/)
  await expect(topPage(page).locator('.boss-banner__countdown')).toHaveText(/^0天后自动同意$/)
  await expect(bar(page).getByRole('button')).toHaveText(['同意退款', '拒绝退款'])
  await bar(page).getByRole('button', { name: '同意退款' }).click()
  await expect(visibleDialog(page)).toContainText('是否同意此操作')
  await visibleDialog(page).getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toHaveText('已同意退款')
  await expect(topPage(page).locator('.boss-banner')).toHaveText('已退款')
})

test('the taker files a no-show claim through the gezi settlement', async ({ page, request, fixture }) => {
  await openBoss(page, request, '/pages/boss/order/user?id=501')
  await bar(page).getByRole('button', { name: '鸽子结算' }).click()
  await expect.poll(() => pagePaths(page)).toEqual(['pages/boss/order/user', 'pages/boss/order/refund'])
  const form = topPage(page)
  // Accepts either kind of navigation bar and takes the first, since only the title matters here.
  await expect(form.locator('.custom-navbar, .van-nav-bar').first()).toContainText('鸽子包赔')
  await expect(form).not.toContainText('退款类型')
  await expect(form).not.toContainText('其他选项')
  await form.getByRole('radio', { name: '对方鸽了（鸽子包赔）' }).click()
  await form.getByPlaceholder('说明').fill('老板没上线')
  // Option and description are filled in but no picture is attached, so this attempt must end at
  // the toast.
  await form.getByRole('button', { name: '提交' }).click()
  await expect(toast(page)).toHaveText('请上传图片')
  await form.locator('.van-uploader input[type=file]').setInputFiles({ name: 'proof.png', mimeType: 'image/png', buffer: PNG })
  await expect(form.locator('.van-uploader__mask')).toHaveCount(0)
  await form.getByRole('button', { name: '提交' }).click()
  // A sent claim replaces the whole stack: the order and the form are gone, and only the user's
  // tab is left.
  await expect.poll(() => pagePaths(page)).toEqual(['pages/tabBar/user'])
  // With no custom amount typed, the amount goes as the number 55 and the route as the number 2.
  // Typed or picked values go as strings, as in the poster's claim below.
  expect(await lastBody(fixture, 'bossOrder/refund')).toMatchObject({ id: '501', option: '70', amount: 55, route: 2, refund_id: 0, interve: null, desc: '老板没上线' })
})

test('the poster refuses a claim by appealing', async ({ page, request, fixture }) => {
  // Begins from the same order as the agreeing test and needs its claim to be still open.
  await openBoss(page, request, '/pages/boss/order/detail?id=405')
  await bar(page).getByRole('button', { name: '拒绝退款' }).click()
  await expect.poll(() => pagePaths(page)).toEqual(['pages/boss/order/detail', 'pages/boss/order/shensu'])
  const form = topPage(page)
  // Sent empty on purpose: the description is the first thing the form asks for.
  await form.getByRole('button', { name: '提交' }).click()
  await expect(toast(page)).toHaveText('请输入说明')
  await form.getByPlaceholder('说明').fill('对方并未如约上线')
  await form.locator('.van-uploader input[type=file]').setInputFiles({ name: 'chat.png', mimeType: 'image/png', buffer: PNG })
  await expect(form.locator('.van-uploader__mask')).toHaveCount(0)
  await form.getByRole('button', { name: '提交' }).click()
  await expect.poll(() => pagePaths(page)).toEqual(['pages/tabBar/user'])
  // The appeal carries the id '901', not the order number 405 from the address.
  expect(await lastBody(fixture, 'bossOrder/shensu')).toMatchObject({ id: '901', desc: '对方并未如约上线' })
})

test.describe('the grab button', () => {
  test('in the app, Alipay goes as pay type 3 with the app method; a failed payment keeps the page', async ({ page, request, fixture }) => {
    // The override makes the page behave as the Android app, which is what turns the payment
    // method from 'wap' into 'app'.
    await openBoss(page, request, '/pages/boss/detail?id=104', { 'device:override': { target: 'app', platform: 'android' } })
    // The payment's answer is arranged before the tap, since the payment follows directly from the
    // choice.
    await page.evaluate(() => (window as any).__vellmoraTest.answerPayment(false))
    await topPage(page).getByRole('button', { name: '抢单' }).click()
    await visibleDialog(page).getByRole('button', { name: '确定' }).click()
    await topPage(page).locator('.boss-grab__choice', { hasText: '支付宝' }).click()
    await expect(toast(page)).toHaveText('支付失败，请重试')
    expect(await pagePaths(page)).toEqual(['pages/boss/detail'])
    // The grab request goes out before the payment fails, so it is in the log even though the page
    // stays where it was.
    expect(await lastBody(fixture, 'bossOrder/receive')).toEqual({ id: 104, pay_type: 3, pay_method: 'app' })
  })

  test('a mode-2 order asks a provider without a voice introduction to record one first', async ({ page, request, fixture }) => {
    await request.post('/__user', { data: { audio: '' } })
    await openBoss(page, request, '/pages/boss/detail?id=102')
    await topPage(page).getByRole('button', { name: '抢单' }).click()
    await expect(toast(page)).toHaveText('请录制音频')
    await expect.poll(() => pagePaths(page)).toEqual(['pages/boss/detail', 'pages/user/audio'])
    // The missing recording is noticed before anything is sent, so the order is not grabbed on the
    // way to the recorder.
    expect(await fixture.requests('bossOrder/receive')).toHaveLength(0)
  })

  test('two quick taps grab once; a low-credit provider without identity is sent to the real-name form', async ({ page, request, fixture }) => {
    await openBoss(page, request, '/pages/boss/detail?id=106')
    await topPage(page).getByRole('button', { name: '抢单' }).dblclick()
    await expect.poll(() => pagePaths(page)).toEqual(['pages/boss/detail', 'pages/boss/order/user'])
    // The second tap comes with no pause after the first, so the page must ignore it while the
    // first grab is under way.
    expect(await fixture.requests('bossOrder/receive')).toHaveLength(1)

    await request.post('/__user', { data: { score: 9, idcard: null } })
    // The changed query forces a new document, which loads the user record again with the low
    // score.
    await page.goto('/h5/?low=1#/pages/boss/detail?id=105')
    await expect.poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('userInfo') ?? '{}').score)).toBe(9)
    await topPage(page).getByRole('button', { name: '抢单' }).click()
    await expect.poll(() => pagePaths(page)).toEqual(['pages/boss/detail', 'pages/user/bindReal'])
    // The log still holds the grab of order 106, so a total of 1 means that nothing was sent for
    // order 105.
    expect(await fixture.requests('bossOrder/receive')).toHaveLength(1)
  })
})

test.describe('the refund form', () => {
  test("the poster's after-sale claim on a gezi order: one option across both groups, a checked custom amount, the route", async ({ page, request, fixture }) => {
    await openBoss(page, request, '/pages/boss/order/detail?id=403')
    await bar(page).getByRole('button', { name: '申请售后' }).click()
    await expect.poll(() => pagePaths(page)).toEqual(['pages/boss/order/detail', 'pages/boss/order/refund'])
    const form = topPage(page)
    await form.getByRole('radio', { name: '其他' }).click()
    await form.getByRole('radio', { name: '对方鸽了（鸽子包赔）' }).click()
    // The two options sit in different groups, yet picking one must clear the other, because the
    // claim carries a single `option`.
    await expect(form.getByRole('radio', { name: '其他' })).toHaveAttribute('aria-checked', 'false')
    await expect(form).toContainText('退回余额不收手续费')
    await form.getByRole('radio', { name: '原支付账户' }).click()
    await expect(form).toContainText('由于支付宝霸王条款')
    await form.getByRole('button', { name: '自定义金额退款' }).click()
    await form.locator('textarea').fill('服务没完成')
    await form.locator('input.van-field__control').fill('99')
    await form.getByRole('button', { name: '提交' }).click()
    // Order 403 is worth 40, the amount its full claim sends in the next test. So 99 is turned
    // down and the 20 typed next is accepted.
    await expect(toast(page)).toHaveText('退款金额不能大于订单金额')
    await form.locator('input.van-field__control').fill('20')
    await form.locator('.van-uploader input[type=file]').setInputFiles({ name: 'proof.png', mimeType: 'image/png', buffer: PNG })
    await expect(form.locator('.van-uploader__mask')).toHaveCount(0)
    await form.getByRole('button', { name: '提交' }).click()
    await expect.poll(() => pagePaths(page)).toEqual(['pages/tabBar/user'])
    expect(await lastBody(fixture, 'bossOrder/refund')).toMatchObject({ id: '403', amount: '20', route: '1', option: '70', interve: null, refund_id: 0 })
  })

  test('nothing is sent before the order has loaded; customer service sends interve "1"', async ({ page, request, fixture }) => {
    // The order's details never arrive, which holds the form in its state before loading: submit
    // is disabled and no refund route is shown.
    await fixture.scenario('hang', true, 'bossOrder/detail/id/403')
    await openBoss(page, request, '/pages/boss/order/refund?interve=1&id=403')
    const form = topPage(page)
    await expect(form.getByRole('button', { name: '提交' })).toBeDisabled()
    await expect(form).not.toContainText('退款路径')
    await request.post('/__scenario', { data: { name: 'hang', path: 'bossOrder/detail/id/403', clear: true } })
    // Clearing the scenario does not help the request already hanging, so the page is loaded again
    // under a different query.
    await page.goto('/h5/?again=1#/pages/boss/order/refund?interve=1&id=403')
    // The hanging request was logged too, so the count is 2 once the new document has asked.
    await expect.poll(async () => (await fixture.requests('bossOrder/detail/id/403')).length).toBe(2)
    await expect(form.getByRole('button', { name: '提交' })).toBeEnabled()
    await form.getByRole('radio', { name: '诱导私下交易' }).click()
    await form.locator('textarea').fill('请客服处理')
    await form.locator('.van-uploader input[type=file]').setInputFiles({ name: 'proof.png', mimeType: 'image/png', buffer: PNG })
    await expect(form.locator('.van-uploader__mask')).toHaveCount(0)
    await form.getByRole('button', { name: '提交' }).click()
    await expect.poll(() => pagePaths(page)).toEqual(['pages/tabBar/user'])
    // `interve` comes from the address and is null in the claims opened from an order. The
    // untouched amount is the full 40, sent as a number.
    expect(await lastBody(fixture, 'bossOrder/refund')).toMatchObject({ id: '403', amount: 40, route: 2, option: '5', interve: '1' })
  })
})
