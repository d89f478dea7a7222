/*
 * Walks through user profiles, both another user's and the viewer's own, with the follow lists,
 * the post menus, the background upload and blocking. The id in the address decides which controls
 * appear: a foreign profile offers follow, the own one offers editing, pinning and deleting.
 * Changes are made through the page and then confirmed in the fixture's request log. The visible
 * page is looked up at use, so the same `profile` locator works again after returning from another
 * page.
 */
import { expect, openApp, pagePaths, stack, test } from './fixtures'
import { card, screen, sheet, signedIn, toast } from './socialize'

test.describe('socialize profile', () => {
  // Asking for `fixture` here sets it up for the tests of this group. The body does nothing else,
  // and `void` makes the hook return undefined.
  test.beforeEach(async ({ fixture }) => void fixture)

  test("another user's page → follow → follow lists", async ({ page, request, fixture }) => {
    await openApp(page, '/socialize/userInfo?id=10002', await signedIn(request))
    const profile = screen(page)
    await expect(profile.locator('.profile__name')).toHaveText('小鹿陪玩')
    await expect(profile.getByTestId('zid')).toHaveCSS('color', 'rgb(214, 0, 28)')
    await expect(profile.getByText('在线')).toBeVisible()
    await expect(profile.getByRole('button', { name: '编辑资料' })).toHaveCount(0)
    const voice = profile.getByTestId('voice-card')
    await expect(voice).toContainText('1"')
    // The sample lasts about a second; the card then shows its play picture again.
    await voice.click()
    await expect(voice).toHaveAttribute('aria-pressed', 'true')
    // The release comes only when the sample has ended, so this check gets more time to cover
    // loading and playing.
    await expect(voice).toHaveAttribute('aria-pressed', 'false', { timeout: 8000 })
    // Service tabs: the first is chosen and its cards shown; a rent card has no price tag.
    await expect(profile.getByTestId('service-card').first()).toContainText('服务10人')
    await profile.getByRole('tab', { name: '租号' }).click()
    // Compared with the first tab's card, the rent card must not show the hourly wage label.
    await expect(profile.getByTestId('service-card').first()).not.toContainText('时薪')
    await profile.getByTestId('service-card').first().click()
    await expect(screen(page)).toHaveAttribute('data-page', 'pages/account/rent/detail')
    expect((await stack(page, 'pages')).at(-1)!.query).toEqual({ id: '1' })
    // Going back brings the same profile into view, so the post checked next belongs to it and not
    // to the rent page.
    await stack(page, 'navigateBack')
    await expect(card(page, 1)).toBeVisible()
    // Another user's posts carry the menu icon, which opens nothing.
    await card(page, 1).getByRole('button', { name: '更多', exact: true }).click()
    // The menu icon is present on the card but has no actions for a foreign post, so no sheet may
    // be drawn.
    await expect(sheet(page)).toHaveCount(0)

    const follow = profile.getByTestId('follow')
    await expect(follow).toHaveText('关注')
    await follow.click()
    await expect(toast(page, '关注成功')).toBeVisible()
    await expect(follow).toHaveText('已关注')
    expect(await fixture.requests('user/follow/friendId/10002')).toHaveLength(1)

    await profile.getByRole('button', { name: /粉丝/ }).click()
    await expect(screen(page)).toHaveAttribute('data-page', 'socialize/userLst')
    const lists = screen(page)
    // Whichever counter was tapped, the lists open on "关注".
    await expect(lists.getByRole('tab', { name: '关注' })).toHaveAttribute('aria-selected', 'true')
    await expect(lists.getByTestId('follow-row')).toHaveText([/星河租号/])
    await lists.getByRole('tab', { name: '粉丝' }).click()
    await expect(lists.getByTestId('follow-row')).toHaveCount(3)
    const me = lists.getByTestId('follow-row').filter({ hasText: '星河租号' })
    await expect(me).toContainText('年龄:368天')
    // The row is picked by the user's name and not by position, so the order of the list does not
    // matter.
    const rowFollow = lists.getByTestId('follow-row').filter({ hasText: '清风号铺' }).getByRole('button')
    await expect(rowFollow).toHaveText('关注')
    await rowFollow.click()
    await expect(rowFollow).toHaveText('已关注')
    // One request per opened tab, with `type` telling the lists apart. `user_id` is the profile
    // that was visited, 10002, not the viewer. The visitors tab is opened only after this check,
    // so its request is not in the list.
    expect((await fixture.requests('message/information')).map((r) => r.query)).toEqual([
      { type: '1', page: '1', user_id: '10002' },
      { type: '2', page: '1', user_id: '10002' },
    ])
    await lists.getByRole('tab', { name: '访客' }).click()
    await expect(lists.getByTestId('follow-row')).toHaveCount(3)
    await expect(lists.getByTestId('follow-row').getByRole('button')).toHaveCount(0)
    await lists.getByTestId('follow-row').first().click()
    // A row opens a profile on top of the lists, so the profile page stands in the stack twice,
    // for two different users.
    expect(await pagePaths(page)).toEqual(['socialize/userInfo', 'socialize/userLst', 'socialize/userInfo'])
  })

  test('own page: pin reloads from page 1, delete removes only that card', async ({ page, request, fixture }) => {
    await openApp(page, '/socialize/userInfo', await signedIn(request))
    const profile = screen(page)
    await expect(profile.getByRole('button', { name: '编辑资料' })).toBeVisible()
    await expect(profile.getByTestId('follow')).toHaveCount(0)
    await expect(profile.getByText('在线')).toHaveCount(0)
    await expect(profile.locator('.profile__menu')).toHaveCount(0)
    // Without an id the profile is asked for with the bare path; its id is used from then on.
    expect(await fixture.requests('user/socialize_info/userId')).toHaveLength(1)
    // The list path needs the id from the profile reply, so this request can only follow it and is
    // polled for.
    await expect.poll(async () => (await fixture.requests('user/socializeList/userId/10001')).length).toBe(1)

    const cards = profile.getByTestId('post-card')
    await expect(cards).toHaveCount(6)
    await card(page, 24).getByRole('button', { name: '更多', exact: true }).click()
    await expect(sheet(page).getByRole('button')).toHaveText(['置顶', '删除', '取消'])
    await sheet(page).getByRole('button', { name: '置顶' }).click()
    await expect(toast(page, '置顶成功')).toBeVisible()
    // Post 24 moving to the front shows the new order. The count of six that follows would fail if
    // the reloaded page were added to the old cards.
    await expect(cards.first()).toHaveAttribute('data-id', '24')
    await expect(cards).toHaveCount(6)
    expect((await fixture.requests('user/socializeList/userId/10001')).at(-1)!.query).toEqual({ page: '1', type: '0' })
    // Reloaded, not appended: every post once.
    const ids = await cards.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-id')))
    expect(new Set(ids).size).toBe(6)

    await card(page, 8).getByRole('button', { name: '更多', exact: true }).click()
    await sheet(page).getByRole('button', { name: '删除' }).click()
    await page.locator('.van-dialog:visible').getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '删除成功')).toBeVisible()
    await expect(card(page, 8)).toHaveCount(0)
    // Six posts less the deleted one leaves five, so the other cards stayed in place.
    await expect(cards).toHaveCount(5)
  })

  test('own page: a refused background upload saves nothing; a stored one is saved', async ({ page, request, fixture }) => {
    await openApp(page, '/socialize/userInfo', await signedIn(request))
    const picker = screen(page).getByTestId('background-picker')
    await expect(screen(page).getByRole('button', { name: '编辑资料' })).toBeVisible()
    const picture = { name: 'bg.png', mimeType: 'image/png', buffer: Buffer.from('89504e470d0a1a0a', 'hex') }

    await fixture.scenario('fail', '图片违规', 'upload')
    // The listener is registered before the tap and deliberately not awaited here. Awaiting it
    // first would block the tap that opens the chooser, and registering it later could miss the
    // event.
    const chooser = page.waitForEvent('filechooser')
    await screen(page).getByTestId('profile-header').click()
    await (await chooser).setFiles(picture)
    await expect(toast(page, '图片违规')).toBeVisible()
    // The picture is uploaded first and its address saved in a second request, so a refused upload
    // must leave the save path without requests.
    expect(await fixture.requests('user/socializeBgImg')).toHaveLength(0)

    // Lifts the refusal, which would otherwise hit the second upload too. This time the file is
    // set on the input directly, without the chooser.
    await fixture.scenario('none')
    await picker.setInputFiles(picture)
    await expect(toast(page, '设置成功')).toBeVisible()
    const [saved] = await fixture.requests('user/socializeBgImg')
    // The port and the folder are left open in the pattern because they can vary; the file name
    // has to survive the upload.
    expect((saved.body as { path: string }).path).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/upload\/files\/.+\/bg\.png$/)
    await expect.poll(async () => (await fixture.requests('user/getUserInfo')).length).toBeGreaterThan(0)
  })

  test('"更多" reports or blocks the user', async ({ page, request, fixture }) => {
    await openApp(page, '/socialize/userInfo?id=10003', await signedIn(request))
    await expect(screen(page).locator('.profile__name')).toHaveText('夜猫代练')
    await screen(page).locator('.profile__menu').click()
    await expect(sheet(page).locator('.van-action-sheet__header')).toHaveText('更多')
    await sheet(page).getByRole('button', { name: '拉黑' }).click()
    await expect(toast(page, '已拉黑')).toBeVisible()
    expect(await fixture.requests('socialize/blockUser/userId/10003')).toHaveLength(1)
    // After the block another user's profile still opens and loads, so the block is not taken as a
    // reason to stop the viewer's browsing.
    await stack(page, 'navigateTo', '/socialize/userInfo?id=10002')
    await expect(screen(page).locator('.profile__name')).toHaveText('小鹿陪玩')
  })
})
