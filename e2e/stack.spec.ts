import { expect, openApp, pagePaths, stack, test } from './fixtures'

const visible = '.page-frame:visible'

test.describe('page stack', () => {
  test.beforeEach(async ({ page }) => {
    await openApp(page, '/pages/common/game')
    await expect(page.locator(visible)).toHaveAttribute('data-page', 'pages/common/game')
  })

  test('push, redirect, back, relaunch and switching tabs', async ({ page }) => {
    expect(await stack(page, 'navigateTo', '/pages/finance/moneyLog?x=1')).toBe(true)
    await expect(page.locator(visible)).toHaveAttribute('data-page', 'pages/finance/moneyLog')
    await expect(page).toHaveURL(/#\/pages\/finance\/moneyLog\?x=1$/)

    await stack(page, 'redirectTo', './depositLog')
    expect(await pagePaths(page)).toEqual(['pages/common/game', 'pages/finance/depositLog'])

    await stack(page, 'navigateBack')
    expect(await pagePaths(page)).toEqual(['pages/common/game'])
    await expect(page.locator(visible)).toHaveAttribute('data-page', 'pages/common/game')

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
    expect(await pagePaths(page)).toEqual(['pages/common/game', 'pages/finance/moneyLog'])
    await page.goBack()
    await expect(page.locator(visible)).toHaveAttribute('data-page', 'pages/common/game')
    await expect(page).toHaveURL(/#\/pages\/common\/game$/)
    // Forward again after going back pushes nothing new.
    await stack(page, 'navigateTo', '/pages/common/parse')
    await page.goBack()
    await expect.poll(() => pagePaths(page)).toEqual(['pages/common/game'])
  })

  test('two instances of one page keep their own state', async ({ page }) => {
    await stack(page, 'navigateTo', '/pages/finance/moneyLog?id=1')
    await stack(page, 'navigateTo', '/pages/finance/moneyLog?id=2')
    await expect(page.locator('[data-page="pages/finance/moneyLog"]')).toHaveCount(2)
    await expect(page.locator(visible)).toContainText('id=2')
    await stack(page, 'navigateBack')
    await expect(page.locator(visible)).toContainText('id=1')
    await expect(page.locator('[data-page="pages/finance/moneyLog"]')).toHaveCount(1)
  })

  test('a tab page or an unknown path is never pushed', async ({ page }) => {
    for (const url of ['/pages/tabBar/user', '/pages/nowhere', '']) {
      expect(await stack(page, 'navigateTo', url)).toBe(false)
      expect(await stack(page, 'redirectTo', url)).toBe(false)
    }
    expect(await stack(page, 'switchTab', '/pages/finance/moneyLog')).toBe(false)
    expect(await pagePaths(page)).toEqual(['pages/common/game'])
    expect(await stack(page, 'navigateBack')).toBe(false)
  })

  test('window titles and header bars follow the page table', async ({ page }) => {
    await stack(page, 'navigateTo', '/pages/user/cash')
    await expect(page.locator(`${visible} .page-header__title`)).toHaveText('提现')
    await expect(page).toHaveTitle('提现')
    await expect(page.locator(`${visible} .page-header__back`)).toBeVisible()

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
      await expect(page.locator(visible)).toContainText(`i=${i}`)
      await stack(page, 'navigateBack')
    }
    await expect(page.locator(visible)).toHaveAttribute('data-page', 'pages/common/game')
    await expect(page.locator('[data-page-id]')).toHaveCount(1)
  })
})
