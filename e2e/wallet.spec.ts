/*
 * Walks the money screens in a browser: top-ups, notice packages, deposits, withdrawals, identity
 * checks, payee binding and the level page. A test seeds the user through the storage from
 * loggedIn, opens a page with openApp, acts on the top page of the stack, then compares toasts,
 * the page stack and the recorded request bodies. Bodies are mostly compared whole, so an extra
 * field or a number sent as a string fails the test. Server refusals and variants come from
 * fixture.scenario and have to be set before the request they affect. Stack checks are polled
 * where navigation follows an action.
 */
import type { Page } from '@playwright/test'
import { expect, openApp, pagePaths, stack, test } from './fixtures'
import { loggedIn, toast, topPage } from './wallet'

// Playwright sets up a fixture only when something asks for it. Naming it here runs its setup
// before each test in the file, including those that take just page and request; void drops the
// value.
test.beforeEach(({ fixture }) => void fixture)

test('a top-up by Alipay in the web build lands on the payment page', async ({ page, request, fixture }) => {
  await openApp(page, '/pages/user/recharge', await loggedIn(request))
  const screen = topPage(page)
  // The pay button does not exist until an amount is entered, so its absence is checked before the
  // fill.
  await expect(screen.getByRole('button', { name: '立即充值' })).toHaveCount(0)
  await screen.getByPlaceholder('请输入充值金额').fill('88.50')
  await screen.getByRole('button', { name: '立即充值' }).click()

  await expect(page).toHaveURL(/\/api\/payment\/landing\?/)
  await expect(page.locator('h1')).toHaveText('支付宝收银台')
  await expect(page.locator('#amount')).toHaveText('88.50')
  // A phone browser pays by "wap"; the amount travels as a number and never in `money`.
  expect((await fixture.requests('user/recharge')).map((r) => r.body)).toEqual([{ money: 0, type: 'wap', index: 0, recharge: 88.5 }])
})

// A payment form whose field named `submit` shadows the form's own submit method.
const shadowingForm = (origin: string) =>
  `<form action="${origin}/api/payment/landing" method="get"><input type="hidden" name="subject" value="充值"><input type="hidden" name="total_amount" value="88.50"><input type="hidden" name="submit" value="1"></form>`

// The recharge call is answered in the browser with a prepared form, so these tests look only at
// how the page submits it. The route must be in place before the button is clicked. The form's
// action uses the origin of the intercepted request, which keeps the landing page on the host the
// app was calling.
test.describe('a top-up whose payment form', () => {
  test.beforeEach(async ({ page, request }) => {
    await page.route('**/api/user/recharge', async (route) => {
      await route.fulfill({ json: { code: 1, msg: '正在跳转支付宝', data: shadowingForm(new URL(route.request().url()).origin) } })
    })
    await openApp(page, '/pages/user/recharge', await loggedIn(request))
    await topPage(page).getByPlaceholder('请输入充值金额').fill('88.5')
  })

  test('holds a field named submit still posts it', async ({ page }) => {
    await topPage(page).getByRole('button', { name: '立即充值' }).click()
    // The form uses GET, so its fields end up in the address; submit=1 there shows that the
    // shadowing field was sent along with the others. Calling form.submit() directly would find
    // the input element instead of a function and throw.
    await expect(page).toHaveURL(/\/api\/payment\/landing\?.*submit=1/)
    await expect(page.locator('#amount')).toHaveText('88.50')
  })

  test('the browser refuses to submit shows the failure and stays', async ({ page }) => {
    await page.evaluate(() => {
      // Replacing the prototype method also catches a page that borrows it to get around a
      // shadowed name. The override lives in the current document, so it has to be installed after
      // openApp and before the click.
      HTMLFormElement.prototype.submit = () => {
        throw new DOMException('blocked', 'SecurityError')
      }
    })
    await topPage(page).getByRole('button', { name: '立即充值' }).click()
    await expect(toast(page)).toHaveText('支付失败，请重试')
    expect(await pagePaths(page)).toEqual(['pages/user/recharge'])
  })
})

