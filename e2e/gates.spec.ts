/*
 * Runs the rules gate through the app's test hook, answers its dialogs and follows the answer to
 * the server and back into storage. Each road starts from a logged-in user whose record says the
 * rules are not accepted. At the end the gate runs again, to show that the stored answer now
 * decides its result.
 */
import type { APIRequestContext, Page } from '@playwright/test'
import { expect, openApp, test, loginStorage } from './fixtures'

async function login(request: APIRequestContext): Promise<Record<string, unknown>> {
  // The loginSuccess mark is seeded so that a road can show that answering removes it.
  return { ...(await loginStorage(request)), loginSuccess: 1 }
}

async function runGate(page: Page, name: string): Promise<string> {
  return page.evaluate((gate) => (window as unknown as { __vellmoraTest: { runGate(n: string): string } }).__vellmoraTest.runGate(gate), name)
}

async function rulesFlag(page: Page): Promise<unknown> {
  return page.evaluate(() => JSON.parse(localStorage.getItem('userInfo') ?? '{}').agree_accept_rules)
}

const dialog = (page: Page) => page.locator('.van-dialog:visible')

test.describe('rules gate', () => {
  // Asking for `fixture` here resets the fixture before the login, not after it.
  test.beforeEach(async ({ page, request, fixture }) => {
    void fixture
    // Set before the login, whose reply supplies the user record that goes into storage.
    await request.post('/__user', { data: { agree_accept_rules: 0 } })
    await openApp(page, '/pages/finance/moneyLog', await login(request))
    // The modal shows the configuration's rules text; wait for the record to arrive.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('config'))).toContain('agree_accept_rules')
    await expect.poll(() => rulesFlag(page)).toBe(0)
  })

  for (const [road, answers, confirm] of [
    ['同意 and 同意 accepts the rules', ['同意', '同意'], true],
    ['同意 and 不同意 refuses them', ['同意', '不同意'], false],
    ['拒绝并下架技能 refuses them at once', ['拒绝并下架技能'], false],
  ] as const) {
    test(road, async ({ page, fixture }) => {
      // The gate returns at once and does not wait for the user, so it reports "aborted" while its
      // dialog is still to be answered.
      expect(await runGate(page, 'agreeAcceptRules')).toBe('aborted')
      await expect(dialog(page).locator('.van-dialog__header')).toHaveText('温馨提示')
      await expect(dialog(page)).toContainText('为保障平台交易安全')
      await expect(dialog(page).getByRole('button')).toHaveText(['拒绝并下架技能', '同意'])
      await dialog(page).getByRole('button', { name: answers[0], exact: true }).click()

      if (answers.length > 1) {
        await expect(dialog(page).locator('.van-dialog__header')).toHaveText('提示')
        await expect(dialog(page)).toContainText('我同意并对违反平台规定后的处罚无异议')
        await expect(dialog(page).getByRole('button')).toHaveText(['不同意', '同意'])
        await dialog(page).getByRole('button', { name: answers[1], exact: true }).click()
      }
      await expect(dialog(page)).toHaveCount(0)

      await expect.poll(async () => (await fixture.requests()).filter((r) => r.path === 'user/setAgreeAcceptRules').map((r) => r.body)).toEqual([{ confirm }])
      expect(await page.evaluate(() => localStorage.getItem('loginSuccess'))).toBeNull()
      // The refresh after the answer brings the server's view of the record.
      await expect
        .poll(async () => {
          const paths = (await fixture.requests()).map((r) => r.path)
          // For getUserInfo, setAgreeAcceptRules, getUserInfo this compares 2 with 1 and holds. A
          // missing answer would give -1 and pass too early, which the check of the posted body
          // above prevents.
          return paths.lastIndexOf('user/getUserInfo') > paths.indexOf('user/setAgreeAcceptRules')
        })
        .toBe(true)
      // After a refusal the flag is 0 just as it was at the start, so this says something only
      // once the refresh has been seen.
      await expect.poll(() => rulesFlag(page)).toBe(confirm ? 1 : 0)
      expect(await runGate(page, 'agreeAcceptRules')).toBe(confirm ? 'passed' : 'aborted')
    })
  }
})
