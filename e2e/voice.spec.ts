/*
 * Drives the audio page through recording, stopping, publishing and deleting, and checks both the
 * screen and the requests the fixture recorded. A test opens the page with login storage plus a
 * device override, and that override decides whether recording starts at all. Countdown texts
 * serve as the clock: a test waits for a given number of seconds left before it stops.
 */
import { expect, loginStorage, openApp, pagePaths, test } from './fixtures'

const android = { 'device:override': { target: 'web', platform: 'android' } }

test.describe('voice introduction', () => {
  test('records on Android with the fake microphone, plays and publishes the counted length', async ({ page, request, fixture }) => {
    await openApp(page, '/pages/user/audio', { ...(await loginStorage(request)), ...android })
    await page.getByRole('button', { name: '开始录音' }).click()
    const left = page.locator('[data-test="seconds-left"]')
    // The countdown starts at 120 and the length is what has run off it: stopping at 118 left
    // gives 120 - 118 = 2, shown as 2" and sent as duration 2.
    await expect(left).toHaveText('剩余120秒')
    // Before the first counted second the recording may not stop.
    await page.getByRole('button', { name: '停止录音' }).click()
    await expect(page.locator('.van-toast')).toContainText('最小录制时长为1秒')
    await expect(left).toHaveText('剩余118秒', { timeout: 4000 })
    await page.getByRole('button', { name: '停止录音' }).click()
    await expect(page.locator('[data-test="duration"]')).toHaveText('2"')

    await page.getByRole('button', { name: '播放录音' }).click()
    await page.getByRole('button', { name: '发布' }).click()
    await expect(page.locator('.van-toast')).toContainText('声音名片已保存')
    const [upload] = await fixture.requests('/upload')
    expect(upload).toBeTruthy()
    const [saved] = await fixture.requests('user/audio')
    expect(saved.body).toEqual({ path: expect.stringContaining('/upload/files/'), duration: 2 })
    await expect.poll(() => pagePaths(page)).toEqual(['pages/tabBar/user'])
  })

  test('a refused save keeps the screen and the recording; discarding starts over', async ({ page, request, fixture }) => {
    await openApp(page, '/pages/user/audio', { ...(await loginStorage(request)), ...android })
    await page.getByRole('button', { name: '开始录音' }).click()
    await expect(page.locator('[data-test="seconds-left"]')).toHaveText('剩余119秒', { timeout: 3000 })
    await page.getByRole('button', { name: '停止录音' }).click()
    // Set once the recording exists and aimed at user/audio alone, so the refusal hits the save
    // itself.
    await fixture.scenario('fail', '音频审核未通过', 'user/audio')
    await page.getByRole('button', { name: '发布' }).click()
    await expect(page.locator('.van-toast')).toContainText('音频审核未通过')
    await expect(page.locator('[data-test="duration"]')).toHaveText('1"')
    expect(await pagePaths(page)).toEqual(['pages/user/audio'])
    await page.getByRole('button', { name: '删除录音' }).click()
    await expect(page.getByRole('button', { name: '开始录音' })).toBeVisible()
  })

  test('off Android the record button does nothing', async ({ page, request }) => {
    // The app target on iOS replaces the Android override; the click must leave the start button
    // in place and show no countdown.
    await openApp(page, '/pages/user/audio', { ...(await loginStorage(request)), 'device:override': { target: 'app', platform: 'ios' } })
    await page.getByRole('button', { name: '开始录音' }).click()
    await expect(page.locator('[data-test="seconds-left"]')).toHaveCount(0)
    await expect(page.getByRole('button', { name: '开始录音' })).toBeVisible()
  })
})
