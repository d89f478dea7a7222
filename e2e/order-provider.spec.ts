/*
 * Walks a provider through single orders: accepting, relaying an SMS code, delivering with a
 * picture and answering refunds. The order id in the address selects the fixture order and with it
 * the starting state. Each test taps buttons, reads the toast and banner, and most then compare
 * the logged requests, because a refused action must show its message and also send nothing.
 */
import { expect, stack, test } from './fixtures'
import { banner, button, confirmModal, openLoggedIn, screen, toast } from './orders'

/**
 * The upload tests hand this buffer to the file input, so they need no picture on disk.
 */
const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000d49444154789c6360000002000154a24f5d0000000049454e44ae426082', 'hex')

test.describe("the provider's order detail", () => {
  test('accepting an order asks first, then shows the status of the reload', async ({ page, request, fixture }) => {
    await openLoggedIn(page, request, '/pages/user/order/detail?id=203')
    await expect(banner(page)).toHaveText('待接单')
    await button(page, '接单').click()
    await expect(page.locator('.van-dialog')).toContainText('接单后请尽快联系买家')
    await confirmModal(page)
    await expect(toast(page, '接单成功')).toBeVisible()
    await expect(banner(page)).toHaveText('待发货')
    await expect(button(page, '发货')).toBeVisible()
    // Exactly one request is expected, with the id as the string taken from the address.
    expect((await fixture.requests('order/acceptReceive')).map((r) => r.body)).toEqual([{ id: '203' }])
  })

  test('a training order without an idcard opens the real-name chooser instead of accepting', async ({ page, request, fixture }) => {
    await request.post('/__user', { data: { idcard: '' } })
    await openLoggedIn(page, request, '/pages/user/order/detail?id=204')
    await expect(banner(page)).toHaveText('待接单')
    // The tap must not come before the app has stored the blank idcard. The '{}' fallback lets the
    // poll go on while no user is stored yet: the value is then undefined, which is not ''.
    await expect.poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('userInfo') ?? '{}').idcard)).toBe('')
    await button(page, '接单').click()
    await expect(page.getByText('选择认证方式')).toBeVisible()
    await expect(page.locator('.van-dialog')).toHaveCount(0)
    // The chooser takes the place of the confirm dialog, so nothing may have been accepted.
    expect(await fixture.requests('order/acceptReceive')).toEqual([])
  })

  test('relays the SMS code of a game 32 rent order to the renter', async ({ page, request, fixture }) => {
    await openLoggedIn(page, request, '/pages/user/order/detail?id=201')
    const input = screen(page).getByPlaceholder('输入短信验证码')
    await input.fill('5521')
    await button(page, '点击发送给租客').click()
    await expect(toast(page, '发送成功')).toBeVisible()
    expect((await fixture.requests('order/savesmscode')).map((r) => r.body)).toEqual([{ id: '201', code: '5521' }])
  })

  test('delivers a training order with its proof picture, then counts down to receipt', async ({ page, request, fixture }) => {
    await openLoggedIn(page, request, '/pages/user/order/detail?id=202')
    await button(page, '发货').click()
    await expect(toast(page, '请上传图片')).toBeVisible()
    // The picture is checked before the question is asked: without one there is a toast and no
    // dialog.
    await expect(page.locator('.van-dialog')).toHaveCount(0)

    await screen(page).locator('input[type="file"]').setInputFiles({ name: 'proof.png', mimeType: 'image/png', buffer: PNG })
    await expect(screen(page).locator('.van-uploader__preview')).toHaveCount(1)
    await expect.poll(async () => (await fixture.requests('/upload')).length).toBe(1)
    // A logged upload only shows that the request arrived. The spinner must go as well before the
    // next tap, so that the preview has finished with the answer.
    await expect(screen(page).locator('.van-uploader__preview .van-loading')).toHaveCount(0)
    await button(page, '发货').click()
    await expect(page.locator('.van-dialog')).toContainText('请确认已按要求完成服务')
    await confirmModal(page)
    await expect(toast(page, '发货成功')).toBeVisible()
    await expect(banner(page)).toContainText('待收货')
    // The countdown starts at ten days. Read at once it shows 10天 0时0分0秒, a moment later 9天
    // 23时59分58秒, so both forms are accepted.
    await expect(banner(page)).toContainText(/^待收货(9天 23时59分\d+秒|10天 0时0分0秒)$/)

    // The two paths are filtered out of the full log, not fetched one by one, to keep their
    // relative order: the picture is confirmed first, then the order is delivered.
    const sent = (await fixture.requests()).filter((r) => r.path === 'order/confirm' || r.path === 'order/deliver/id/202').map((r) => r.path)
    expect(sent).toEqual(['order/confirm', 'order/deliver/id/202'])
    const [confirm] = await fixture.requests('order/confirm')
    expect(confirm.body).toEqual({ id: '202', confirmimg: expect.stringMatching(/\/upload\/files\/\w+\/proof\.png$/) })
  })

  test('a proof picture whose upload failed is not delivered', async ({ page, request, fixture }) => {
    // Only the upload is made to fail, so the order itself still loads.
    await fixture.scenario('fail', undefined, 'upload')
    await openLoggedIn(page, request, '/pages/user/order/detail?id=202')
    await screen(page).locator('input[type="file"]').setInputFiles({ name: 'proof.png', mimeType: 'image/png', buffer: PNG })
    await expect(screen(page).locator('.van-uploader__preview')).toContainText('上传失败')
    await button(page, '发货').click()
    // The failed picture still has a preview but counts as none, giving the same message as an
    // empty uploader.
    await expect(toast(page, '请上传图片')).toBeVisible()
    expect(await fixture.requests('order/confirm')).toEqual([])
    expect(await fixture.requests('order/deliver/id/202')).toEqual([])
  })

  test('answers a refund request: refusing an ordinary reason', async ({ page, request, fixture }) => {
    await openLoggedIn(page, request, '/pages/user/order/detail?id=205')
    const refund = screen(page).locator('[data-test="refund"]')
    await expect(refund).toContainText('全部退款')
    await expect(refund).toContainText('申请退款金额')
    // Just under three days are left, so days and hours are fixed while minutes and seconds may
    // vary.
    await expect(banner(page)).toHaveText(/^退款中2天 23时\d+分\d+秒$/)
    await expect(button(page, '提交申诉')).toHaveCount(0)
    await button(page, '拒绝退款').click()
    await expect(toast(page, '已拒绝退款')).toBeVisible()
    await expect(banner(page)).toHaveText('退款被拒')
    await expect(button(page, '同意退款')).toHaveCount(0)
    expect((await fixture.requests('order/refuse/id/205')).map((r) => r.method)).toEqual(['POST'])
  })

  test('a reason that may only be appealed offers the appeal, and an appeal made shows disabled', async ({ page, request }) => {
    await openLoggedIn(page, request, '/pages/user/order/detail?id=206')
    await expect(screen(page).locator('[data-test="refund"]')).toContainText('部分退款')
    await expect(button(page, '同意退款')).toBeVisible()
    await expect(button(page, '拒绝退款')).toHaveCount(0)
    await button(page, '提交申诉').click()
    await expect(screen(page)).toHaveAttribute('data-page', 'pages/user/order/shensu')
    // The appeal is addressed by tkid 1106, not by the order id 206.
    expect(page.url()).toContain('tkid=1106')

    await stack(page, 'reLaunch', '/pages/user/order/detail?id=207')
    // Once an appeal exists, the button stays in view with another label but cannot be tapped.
    await expect(button(page, '申诉已提交')).toBeDisabled()
    await expect(button(page, '拒绝退款')).toHaveCount(0)
  })

  test('customer service took the refund over: no refund buttons, the title says so', async ({ page, request }) => {
    await openLoggedIn(page, request, '/pages/user/order/detail?id=208')
    await expect(screen(page).getByText('退款详情（客服介入）')).toBeVisible()
    await expect(button(page, '同意退款')).toHaveCount(0)
  })
})
