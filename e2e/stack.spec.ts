import type { Page } from '@playwright/test'
import { expect, loginStorage, openApp, pagePaths, stack, test } from './fixtures'

const visible = '.page-frame:visible'
// The screens pushed below load their data from the server, so the stack starts logged in, on a
// page that sends nothing.
const ROOT = 'pages/user/zhuxiao'

/** The id of the page entry on top of the stack. */
async function topId(page: Page): Promise<string> {
  return String((await stack(page, 'pages')).at(-1)?.id)
}

test.describe('page stack', () => {
  test.beforeEach(async ({ page, request, fixture }) => {
    void fixture
    await openApp(page, `/${ROOT}`, await loginStorage(request))
    await expect(page.locator(visible)).toHaveAttribute('data-page', ROOT)
  })

  test('push, redirect, back, relaunch and switching tabs', async ({ page }) => {
    expect(await stack(page, 'navigateTo', '/pages/finance/moneyLog?x=1')).toBe(true)
    await expect(page.locator(visible)).toHaveAttribute('data-page', 'pages/finance/moneyLog')
    await expect(page).toHaveURL(/#\/pages\/finance\/moneyLog\?x=1$/)

    await stack(page, 'redirectTo', './depositLog')
    expect(await pagePaths(page)).toEqual([ROOT, 'pages/finance/depositLog'])

    await stack(page, 'navigateBack')
    expect(await pagePaths(page)).toEqual([ROOT])
    await expect(page.locator(visible)).toHaveAttribute('data-page', ROOT)

    await stack(page, 'navigateTo', '/pages/finance/smsLog')
    await stack(page, 'reLaunch', '/pages/tabBar/index')
    expect(await pagePaths(page)).toEqual(['pages/tabBar/index'])
    await expect(page.locator('[data-page-id]')).toHaveCount(1)

    await stack(page, 'navigateTo', '/pages/finance/smsLog')
    await expect(page.locator('.tab-bar')).toBeHidden()
    await stack(page, 'switchTab', '/pages/tabBar/index')
    await page.locator('.tab-bar [data-tab="4"]').click()
    expect(await pagePaths(page)).toEqual(['pages/tabBar/user'])
    await expect(page.locator(visible)).toHaveAttribute('data-page', 'pages/tabBar/user')
    // Both tab pages stay alive; the non-tab page is gone.
    await expect(page.locator('[data-page-id]')).toHaveCount(2)
    await page.locator('.tab-bar [data-tab="0"]').click()
    await expect(page.locator(visible)).toHaveAttribute('data-page', 'pages/tabBar/index')
    await expect(page.locator('[data-page-id]')).toHaveCount(2)
  })

  test("the browser's back button is navigateBack", async ({ page }) => {
    await stack(page, 'navigateTo', '/pages/finance/moneyLog')
    await stack(page, 'navigateTo', '/pages/finance/depositLog')
    await page.goBack()
    await expect(page.locator(visible)).toHaveAttribute('data-page', 'pages/finance/moneyLog')
    expect(await pagePaths(page)).toEqual([ROOT, 'pages/finance/moneyLog'])
    await page.goBack()
    await expect(page.locator(visible)).toHaveAttribute('data-page', ROOT)
    await expect(page).toHaveURL(/#\/pages\/user\/zhuxiao$/)
    // Forward again after going back pushes nothing new.
    await stack(page, 'navigateTo', '/pages/finance/userLog')
    await page.goBack()
    await expect.poll(() => pagePaths(page)).toEqual([ROOT])
  })

  test('two instances of one page keep their own state', async ({ page }) => {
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
    for (const url of ['/pages/tabBar/user', '/pages/nowhere', '']) {
      expect(await stack(page, 'navigateTo', url)).toBe(false)
      expect(await stack(page, 'redirectTo', url)).toBe(false)
    }
    expect(await stack(page, 'switchTab', '/pages/finance/moneyLog')).toBe(false)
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
      await expect(page.locator(visible)).toHaveAttribute('data-page-id', await topId(page))
      expect((await stack(page, 'pages')).at(-1)?.query).toEqual({ i: String(i) })
      await stack(page, 'navigateBack')
    }
    await expect(page.locator(visible)).toHaveAttribute('data-page', ROOT)
    await expect(page.locator('[data-page-id]')).toHaveCount(1)
  })
})
