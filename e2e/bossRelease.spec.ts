/*
 * Drives the order form at /pages/boss/release in a browser and checks both what the user sees and
 * what boss/submit receives. The helpers build on each other: one fills the fields, the next also
 * publishes and confirms the notice, which leaves a test at the pay choice. From there a test taps
 * a channel in the pay sheet, then reads the page stack and the recorded requests. Scenarios that
 * change a server reply are set before the app opens. The skills mode shares the form but saves
 * without a pay choice.
 */
import type { Page } from '@playwright/test'
import { expect, loginStorage, openApp, pagePaths, test } from './fixtures'
import { answerPayment, confirmDateTime, paymentRequests } from './order'

const ACCOMPANY = '/pages/boss/release?release_type=2&game_id=1'

/**
 * The exact title inside one tier keeps the click off longer titles and off equal titles in other
 * tiers. Tags are tapped from tier 1 downwards, because the choice above decides what the tier
 * below offers.
 */
async function tag(page: Page, tier: number, title: string) {
  await page.getByTestId(`tier-${tier}`).getByRole('button', { name: title, exact: true }).click()
}

/**
 * Confirms the picker without moving its wheel, so the value it opens on is taken. For the current
 * rank this ends as current_dan_id 1 in the submitted body.
 */
async function pickFirst(page: Page, row: string) {
  await page.getByText(row, { exact: true }).click()
  await page.locator('.van-popup .van-picker').getByRole('button', { name: '确认' }).click()
}

/** Fills every field of the accompany boss order on 技术上分 › 排位赛 › 段位提升, with this budget. */
async function fillFields(page: Page, budget: string) {
  await expect(page.getByTestId('game-row')).toContainText('王者荣耀（点击切换游戏）')
  // Publishing the untouched form must stop at the category message, so this runs before any tag
  // is chosen.
  await page.getByRole('button', { name: '确定发布' }).click()
  await expect(page.getByText('请选择陪玩分类')).toBeVisible()
  await tag(page, 1, '技术上分')
  await tag(page, 2, '排位赛')
  await tag(page, 3, '段位提升')
  // This input belongs to the chosen third-tier node, so it comes after the tier 3 tag. The 3 is
  // sent as trees_3_keyword { '111_stars': '3' }, where 111 is the id in tid_3.
  await page.getByLabel('需要的星数').fill('3')
  await page.getByRole('button', { name: '娱乐', exact: true }).click()
  await page.getByTestId('server-row').click()
  await page.getByTestId('server-popup').getByRole('button', { name: '安卓QQ1区' }).click()
  await page.getByTestId('server-popup').getByRole('button', { name: '确定' }).click()
  // "No limit" is not sent as an empty list: the body carries position_ids [1, 2, 3] together with
  // no_position true.
  await page.getByRole('button', { name: '不限职业' }).click()
  await pickFirst(page, '请选择当前赛季段位')
  await page.getByTestId('max-dan-row').click()
  await page.locator('.van-popup .van-picker').getByRole('button', { name: '确认' }).click()
  await page.getByTestId('time-row').click()
  await confirmDateTime(page)
  await page.getByPlaceholder('请输入YY频道').fill('889900')
  await page.getByPlaceholder('请输入您的订单总预算价格').fill(budget)
  await page.getByPlaceholder('只提供给平台售后使用，不提供给陪玩代练').fill('10001')
  await page.locator('textarea').fill('无')
}

/** Fills the accompany boss order and goes through "确定发布" and its notice to the pay choice. */
async function fillAccompany(page: Page, budget = '120') {
  await fillFields(page, budget)
  await page.getByRole('button', { name: '确定发布' }).click()
  await expect(page.getByText('支付后订单将推送给符合条件的接单者')).toBeVisible()
  // The dialog scope matters because the rank pickers have a button with the same name, 确认.
  await page.locator('.van-dialog').getByRole('button', { name: '确认' }).click()
  await expect(page.getByText('选择支付方式')).toBeVisible()
}