test('a notice package paid from the balance goes back and shows the new count', async ({ page, request, fixture }) => {
  await openApp(page, '/pages/user/cash', await loggedIn(request))
  // The recharge page is pushed on top of the cash page so that a successful payment has somewhere
  // to go back to. The notice=1 query makes the notice tab the selected one without a click.
  await page.evaluate(() => (window as unknown as { __vellmoraTest: { navigateTo(u: string): void } }).__vellmoraTest.navigateTo('/pages/user/recharge?notice=1'))
  const screen = topPage(page)
  await expect(screen.getByRole('tab', { name: '通知', selected: true })).toBeVisible()
  await screen.getByRole('button', { name: /500条/ }).click()
  await screen.getByRole('button', { name: '立即充值' }).click()
  await page.locator('.pay-sheet__choice', { hasText: '余额' }).click()
  await expect(toast(page)).toHaveText('支付成功')
  await expect.poll(() => pagePaths(page)).toEqual(['pages/user/cash'])
  // Type '2' is what the balance choice sends; pay_method stays 'wap' although no outside payment
  // takes place.
  expect((await fixture.requests('user/rechargeSMS')).map((r) => r.body)).toEqual([{ rechargeId: 22, type: '2', pay_method: 'wap' }])
})

test('an automatic withdrawal goes through the face check and back to a fresh cash page', async ({ page, request, fixture }) => {
  await openApp(page, '/pages/user/cash', await loggedIn(request))
  const screen = topPage(page)
  await expect(screen.locator('[data-test="withdrawable"]')).toHaveText('1050.1')
  await screen.getByRole('textbox').fill('20')
  await screen.getByRole('button', { name: '自动打款' }).click()

  await expect(toast(page)).toHaveText('提现申请已提交')
  // Success puts a second cash page on top of the first. The new one must show the reduced amount:
  // 1050.1 - 20 = 1030.1.
  await expect.poll(() => pagePaths(page)).toEqual(['pages/user/cash', 'pages/user/cash'])
  await expect(topPage(page).locator('[data-test="withdrawable"]')).toHaveText('1030.1')
  const [start] = await fixture.requests('face/initFace_qd')
  // The return path is percent-encoded inside the body, and the amount stays the string typed into
  // the field.
  expect(start.body).toMatchObject({ type: 2, money: '20', returnUrl: encodeURIComponent('/pages/user/cash') })
  // The cash/withdrawal endpoint belongs to the manual payout; an automatic one must not call it
  // as well, or the same amount would be requested twice.
  expect(await fixture.requests('cash/withdrawal')).toEqual([])
})

test('a refused face verdict shows its message and stays', async ({ page, request, fixture }) => {
  await fixture.scenario('variant', 'callbackRefused', 'face/initFace_qd')
  await openApp(page, '/pages/user/cash', await loggedIn(request))
  await topPage(page).getByRole('textbox').fill('20')
  await topPage(page).getByRole('button', { name: '自动打款' }).click()
  await expect(toast(page)).toHaveText('人脸比对未通过')
  // The verdict is delivered by face/callback, so waiting for that one call makes sure the stack
  // is read after the refusal was processed.
  await expect.poll(async () => (await fixture.requests('face/callback')).length).toBe(1)
  expect(await pagePaths(page)).toEqual(['pages/user/cash'])
})

test('without a verified identity the automatic withdrawal opens the face real-name screen', async ({ page, request, fixture }) => {
  // Empty idcard and realname make the user unverified, which turns the same button into a way to
  // the real-name screen.
  await openApp(page, '/pages/user/cash', await loggedIn(request, { idcard: '', realname: '' }))
  await topPage(page).getByRole('textbox').fill('30')
  await topPage(page).getByRole('button', { name: '自动打款' }).click()
  await expect.poll(() => pagePaths(page)).toEqual(['pages/user/cash', 'pages/user/bindRealFace'])
  const face = topPage(page)
  await face.getByPlaceholder('请输入真实姓名').fill('王明')
  await face.getByPlaceholder('请输入身份证号').fill('110105199001012316')
  await face.getByRole('button', { name: '去核验' }).click()
  await expect.poll(() => pagePaths(page)).toEqual(['pages/user/cash', 'pages/user/bindRealFace', 'pages/user/cash'])
  const [start] = await fixture.requests('face/initFace_qd')
  // By this route the type goes out as the string '2', whereas the direct face check above sends
  // the number 2. The 30 typed on the cash page has to survive the step to this screen.
  expect(start.body).toMatchObject({ cert_name: '王明', cert_no: '110105199001012316', type: '2', money: '30' })
})

