/*
 * Edits the user's profile in a browser and checks what is submitted and what is held back. The
 * fixture user is changed by a POST before the page opens, because the form fills itself from that
 * user. Each test first waits for the stored nickname, so that typing does not race the loading,
 * and ends on the logged user/profile requests, which must be absent where the form was refused or
 * never submitted.
 */
import { expect, loginStorage, openApp, pagePaths, test } from './fixtures'

/**
 * Limits the locators to the page on show, as earlier pages of the stack may remain in the
 * document.
 */
const visible = '.page-frame:visible'

test.describe('profile', () => {
  test('edits the profile and its game profiles and submits the whole form', async ({ page, request, fixture }) => {
    await openApp(page, '/pages/user/profile', await loginStorage(request))
    const form = page.locator(`${visible} .profile`)
    await expect(form.locator('#profile-nickname')).toHaveValue('星河租号')
    const blocks = form.locator('.profile-game')
    await expect(blocks).toHaveCount(1)
    await expect(blocks.first()).toContainText('诛仙世界')
    await expect(blocks.first()).toContainText('双线区-天音')
    await expect(form.getByRole('button', { name: '提交' })).toBeEnabled()

    // A second block may not take a game the first one has.
    await form.getByRole('button', { name: '继续添加游戏' }).click()
    await expect(blocks).toHaveCount(2)
    await blocks.nth(1).getByRole('button', { name: /请选择游戏/ }).click()
    const chooser = page.locator('.van-popup:visible')
    await chooser.getByText('诛仙世界').click()
    await expect(page.locator('.van-toast')).toContainText('此游戏已添加,请更换其他游戏')
    // The refused game leaves the block unset, so its button still carries the placeholder text
    // and can be found by it again.
    await expect(blocks.nth(1)).toContainText('请选择游戏')
    await blocks.nth(1).getByRole('button', { name: /请选择游戏/ }).click()
    await chooser.getByText('王者荣耀').click()
    await expect(blocks.nth(1)).toContainText('王者荣耀')
    await blocks.nth(1).getByRole('button', { name: /请选择区服/ }).click()
    const picker = page.locator('.van-picker:visible')
    // Only the zone is tapped; the server column stays on its first entry, which gives 安卓微信1区.
    await picker.getByText('微信安卓', { exact: true }).click()
    await picker.getByRole('button', { name: '确认' }).click()
    await expect(blocks.nth(1)).toContainText('微信安卓-安卓微信1区')

    await form.locator('#profile-nickname').fill('')
    await expect(form.locator('.profile__error')).toHaveText('请输入昵称')
    await form.locator('#profile-nickname').fill('星河新名')
    await form.locator('[data-field="sex"]').click()
    await page.locator('.van-action-sheet:visible').getByText('女').click()
    await expect(form.locator('[data-field="sex"]')).toHaveText('女')
    await form.locator('#profile-code').fill('1234')
    await form.getByRole('button', { name: '提交' }).click()

    await expect(page.locator('.van-toast')).toContainText('提交成功，请等待审核')
    const [sent] = await fixture.requests('user/profile')
    // The first block was not touched, yet its `level` must go back with it. `toMatchObject`
    // allows extra keys in the objects but still requires exactly two games.
    expect(sent.body).toMatchObject({
      nickname: '星河新名',
      sex: 2,
      code: '1234',
      mobile: '13800000000',
      avatar: expect.stringContaining('/static-fixture/avatar-10001.png'),
      socialize_user_game: [
        { game_id: 21, zone_id: 2101, server_id: 210102, level: 'kept by the server' },
        { game_id: 1, zone_id: 103, server_id: 10301 },
      ],
    })
    // Games belong in the list only, so a game_id at the top level would be a leftover.
    expect(sent.body).not.toHaveProperty('game_id')
    await expect.poll(() => pagePaths(page)).toEqual(['pages/tabBar/user'])
  })

  test('the avatar is checked first; the field rules show only once it passes', async ({ page, request, fixture }) => {
    await request.post('/__user', { data: { avatar: '', qq: '' } })
    await openApp(page, '/pages/user/profile', await loginStorage(request))
    const form = page.locator(`${visible} .profile`)
    await expect(form.locator('#profile-nickname')).toHaveValue('星河租号')
    await expect(form.locator('#profile-qq')).toHaveValue('')

    await form.getByRole('button', { name: '提交' }).click()
    await expect(page.locator('.van-toast')).toContainText('请上传头像')
    // Tapping 提交 stops at the missing avatar, before the field rules run, so no field is marked
    // yet.
    await expect(form.locator('.profile__error')).toHaveCount(0)

    await form.locator('.van-uploader input[type="file"]').setInputFiles({ name: 'me.png', mimeType: 'image/png', buffer: Buffer.from('89504e470d0a1a0a', 'hex') })
    await expect(form.locator('.van-uploader__preview')).toHaveCount(1)
    await form.getByRole('button', { name: '提交' }).click()
    // The toast names only the first failing field, while the form marks both, in field order. The
    // code is required here although the number was not changed.
    await expect(page.locator('.van-toast')).toContainText('请输入qq号码')
    await expect(form.locator('.profile__error')).toHaveText(['请输入qq号码', '请输入手机验证码'])
    expect(await fixture.requests('user/profile')).toEqual([])
  })

  test('a new phone number needs its code even when the profile may not change now', async ({ page, request, fixture }) => {
    await request.post('/__user', { data: { isprofile: false, profileday: 12 } })
    await openApp(page, '/pages/user/profile', await loginStorage(request))
    const form = page.locator(`${visible} .profile`)
    await expect(form.locator('#profile-nickname')).toHaveValue('星河租号')
    // With isprofile false the button turns into a notice built from profileday, here 12, and
    // cannot be tapped.
    await expect(form.getByRole('button', { name: '12天后可修改资料' })).toBeDisabled()
    await expect(form.locator('#profile-code')).toHaveCount(0)
    await form.locator('#profile-mobile').fill('13900000000')
    // The code field was absent until the number differed from the stored one; the locked submit
    // button does not hold it back.
    await expect(form.locator('#profile-code')).toBeVisible()
    expect(await fixture.requests('user/profile')).toEqual([])
  })
})