test('an accompany boss order paid from the balance opens its detail', async ({ page, request, fixture }) => {
  await openApp(page, ACCOMPANY, await loginStorage(request))
  await fillAccompany(page)
  await page.getByTestId('pay-sheet').getByRole('button', { name: '余额' }).click()
  // The navigation follows the reply to the submit, so the stack is polled. The form stays below
  // the detail, which lets the user go back to it.
  await expect.poll(() => pagePaths(page)).toEqual(['pages/boss/release', 'pages/boss/order/detail'])
  expect(page.url()).toContain('/pages/boss/order/detail?id=9001')
  const [body] = (await fixture.requests('boss/submit')).map((r) => r.body as Record<string, unknown>)
  // Keys not listed here may be present, but arrays must match in length and order. Values from
  // the address and typed text arrive as strings ('2', '120'), chosen ids as numbers.
  expect(body).toMatchObject({
    release_type: '2', game_id: '1', tid_1: [1], tid_2: [11], tid_3: [111], order_type: [1], server_ids: [10101], position_ids: [1, 2, 3],
    no_position: true, current_dan_id: 1, max_dan_id: 1, yy: '889900', amount: '120', qq: '10001', desc: '无', images: [],
    trees_3_keyword: { '111_stars': '3' }, trees_3_current_rank: {}, trees_3_target_rank: {}, trees_3_matchmode_id: {},
    pay_type: '2', pay_method: 'wap', mode: 1,
  })
  // Only the shape is checked, year to minute without seconds, so the test does not depend on
  // which moment was picked.
  expect(body.start_time).toMatchObject({ value: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/) })
})

test.describe('the budget', () => {
  // One budget each for a sign, a third decimal and an exponent. 1e3 shows that converting to a
  // number is not enough of a check, since that would accept it as 1000.
  for (const budget of ['-10', '1.234', '1e3']) {
    test(`${budget} is refused before the notice`, async ({ page, request, fixture }) => {
      await openApp(page, ACCOMPANY, await loginStorage(request))
      await fillFields(page, budget)
      await page.getByRole('button', { name: '确定发布' }).click()
      await expect(page.getByText('请输入正确的预算金额')).toBeVisible()
      // The message above has already appeared, so the publish has been handled by the time the
      // missing notice and the empty request log are checked.
      await expect(page.getByText('支付后订单将推送给符合条件的接单者')).toHaveCount(0)
      expect(await fixture.requests('boss/submit')).toEqual([])
    })
  }

  test('takes no letters', async ({ page, request }) => {
    await openApp(page, ACCOMPANY, await loginStorage(request))
    await fillFields(page, '')
    // Real key presses are needed here, because fill would set the value in one go. The other
    // fields are complete, so the empty budget is what the publish stops at, with a message
    // different from the one for a malformed amount.
    await page.getByPlaceholder('请输入您的订单总预算价格').pressSequentially('abc')
    await expect(page.getByPlaceholder('请输入您的订单总预算价格')).toHaveValue('')
    await page.getByRole('button', { name: '确定发布' }).click()
    await expect(page.getByText('请输入你的预算')).toBeVisible()
  })

  // Zero is a filled-in budget: a check that treats the number 0 as missing would refuse it. The
  // amount must reach the server as the string '0'.
  test('0 is paid as typed', async ({ page, request, fixture }) => {
    await openApp(page, ACCOMPANY, await loginStorage(request))
    await fillAccompany(page, '0')
    await page.getByTestId('pay-sheet').getByRole('button', { name: '余额' }).click()
    await expect.poll(() => pagePaths(page)).toEqual(['pages/boss/release', 'pages/boss/order/detail'])
    expect((await fixture.requests('boss/submit')).map((r) => (r.body as Record<string, unknown>).amount)).toEqual(['0'])
  })
})

test('a balance reply without success shows its message and follows no form', async ({ page, request, fixture }) => {
  await fixture.scenario('variant', 'unpaid', 'boss/submit')
  await openApp(page, ACCOMPANY, await loginStorage(request))
  await fillAccompany(page)
  await page.getByTestId('pay-sheet').getByRole('button', { name: '余额' }).click()
  await expect(page.getByText('余额不足，请先充值')).toBeVisible()
  // One read is enough, since the visible message shows that the reply has been handled. The pay
  // choice stays open, so another channel can still be tapped.
  expect(await pagePaths(page)).toEqual(['pages/boss/release'])
  await expect(page.getByText('选择支付方式')).toBeVisible()
})

test('Alipay in the browser turns the page into the payment form', async ({ page, request, fixture }) => {
  await openApp(page, ACCOMPANY, await loginStorage(request))
  await fillAccompany(page)
  await page.getByTestId('pay-sheet').getByRole('button', { name: '支付宝' }).click()
  await expect(page.getByText('订单号：B9001')).toBeVisible()
  // In the browser Alipay is sent as the string '1'; in the app the same button sends the number 3
  // with pay_method 'app'.
  expect((await fixture.requests('boss/submit')).map((r) => (r.body as Record<string, unknown>).pay_type)).toEqual(['1'])
  expect(await fixture.requests('order/payScriptRan')).toEqual([])
})

