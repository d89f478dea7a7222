/*
 * Fills in the order forms (refund, appeal, complaint or block, comment) and checks the exact body
 * each one sends. Most tests start on an order detail and press the button that leads to the form,
 * so the handover of ids is covered too; others open the form by its path. Incomplete input is
 * submitted first in several tests to see the page stop it, and an accepted form ends with the me
 * tab as the only page. The small helpers at the top fill the fields that several forms share.
 */
import type { Page } from '@playwright/test'
import { expect, pagePaths, stack, test } from './fixtures'
import { button, openLoggedIn, screen, toast } from './orders'

/**
 * Kept in memory so that uploads need no file on disk. Every test picture has these same bytes and
 * differs only in name.
 */
const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000d49444154789c6360000002000154a24f5d0000000049454e44ae426082', 'hex')
const picture = (name: string) => ({ name, mimeType: 'image/png', buffer: PNG })

/**
 * Picks all the files in one go and returns once they have uploaded. The previews are counted
 * before the spinners, because "no spinner" is also true before the first preview appears. It
 * expects an empty uploader: pictures added earlier would push the count above names.length.
 */
async function addPictures(page: Page, ...names: string[]): Promise<void> {
  await screen(page).locator('input[type="file"]').setInputFiles(names.map(picture))
  await expect(screen(page).locator('.van-uploader__preview')).toHaveCount(names.length)
  await expect(screen(page).locator('.van-uploader__preview .van-loading')).toHaveCount(0)
}

/**
 * Types the explanation into the form. It is unrelated to test.describe, which groups the tests.
 */
const describe = (page: Page, text: string) => screen(page).getByPlaceholder('说明').fill(text)
const submit = (page: Page) => button(page, '提交').click()
/**
 * Matches any uploaded address by its shape, as the stored name is not the one picked. It can
 * stand inside the bodies given to toEqual.
 */
const uploaded = expect.stringMatching(/\/upload\/files\/\w+\/\w+\.png$/)

test.describe('the refund form', () => {
  test('a custom amount with two pictures, opened from the detail, ends on the me tab', async ({ page, request, fixture }) => {
    await openLoggedIn(page, request, '/pages/order/detail?id=111')
    await button(page, '申请售后').click()
    await expect(screen(page)).toHaveAttribute('data-page', 'pages/order/refund')
    await expect(screen(page).getByText('退款路径')).toHaveCount(0)
    await expect(screen(page).locator('[data-test="route-note"]')).toHaveText('退回余额不收手续费，但是这部分不能提现，只能用于在平台消费。')

    // Submitted untouched, to see the errors for the explanation and the reason side by side.
    await submit(page)
    await expect(screen(page).getByText('请输入说明')).toBeVisible()
    await expect(screen(page).getByText('请选择一个选项')).toBeVisible()

    await screen(page).getByText('自定义金额退款').click()
    // More than was paid. No picture has been added yet, but the toast is about the amount, so
    // that check comes before the one for pictures.
    await screen(page).getByPlaceholder('请输入退款金额').fill('80')
    await describe(page, '陪玩没来')
    await screen(page).getByRole('radio', { name: '号主未响应' }).click()
    await submit(page)
    await expect(toast(page, '退款金额不能大于支付金额')).toBeVisible()

    await screen(page).getByPlaceholder('请输入退款金额').fill('20.5')
    await submit(page)
    await expect(toast(page, '请上传图片')).toBeVisible()
    await addPictures(page, 'a.png', 'b.png')
    await submit(page)
    await expect(toast(page, '申请已提交')).toBeVisible()
    await expect.poll(() => pagePaths(page)).toEqual(['pages/tabBar/user'])
    const sent = await fixture.requests('order/refund')
    // The form was submitted four times, but only the last attempt may reach the server. There is
    // no route key because this order offers no choice of route, and interve is null for an
    // ordinary refund.
    expect(sent.map((r) => r.body)).toEqual([
      { amount: '20.5', desc: '陪玩没来', option: 1, id: '111', images: [uploaded, uploaded], interve: null },
    ])
  })

  test('a full refund sends the paid sum even with a custom amount left in the field, with the chosen route', async ({ page, request, fixture }) => {
    // Opened by its path with the paid sum in the query: 58 is the value the full refund must
    // send.
    await openLoggedIn(page, request, '/pages/order/refund?id=108&amount=58&pay_type=1')
    await screen(page).getByText('自定义金额退款').click()
    await screen(page).getByPlaceholder('请输入退款金额').fill('80')
    // Goes back to the full refund while 80 is still in the custom field. exact keeps the locator
    // from also matching longer texts that contain these two characters.
    await screen(page).getByText('全款', { exact: true }).click()
    await describe(page, '不想要了')
    await screen(page).getByRole('radio', { name: '不想租了' }).click()
    await screen(page).getByRole('radio', { name: '原支付账户' }).click()
    await expect(screen(page).locator('[data-test="route-note"] p')).toHaveCount(2)
    // Chosen after the other account, to show that both the note and the route sent follow the
    // last choice.
    await screen(page).getByRole('radio', { name: '余额' }).click()
    await expect(screen(page).locator('[data-test="route-note"]')).toContainText('退回余额不收手续费')
    await addPictures(page, 'a.png')
    await submit(page)
    await expect.poll(() => pagePaths(page)).toEqual(['pages/tabBar/user'])
    // The amount is 58, not the leftover 80. The first reason goes out as the number 0, so zero
    // must not be treated as "nothing chosen".
    expect((await fixture.requests('order/refund')).map((r) => r.body)).toEqual([
      { amount: '58', desc: '不想要了', option: 0, route: '2', id: '108', images: [uploaded], interve: null },
    ])
  })
})