// Only the withdrawal screen below it may make the face check a withdrawal; any other way in is a
// plain real-name check, whatever the address says.
const linkedWithdrawal = `/pages/user/bindRealFace?type=2&money=888&returnUrl=${encodeURIComponent('/pages/user/cash')}`
/**
 * Each entry holds a label for the test title, a function that leaves the face screen on top, and
 * the stack expected afterwards. The stack is checked before the form is filled, which proves the
 * screen was reached in the intended way.
 */
const otherWays: [string, (page: Page, storage: Record<string, unknown>) => Promise<void>, string[]][] = [
  ['a link', (page, storage) => openApp(page, linkedWithdrawal, storage), ['pages/user/bindRealFace']],
  ['another screen', async (page, storage) => {
    // The points page lies underneath here, so the link carries withdrawal parameters without a
    // cash page below it.
    await openApp(page, '/pages/user/points', storage)
    await stack(page, 'navigateTo', linkedWithdrawal)
  }, ['pages/user/points', 'pages/user/bindRealFace']],
  ['a reload of the one the withdrawal screen opened', async (page, storage) => {
    await openApp(page, '/pages/user/cash', storage)
    await topPage(page).getByRole('textbox').fill('888')
    await topPage(page).getByRole('button', { name: '自动打款' }).click()
    await expect.poll(() => pagePaths(page)).toEqual(['pages/user/cash', 'pages/user/bindRealFace'])
    // Reloading keeps the address but drops the page stack: two pages before, the face screen
    // alone after. The withdrawal that was legitimate a moment ago must now count as a plain
    // check.
    await page.reload()
    // The reload discards the window object with its test hook, so the stack can be read again
    // only after the app has put the hook back.
    await page.waitForFunction(() => Boolean((window as unknown as { __vellmoraTest?: unknown }).__vellmoraTest))
  }, ['pages/user/bindRealFace']],
]
for (const [way, open, opened] of otherWays) {
  test(`the face check opened by ${way} with type=2&money=888 moves no money`, async ({ page, request, fixture }) => {
    // A balance of 1200 covers the 888 in the link, so an unchanged balance at the end cannot be
    // explained by insufficient funds.
    await open(page, await loggedIn(request, { idcard: '', realname: '', money: 1200 }))
    await expect.poll(() => pagePaths(page)).toEqual(opened)
    const face = topPage(page)
    await face.getByPlaceholder('请输入真实姓名').fill('王明')
    await face.getByPlaceholder('请输入身份证号').fill('110105199001012316')
    await face.getByRole('button', { name: '去核验' }).click()
    await expect(toast(page)).toHaveText('实名认证成功')

    const [start] = await fixture.requests('face/initFace_qd')
    // A plain check is sent as type 1 with money null, even though the address asks for type 2 and
    // 888.
    expect(start.body).toMatchObject({ cert_name: '王明', cert_no: '110105199001012316', type: 1, money: null })
    // Posting an empty object changes no field and returns the user record, so the balance is read
    // from the server's side and not from the screen.
    const user = (await (await request.post('/__user', { data: {} })).json()).data
    expect(user.money).toBe(1200)
    // The return address came with the link: it may not open the withdrawal screen either.
    await expect.poll(() => pagePaths(page)).toEqual(['pages/tabBar/index'])
  })
}