test('Alipay in the app hands the order string to the native payment', async ({ page, request, fixture }) => {
  // The device override is part of the storage the app starts with, so it is in force from the
  // first page on.
  await openApp(page, ACCOMPANY, { ...(await loginStorage(request)), 'device:override': { target: 'app', platform: 'android' } })
  await fillAccompany(page)
  // The native answer is arranged before the tap that starts the payment.
  await answerPayment(page, true)
  await page.getByTestId('pay-sheet').getByRole('button', { name: '支付宝' }).click()
  await expect(page.getByText('支付成功')).toBeVisible()
  await expect.poll(() => pagePaths(page)).toEqual(['pages/boss/release', 'pages/boss/order/detail'])
  expect(await paymentRequests(page)).toEqual(['alipay_sdk=fixture&out_trade_no=B9001'])
  expect((await fixture.requests('boss/submit')).map((r) => (r.body as Record<string, unknown>))).toMatchObject([{ pay_type: 3, pay_method: 'app' }])
})

test('the skills mode loads the saved skills, saves them and returns to the hall', async ({ page, request, fixture }) => {
  await openApp(page, '/pages/boss/release?self=1&release_type=3&game_id=1', await loginStorage(request))
  await expect(page.getByTestId('server-row')).toContainText('安卓QQ1区·安卓QQ2区·')
  await expect(page.getByText('可在此搜索')).toHaveCount(0)
  await tag(page, 1, '段位代练')
  // The second tap on the same tag must not clear it: the next check needs exactly one chosen tag
  // in tier 1, this one.
  await tag(page, 1, '段位代练')
  await expect(page.getByTestId('tier-1').locator('[data-chosen="true"]')).toHaveText(/段位代练/)
  await tag(page, 2, '排位代练')
  await page.getByRole('button', { name: '全选' }).click()
  await page.getByRole('button', { name: '确定发布' }).click()
  await expect.poll(() => pagePaths(page)).toEqual(['pages/boss/index'])
  expect(page.url()).toContain('release_type=3')
  await expect(page.getByText('技能保存成功')).toBeVisible()
  const bodies = (await fixture.requests('boss/submit')).map((r) => r.body as Record<string, unknown>)
  expect(bodies).toHaveLength(1)
  // The order within tid_3 counts, so 511, 513, 512 would not match a sorted list.
  expect(bodies[0]).toMatchObject({ self: 1, tid_1: [5], tid_2: [51], tid_3: [511, 513, 512], server_ids: [10101, 10102], max_dan_id: 4, pay_method: 'wap', trees_3_keyword: { '511_stars': '20' } })
  expect(bodies[0]).not.toHaveProperty('pay_type')
})

test('a late tier reply does not change the choice', async ({ page, request, fixture }) => {
  await fixture.scenario('variant', 'late-1', 'boss/getTree')
  await openApp(page, ACCOMPANY, await loginStorage(request))
  // The wait starts before the tap, because it sees only responses that arrive after it was set
  // up.
  const late = page.waitForResponse((response) => response.url().includes('boss/getTree') && response.url().includes('parent_id=1'))
  await tag(page, 1, '技术上分')
  await tag(page, 1, '娱乐陪玩')
  await expect(page.getByTestId('tier-2')).toContainText('语音陪聊')
  await late
  // The pattern names children of both parents, so nodes from the late reply would be counted as
  // well. An exact list of two shows that they were not added to the newer choice.
  await expect(page.getByTestId('tier-2').getByRole('button', { name: /^(语音陪聊|组队开黑|排位赛|巅峰赛)$/ })).toHaveText(['语音陪聊', '组队开黑'])
  await expect(page.getByTestId('tier-1').locator('[data-chosen="true"]')).toHaveText(/娱乐陪玩/)
})

test('the keyword search reaches a third-tier node through its parents', async ({ page, request }) => {
  await openApp(page, ACCOMPANY, await loginStorage(request))
  await page.getByRole('button', { name: '可在此搜索你所需要的陪玩项目' }).click()
  await page.getByPlaceholder('可在此搜索你所需要的陪玩项目').fill('巅峰')
  await page.getByTestId('found').getByRole('button', { name: '巅峰分提升' }).click()
  // Tapping a result must also choose its parent in tier 2 and bring up the node's own input, just
  // as tapping down the tiers would.
  await expect(page.getByTestId('tier-3').locator('[data-chosen="true"]')).toHaveText(/巅峰分提升/)
  await expect(page.getByTestId('tier-2').locator('[data-chosen="true"]')).toHaveText(/巅峰赛/)
  await expect(page.getByLabel('目标巅峰分')).toBeVisible()
})