test('an appeal sends the refund id with its explanation and picture', async ({ page, request, fixture }) => {
  await openLoggedIn(page, request, '/pages/user/order/detail?id=206')
  await button(page, '提交申诉').click()
  await expect(screen(page)).toHaveAttribute('data-page', 'pages/user/order/shensu')
  await describe(page, '买家已开始服务')
  await submit(page)
  await expect(toast(page, '请上传图片')).toBeVisible()
  await addPictures(page, 'proof.png')
  await submit(page)
  await expect(toast(page, '申诉已提交')).toBeVisible()
  await expect.poll(() => pagePaths(page)).toEqual(['pages/tabBar/user'])
  // The id sent is that of the refund, 1106, not the order number 206 from the page address.
  expect((await fixture.requests('order/shensu')).map((r) => r.body)).toEqual([{ desc: '买家已开始服务', id: '1106', images: [uploaded] }])
  // The provider's detail now shows the appeal as made.
  await stack(page, 'navigateTo', '/pages/user/order/detail?id=206')
  await expect(button(page, '申诉已提交')).toBeDisabled()
})

test.describe('the complaint and block form', () => {
  test('a complaint with a keyed reason list sends the key; a refusal keeps the form filled', async ({ page, request, fixture }) => {
    // Both scenarios are set before the app opens, each on its own path, so they apply side by
    // side.
    await fixture.scenario('variant', 'swappedReasons', 'common/config')
    await fixture.scenario('variant', 'refuse', 'order/complaint')
    await openLoggedIn(page, request, '/pages/order/detail?id=104')
    await screen(page).getByRole('button', { name: '投诉' }).click()
    await expect(screen(page)).toHaveAttribute('data-page', 'pages/order/complaint')
    await expect(screen(page).locator('.van-nav-bar__title')).toHaveText('投诉')
    await describe(page, '态度很差')
    await screen(page).getByRole('radio', { name: '服务态度恶劣' }).click()
    await addPictures(page, 'a.png')
    await submit(page)
    await expect(toast(page, '今日提交次数已达上限')).toBeVisible()
    await expect(screen(page)).toHaveAttribute('data-page', 'pages/order/complaint')
    await expect(screen(page).getByPlaceholder('说明')).toHaveValue('态度很差')
    await expect(screen(page).getByRole('radio', { name: '服务态度恶劣' })).toHaveAttribute('aria-checked', 'true')

    await fixture.scenario('variant', 'normal', 'order/complaint')
    // Sent again without touching a field, so it passes only if the refusal left the text, the
    // reason and the picture in place.
    await submit(page)
    await expect.poll(() => pagePaths(page)).toEqual(['pages/tabBar/user'])
    const sent = (await fixture.requests('order/complaint')).map((r) => r.body)
    expect(sent).toHaveLength(2)
    // With a keyed list the reason goes out as its key, the string '7', rather than as a numeric
    // position like the refund's. type is '1' for a complaint and '2' for a block.
    expect(sent[1]).toEqual({ desc: '态度很差', option: '7', orderId: '104', images: [uploaded], type: '1' })
  })

  test("the provider's block uses the block reasons and the block path", async ({ page, request, fixture }) => {
    await openLoggedIn(page, request, '/pages/user/order/detail?id=203')
    await screen(page).getByRole('button', { name: '拉黑' }).click()
    await expect(screen(page).locator('.van-nav-bar__title')).toHaveText('拉黑')
    await describe(page, '骂人')
    await screen(page).getByRole('radio', { name: '辱骂骚扰' }).click()
    await submit(page)
    await expect(toast(page, '请上传图片')).toBeVisible()
    await addPictures(page, 'a.png')
    await submit(page)
    await expect(toast(page, '已拉黑')).toBeVisible()
    expect((await fixture.requests('order/block')).map((r) => r.body)).toEqual([{ desc: '骂人', option: '2', orderId: '203', images: [uploaded], type: '2' }])
    // Both actions share one form, so this makes sure that the block did not go out as a complaint
    // as well.
    expect(await fixture.requests('order/complaint')).toEqual([])
  })
})