// The fill-all button keeps 1.5 back: 1208.6 - 1.5 = 1207.1. A balance of 1 is below that, so the
// result stops at 0 instead of becoming -0.5.
for (const [money, filled] of [
  [1208.6, '1207.1'],
  [1, '0'],
] as const) {
  test(`全部提现 of a balance of ${money} fills ${filled}`, async ({ page, request }) => {
    await openApp(page, '/pages/user/cash', await loggedIn(request, { money }))
    await topPage(page).getByRole('button', { name: '全部提现' }).click()
    await expect(topPage(page).getByRole('textbox')).toHaveValue(filled)
  })
}

// Each amount breaks a single rule, so its message is unambiguous: -5 is not a positive amount,
// 1.234 is within the limit but has three decimals, and 1100 is whole but above the withdrawable
// 1050.1.
for (const [amount, message] of [
  ['-5', '请输入提现金额'],
  ['1.234', '提现金额最多两位小数'],
  ['1100', '最大提现金额为1050.1元'],
] as const) {
  test(`a manual withdrawal of ${amount} is refused before sending`, async ({ page, request, fixture }) => {
    await openApp(page, '/pages/user/cash', await loggedIn(request))
    await topPage(page).getByRole('textbox').fill(amount)
    await topPage(page).getByRole('button', { name: '人工打款' }).click()
    await expect(toast(page)).toHaveText(message)
    // Read after the toast has appeared, so the click has been handled by the time the empty list
    // is checked.
    expect(await fixture.requests('cash/withdrawal')).toEqual([])
  })
}

test('a manual withdrawal switches to the me tab', async ({ page, request, fixture }) => {
  await openApp(page, '/pages/user/cash', await loggedIn(request))
  await topPage(page).getByRole('textbox').fill('50.10')
  await topPage(page).getByRole('button', { name: '人工打款' }).click()
  await expect(toast(page)).toContainText('提现申请已提交')
  await expect.poll(() => pagePaths(page)).toEqual(['pages/tabBar/user'])
  // The typed 50.10 goes out as the number 50.1, unlike the automatic route, which sends a string.
  expect((await fixture.requests('cash/withdrawal')).map((r) => r.body)).toEqual([{ type: 1, money: 50.1, order_id: '0' }])
})

test('real-name verification by three factors from the credit page', async ({ page, request, fixture }) => {
  await openApp(page, '/pages/user/points', await loggedIn(request, { idcard: '', realname: '', score: 59 }))
  await topPage(page).getByRole('button', { name: '实名认证' }).click()
  await page.getByRole('button', { name: /三要素认证/ }).click()
  await expect.poll(() => pagePaths(page)).toEqual(['pages/user/points', 'pages/user/bindReal'])

  const form = topPage(page)
  // Submitting the empty form first shows that the field check stops it: the error appears and no
  // request is recorded.
  await form.getByRole('button', { name: '去核验' }).click()
  await expect(form.locator('.van-field__error-message').first()).toHaveText('请输入真实姓名')
  expect(await fixture.requests('user/bindReal')).toEqual([])
  await form.getByPlaceholder('请输入真实姓名').fill('李雷')
  // An identity number may end in the letter X, so the field must accept it and pass it on
  // unchanged.
  await form.getByPlaceholder('请输入身份证号').fill('11010519900101231X')
  await form.getByRole('button', { name: '去核验' }).click()
  await expect(toast(page)).toHaveText('认证成功')
  await expect.poll(() => pagePaths(page)).toEqual(['pages/user/points'])
  // Returning lands on the points page that was already open, and its button must reflect the new
  // status without a reload.
  await expect(topPage(page).getByRole('button', { name: '已实名' })).toBeDisabled()
  expect((await fixture.requests('user/bindReal')).map((r) => r.body)).toEqual([{ realname: '李雷', idcard: '11010519900101231X' }])
})

