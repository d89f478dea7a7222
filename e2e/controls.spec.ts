/*
 * Tests three popup controls on their own: the share poster, the real-name chooser and the game
 * chooser. Each test opens a real page, mounts a control through hooks on the window, and then
 * opens it by calling a member or setting one. Results are read from the screen, the canvas
 * pixels, the clipboard, the page stack or the control's recorded events. A control has to be
 * mounted before it is set or called.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, openApp, stack, test } from './fixtures'

type ControlHooks = {
  mountControl(name: string, props?: Record<string, unknown>): Promise<void>
  controlSet(name: string, member: string, value: unknown): void
  controlCall(name: string, member: string, ...args: unknown[]): unknown
}

/** Runs one of the test build's control hooks in the page. */
async function control<K extends keyof ControlHooks>(page: Page, name: K, ...args: Parameters<ControlHooks[K]>): Promise<void> {
  // Only one value can be handed into the page, so name and arguments travel as a pair and must be
  // serializable. The hook's result is awaited but not passed back.
  await page.evaluate(
    async ([hook, hookArgs]) => {
      const hooks = (window as unknown as { __vellmoraTest: Record<string, (...a: unknown[]) => unknown> }).__vellmoraTest
      await hooks[hook as string](...(hookArgs as unknown[]))
    },
    [name, args] as const,
  )
}

/** Share of dark pixels on a canvas, and its size. */
function inkOf(canvas: Locator) {
  // Counts pixels that are not fully transparent and whose red value is below 128, which is enough
  // for a black and white code. On the 200 by 200 poster, a share of 0.25 means 10000 dark pixels.
  return canvas.evaluate((element: HTMLCanvasElement) => {
    const { width, height } = element
    const pixels = element.getContext('2d')!.getImageData(0, 0, width, height).data
    let dark = 0
    // Each pixel takes four bytes, red first and alpha last. Without the alpha test a cleared
    // canvas, which is all zeros, would count as completely dark.
    for (let i = 0; i < pixels.length; i += 4) if (pixels[i + 3] > 0 && pixels[i] < 128) dark++
    return { width, height, dark: dark / (width * height) }
  })
}

test.describe('share poster', () => {
  // Reading the clipboard back in the copy test needs this permission.
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] })

  const link = 'http://127.0.0.1/h5/#/pages/account/rent/detail?id=7'

  for (const [name, url] of [['a share link', link], ['an empty link', '']]) {
    test(`draws a code of ${name} on its own canvas, anew at each opening`, async ({ page }) => {
      await openApp(page, '/pages/account/rent/detail?id=7')
      // Other pages on the stack must not matter: the poster draws on its own surface.
      await stack(page, 'navigateTo', '/pages/account/accompany/detail?id=3')
      await control(page, 'mountControl', 'qrcode', { url })
      await control(page, 'controlCall', 'qrcode', 'changeShow')
      const canvas = page.locator('[data-test-control="qrcode"] canvas[data-name="shareQrcode"]')
      await expect(canvas).toBeVisible()
      // The canvas can be visible before the code is drawn, so the share is polled. The upper
      // bound below rules out a surface that is simply filled black, which would give 1.
      await expect.poll(async () => (await inkOf(canvas)).dark).toBeGreaterThan(0.25)
      const drawn = await inkOf(canvas)
      expect([drawn.width, drawn.height]).toEqual([200, 200])
      expect(drawn.dark).toBeLessThan(0.75)

      // Closed, wiped, opened again: the code comes back.
      await control(page, 'controlCall', 'qrcode', 'changeShow')
      await expect(canvas).toBeHidden()
      // Wiping brings the dark share to 0, so the last poll can pass only if the reopened poster
      // draws again and does not just show its old pixels.
      await canvas.evaluate((element: HTMLCanvasElement) => element.getContext('2d')!.clearRect(0, 0, element.width, element.height))
      await control(page, 'controlCall', 'qrcode', 'changeShow')
      await expect.poll(async () => (await inkOf(canvas)).dark).toBeGreaterThan(0.25)
    })
  }

  test('"复制分享链接" copies the link', async ({ page }) => {
    await openApp(page, '/pages/account/rent/detail?id=7')
    await control(page, 'mountControl', 'qrcode', { url: link })
    await control(page, 'controlCall', 'qrcode', 'changeShow')
    await page.getByRole('button', { name: '复制分享链接' }).click()
    await expect(page.getByText('复制成功')).toBeVisible()
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(link)
  })
})