test('a comment with stars from a finished order', async ({ page, request, fixture }) => {
  await openLoggedIn(page, request, '/pages/order/detail?id=105')
  await button(page, '评论').click()
  await expect(screen(page)).toHaveAttribute('data-page', 'pages/order/comment')
  await screen(page).getByPlaceholder('请输入评论内容').fill('代练很快')
  // nth counts from zero, so index 3 is the fourth star and the body carries star 4.
  await screen(page).locator('.van-rate__item').nth(3).click()
  await submit(page)
  await expect(toast(page, '评论成功')).toBeVisible()
  await expect.poll(() => pagePaths(page)).toEqual(['pages/tabBar/user'])
  // This form spells the key orderid, while the complaint uses orderId and the refund plain id.
  expect((await fixture.requests('order/comment/id')).map((r) => r.body)).toEqual([{ content: '代练很快', star: 4, orderid: '105' }])
})

test('an untouched comment sends rating 0 and no text', async ({ page, request, fixture }) => {
  await openLoggedIn(page, request, '/pages/order/comment?id=105')
  await submit(page)
  // Nothing is required here: the rating goes out as 0 and the body has no content key, not even
  // an empty one.
  await expect.poll(async () => (await fixture.requests('order/comment/id')).map((r) => r.body)).toEqual([{ star: 0, orderid: '105' }])
})

test('customer service is called in on a refused refund: no ceiling, no amount for a full refund, interve "1"', async ({ page, request, fixture }) => {
  await openLoggedIn(page, request, '/pages/order/detail?id=107')
  await button(page, '客服介入').click()
  await expect(screen(page)).toHaveAttribute('data-page', 'pages/order/refund')
  await describe(page, '号主拒绝退款')
  await screen(page).getByRole('radio', { name: '账号无法使用' }).click()
  await addPictures(page, 'a.png')
  await submit(page)
  await expect.poll(() => pagePaths(page)).toEqual(['pages/tabBar/user'])
  // The full refund carries no amount when opened this way, and an amount of any value would fail
  // the comparison. interve is the string '1' here, where an ordinary refund sends null.
  expect((await fixture.requests('order/refund')).map((r) => r.body)).toEqual([{ desc: '号主拒绝退款', option: 2, id: '107', images: [uploaded], interve: '1' }])
})