test('the level screen shows the gap to the next level exactly', async ({ page, request }) => {
  await openApp(page, '/pages/user/level', await loggedIn(request))
  await expect(topPage(page).locator('.level__step')).toHaveCount(5)
  await expect(topPage(page)).toContainText('当前等级：白银')
  // Subtracting decimals in floating point can leave a long tail, as 0.1 + 0.2 does; the gap must
  // read 379.9 with nothing after it.
  await expect(topPage(page).locator('[data-test="next-level"]')).toHaveText('还需消费379.9元可升级至黄金')
})

test('a deposit by Alipay in the web build lands on the payment page', async ({ page, request, fixture }) => {
  await openApp(page, '/pages/user/recharge', await loggedIn(request))
  const screen = topPage(page)
  await screen.getByRole('tab', { name: '保证金' }).click()
  await screen.getByPlaceholder('请输入保证金').fill('80')
  await screen.getByRole('button', { name: '立即充值' }).click()
  // Unlike a top-up, a deposit first opens a sheet to choose how to pay. It is looked up on the
  // whole page, not inside the top screen.
  await page.locator('.pay-sheet__choice', { hasText: '支付宝' }).click()
  await expect(page).toHaveURL(/\/api\/payment\/landing\?/)
  await expect(page.locator('#subject')).toHaveText('缴纳保证金')
  await expect(page.locator('#amount')).toHaveText('80.00')
  // Here money carries the amount, and type names the choice from the sheet: '1' for Alipay, '2'
  // for the balance.
  expect((await fixture.requests('user/deposit')).map((r) => r.body)).toEqual([{ money: 80, type: '1', pay_method: 'wap' }])
})

// Opened as the only page (after a reload or a payment round trip) there is no page to go back
// to, so the paid form itself must not invite a second payment.
test.describe('a balance payment on the only page clears what was paid', () => {
  test('the deposit', async ({ page, request, fixture }) => {
    await openApp(page, '/pages/user/recharge', await loggedIn(request))
    const screen = topPage(page)
    await screen.getByRole('tab', { name: '保证金' }).click()
    await screen.getByPlaceholder('请输入保证金').fill('50')
    await screen.getByRole('button', { name: '立即充值' }).click()
    await page.locator('.pay-sheet__choice', { hasText: '余额' }).click()
    await expect(toast(page)).toHaveText('支付成功')
    await expect(page.getByTestId('pay-sheet')).toBeHidden()
    await expect(screen.getByPlaceholder('请输入保证金')).toHaveValue('')
    // The pay button depends on an entered amount, so clearing the field removes it and a second
    // tap has nothing to hit.
    await expect(screen.getByRole('button', { name: '立即充值' })).toHaveCount(0)
    await expect(screen.locator('[data-test="deposit"]')).toHaveText('200')
    expect(await pagePaths(page)).toEqual(['pages/user/recharge'])
    expect((await fixture.requests('user/deposit')).map((r) => r.body)).toEqual([{ money: 50, type: '2', pay_method: 'wap' }])
  })

  test('a notice package', async ({ page, request, fixture }) => {
    await openApp(page, '/pages/user/recharge?notice=1', await loggedIn(request))
    const screen = topPage(page)
    await screen.getByRole('button', { name: /500条/ }).click()
    await screen.getByRole('button', { name: '立即充值' }).click()
    await page.locator('.pay-sheet__choice', { hasText: '余额' }).click()
    await expect(toast(page)).toHaveText('支付成功')
    await expect(page.getByTestId('pay-sheet')).toBeHidden()
    // No package may remain pressed, since a selected one would bring the pay button back.
    await expect(screen.locator('.recharge__package[aria-pressed="true"]')).toHaveCount(0)
    await expect(screen.getByRole('button', { name: '立即充值' })).toHaveCount(0)
    expect(await pagePaths(page)).toEqual(['pages/user/recharge'])
    expect(await fixture.requests('user/rechargeSMS')).toHaveLength(1)
  })
})