test.describe('real-name chooser', () => {
  // Each case holds the start address, the entry to tap, a name for the test title, the page
  // expected on top and the end of the address bar. The return address is plain in the page's
  // query but encoded in the address bar, so its own ?id=12 stays part of returnUrl.
  const cases: [string, string, string, { path: string; query: Record<string, string> }, RegExp][] = [
    ['/pages/account/rent/detail?id=12', '人脸实名', 'a page with its query',
      { path: 'pages/user/bindRealFace', query: { returnUrl: '/pages/account/rent/detail?id=12' } },
      /#\/pages\/user\/bindRealFace\?returnUrl=%2Fpages%2Faccount%2Frent%2Fdetail%3Fid%3D12$/],
    ['/pages/statistics/index', '人脸实名', 'a page without query',
      { path: 'pages/user/bindRealFace', query: { returnUrl: '/pages/statistics/index' } },
      /#\/pages\/user\/bindRealFace\?returnUrl=%2Fpages%2Fstatistics%2Findex$/],
    ['/pages/account/rent/detail?id=12', '三要素认证', 'the three-factor form',
      { path: 'pages/user/bindReal', query: {} }, /#\/pages\/user\/bindReal$/],
  ]
  for (const [address, entry, name, expected, addressBar] of cases) {
    test(`"${entry}" on ${address} opens ${name}`, async ({ page }) => {
      await openApp(page, address)
      await control(page, 'mountControl', 'realNameAuth', { id: '12' })
      await control(page, 'controlSet', 'realNameAuth', 'show', true)
      await expect(page.getByText('选择认证方式')).toBeVisible()
      await page.getByText(entry, { exact: true }).click()
      // This waits for the new page to show, because the stack below is read just once.
      await expect(page.locator('.page-frame:visible')).toHaveAttribute('data-page', expected.path)
      const pages = await stack(page, 'pages')
      // The start page must remain underneath with its query intact: '/pages/statistics/index'
      // becomes path 'pages/statistics/index' with {}. Any start address with a query is expected
      // to carry id=12.
      expect(pages.map(({ path, query }) => ({ path, query }))).toEqual([
        { path: address.slice(1).split('?')[0], query: address.includes('?') ? { id: '12' } : {} },
        expected,
      ])
      await expect(page).toHaveURL(addressBar)
      await expect(page.getByText('选择认证方式')).toBeHidden()
    })
  }
})

test('the game chooser lists the games, hands back the tapped one and closes', async ({ page }) => {
  await openApp(page, '/pages/tabBar/index')
  // The list arrives with the first show's refresh.
  await page.waitForFunction(() => (JSON.parse(localStorage.getItem('gameList') ?? '[]') as unknown[]).length > 0)
  await control(page, 'mountControl', 'gamePopup')
  await control(page, 'controlSet', 'gamePopup', 'show', true)
  await expect(page.getByText('切换游戏专区')).toBeVisible()
  const cells = page.locator('.game-popup .game-grid__cell')
  const names = await page.evaluate(() => (JSON.parse(localStorage.getItem('gameList')!) as { name: string }[]).map((game) => game.name))
  await expect(cells).toHaveText(names)
  await cells.nth(1).click()
  await expect(page.getByText('切换游戏专区')).toBeHidden()
  const events = await page.evaluate(() =>
    (window as unknown as { __vellmoraTest: { controlEvents(name: string): [string, unknown[]][] } }).__vellmoraTest.controlEvents('gamePopup'),
  )
  // A click hands back the whole game, so it is reduced to its name for the comparison. The order
  // is fixed too: the choice is reported before the popup closes.
  expect(events.map(([name, args]) => [name, name === 'click' ? (args[0] as { name: string }).name : args[0]])).toEqual([
    ['show', true],
    ['click', names[1]],
    ['show', false],
  ])
})