test('deposit buttons follow what the server says of this month', async ({ page, request, fixture }) => {
  // Both variants must hold at the same time: the first is seen on the recharge page, the second
  // on the cash page opened later in the same session.
  await fixture.scenario('variant', 'paid', 'finance/rechargeInit')
  await fixture.scenario('variant', 'withdrawn', 'cash/init')
  await openApp(page, '/pages/user/recharge', await loggedIn(request))
  await topPage(page).getByRole('tab', { name: '保证金' }).click()
  // With a valid amount entered the button would normally be usable, so its being disabled comes
  // from the server's answer and not from an empty field.
  await topPage(page).getByPlaceholder('请输入保证金').fill('80')
  await expect(topPage(page).getByRole('button', { name: '本月已充值保证金' })).toBeDisabled()

  await page.evaluate(() => (window as unknown as { __vellmoraTest: { navigateTo(u: string): void } }).__vellmoraTest.navigateTo('/pages/user/cash'))
  await topPage(page).getByRole('tab', { name: '保证金' }).click()
  await expect(topPage(page).getByRole('button', { name: '本月已提现保证金' })).toBeDisabled()
})

test('binding an Alipay payee: the code, its countdown, then back to the me tab', async ({ page, request, fixture }) => {
  await openApp(page, '/pages/user/bindAlipay', await loggedIn(request, { aliidentity: '' }))
  const form = topPage(page)
  await form.getByRole('button', { name: '获取验证码' }).click()
  await expect(toast(page)).toHaveText('请输入正确手机号')
  await form.getByPlaceholder('请输入手机').fill('13912345678')
  // The failure has to be set after the empty-number click and before the first real send. A
  // refused send must leave the button label as it was, with no countdown running.
  await fixture.scenario('fail', '发送太频繁', 'cash/sendCode')
  await form.getByRole('button', { name: '获取验证码' }).click()
  await expect(toast(page)).toHaveText('发送太频繁')
  await expect(form.locator('[data-test="code-button"]')).toHaveText('获取验证码')
  // Clears the failure so that the next click on the same button succeeds.
  await fixture.scenario('none')
  await form.getByRole('button', { name: '获取验证码' }).click()
  await expect(toast(page)).toHaveText('验证码已发送')
  // The binding counts ten seconds, with the label of every other code button.
  await expect(form.locator('[data-test="code-button"]')).toHaveText(/^(10|9)秒后重新获取$/)
  // The button stays clickable while it counts; the click is answered with a toast instead of
  // another code.
  await form.locator('[data-test="code-button"]').click()
  await expect(toast(page)).toHaveText('倒计时结束后再发送')
  // Four clicks, two requests: the refused send and the successful one. The click without a number
  // and the one during the countdown stay in the browser.
  expect((await fixture.requests('cash/sendCode')).map((r) => r.body)).toEqual([{ mobile: '13912345678' }, { mobile: '13912345678' }])

  await form.getByRole('button', { name: '提交' }).click()
  await expect(form.locator('.van-field__error-message').first()).toHaveText('请输入姓名')
  await form.getByPlaceholder('请输入支付宝实名').fill('王明')
  await form.getByPlaceholder('请输入支付宝账户').fill('wangming@example.com')
  // The code field keeps four characters, so typing 123456 leaves 1234, and that is also what the
  // binding sends.
  await form.getByPlaceholder('请输入验证码').fill('123456')
  await expect(form.getByPlaceholder('请输入验证码')).toHaveValue('1234')
  await form.getByRole('button', { name: '提交' }).click()
  await expect(toast(page)).toHaveText('绑定成功')
  await expect.poll(() => pagePaths(page)).toEqual(['pages/tabBar/user'])
  // The alimobile field carries the payee account as typed, here an email address, while mobile is
  // the number that received the code.
  expect((await fixture.requests('cash/bindAlipay')).map((r) => r.body)).toEqual([
    { aliname: '王明', alimobile: 'wangming@example.com', mobile: '13912345678', code: '1234' },
  ])
})

test('the deletion notice names the customer-service QQ', async ({ page, request }) => {
  await openApp(page, '/pages/user/zhuxiao', await loggedIn(request))
  await expect(topPage(page)).toContainText('若您需要注销，请联系客服，预计在3-5个工作日内完成')
  await expect(topPage(page)).toContainText('客服QQ：800182736')
})
