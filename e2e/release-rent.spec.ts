/*
 * Drives the rent publishing form through its basic, info and price steps and compares the body
 * received at account/rentSubmit with what was typed or stored. One test builds a listing from
 * nothing, one edits listing 7, and one asks for a listing the server does not deliver. The step
 * locators keep lookups inside one step, while pick works on whichever picker is open, so the tap
 * that opens it has to come first. The fixture both changes server replies and records requests;
 * submitted bodies are read after the page stack shows the me tab, when the request has been made.
 */
import { expect, loginStorage, openApp, pagePaths, test } from './fixtures'
import { field, pick, step, toastText, upload } from './release'

test('a new rent listing goes through the three steps and lands on the me tab', async ({ page, request, fixture }) => {
  await openApp(page, '/pages/account/rent/release?game_id=1', await loginStorage(request))
  // A locator is looked up again at every use, so this one stays valid while the form moves
  // between steps.
  const basic = step(page, 'basic')
  await expect(page.getByText('发布账号', { exact: true })).toBeVisible()
  // The number is there before anything is typed, and the test never fills it in; the submitted qq
  // must equal this prefilled value.
  await expect(basic.getByPlaceholder('qq号')).toHaveValue('2783651190')

  // Nothing chosen yet: the first check of the step stops it.
  await basic.getByRole('button', { name: '下一步' }).click()
  await expect(toastText(page, '请选择区服')).toBeVisible()
  await expect(basic).toBeVisible()

  await basic.locator('[data-test="zone-cell"]').click()
  // One option per column: the zone first, then the server within it. The pair ends up in the body
  // as zone_id 101 and server_id 10102.
  await pick(page, 'QQ安卓', '安卓QQ2区')
  await expect(basic.getByText('QQ安卓-安卓QQ2区')).toBeVisible()
  await field(basic, '需填写游戏账号/手机号', 'wz_new_01')
  // Found by placeholder, not by input type, so the same locator still matches after the type
  // changes from password to text.
  const password = basic.getByPlaceholder('若没有需填无')
  await password.fill('p@ss-Word')
  await expect(password).toHaveAttribute('type', 'password')
  await basic.getByRole('button', { name: '显示密码' }).click()
  await expect(password).toHaveAttribute('type', 'text')
  await field(basic, '请输入角色名', '长歌当哭')
  // The placeholder text is the tap target while nothing is chosen. After the choice the cell
  // shows the chosen text instead, which is why the school is reopened below through its own name.
  await basic.getByText('请选择阵营').click()
  await pick(page, '恶人谷')
  await basic.getByText('请选择门派/体型').click()
  await pick(page, '天策', '成女')
  await basic.getByRole('button', { name: '继续添加装备' }).click()
  await basic.getByText('请选择装备名称').click()
  // This choice needs the school picked above, because the equipment names on offer depend on it.
  // It is submitted as position 0 with id 1101.
  await pick(page, '破军套')
  await basic.getByText('请选择装备类型').click()
  await pick(page, 'PVE')
  // Another school without that equipment name shows the row's placeholder; the choice comes back with the school.
  await basic.getByText('天策-成女').click()
  await pick(page, '纯阳', '正太')
  await expect(basic.getByText('请选择装备名称')).toBeVisible()
  await basic.getByText('纯阳-正太').click()
  await pick(page, '天策', '成女')
  // The name returns without being picked again, so switching schools must hide the row's choice
  // and not erase it.
  await expect(basic.getByText('破军套')).toBeVisible()

  // A row without its score is not complete.
  await basic.getByRole('button', { name: '下一步' }).click()
  await expect(toastText(page, '请完善装备信息')).toBeVisible()
  // The score stays text all the way: '9000' is typed and '9000' is expected in equipmentList.
  await field(basic, '请输入装分', '9000')
  // Without exact, getByText matches substrings, so a longer label containing these characters
  // could be hit as well.
  await basic.getByText('允许', { exact: true }).click()
  const progress = page.locator('.release-progress .van-progress__portion')
  // Progress goes up by a third per step, cut to whole percent: 1/3 gives 33 and 2/3 gives 66.
  // Checking 33 before the tap proves that the tap caused the change.
  await expect(progress).toHaveAttribute('style', /width: 33%/)
  await basic.getByRole('button', { name: '下一步' }).click()
  await expect(progress).toHaveAttribute('style', /width: 66%/)
  // Each step starts at the top of the page.
  const scroller = page.locator('[data-page="pages/account/rent/release"] .page-frame__body')
  // Polled because the scroll position may settle a moment after the step has changed.
  await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBe(0)

  const info = step(page, 'info')
  await expect(info).toBeVisible()
  await expect(basic).toBeHidden()
  // Two highlights are switched on, and the body must list them as [10, 9]; the comparison is
  // sensitive to array order.
  await info.getByRole('button', { name: '盒子' }).click()
  await info.getByRole('button', { name: '限量外观' }).click()
  await field(info, '请输入商品标题', '天策成女全外观')
  // The helper returns once the preview is there and its mask is gone, so the later tap on the
  // next button is not held back by a running upload.
  await upload(info.locator('[data-test="cover-uploader"]'))
  await info.getByPlaceholder('禁止填写微信qq手机等一切外部联系方式，否则不予通过').fill('外观齐全')
  await upload(info.locator('[data-test="detail-uploader"]'), 'detail.png')
  await info.getByRole('button', { name: '下一步' }).click()

  const price = step(page, 'price')
  await expect(price).toBeVisible()
  // No rent mode is switched on yet, so publishing has to stop here with a warning.
  await price.getByRole('button', { name: '确定发布' }).click()
  await expect(toastText(page, '请至少选择一种出租方式')).toBeVisible()

  const hour = price.locator('[data-test="time-is_hour"]')
  await hour.getByRole('switch').click()
  await hour.getByPlaceholder('输入金额').fill('5')
  // Filling leaves the focus in the input, and the front price is worked out on blur. Until then
  // it shows dashes; afterwards an amount of 5 gives 5.50.
  await expect(hour.getByText('前台价--元')).toBeVisible()
  await hour.getByPlaceholder('输入金额').blur()
  await expect(hour.getByText('前台价5.50元')).toBeVisible()
  await price.getByText('自动上架（懒人适用）').click()

  // The bar's arrow steps back one step and keeps everything; the pictures are still there.
  await page.getByRole('button', { name: '返回' }).last().click()
  await expect(info).toBeVisible()
  await expect(info.locator('[data-test="cover-uploader"] .van-uploader__preview')).toHaveCount(1)
  // Going forward again needs no new picture, as the kept ones satisfy the step's checks.
  await info.getByRole('button', { name: '下一步' }).click()
  await price.getByRole('button', { name: '确定发布' }).click()

  await expect(toastText(page, '发布成功，等待审核')).toBeVisible()
  // The stack holds nothing but the me tab, so the finished form cannot be reached by going back.
  await expect.poll(() => pagePaths(page)).toEqual(['pages/tabBar/user'])

  const [sent] = await fixture.requests('account/rentSubmit')
  const uploads = (await fixture.requests('/upload')).length
  // One cover and one detail picture. A third upload would mean that stepping back and forth had
  // sent a picture again.
  expect(uploads).toBe(2)
  const body = sent.body as Record<string, unknown>
  // Extra fields are tolerated here, but the listed ones must match in type too: game_id is the
  // string '1' from the address, while the edited listing below carries the number 1.
  expect(body).toMatchObject({
    id: null,
    game_id: '1',
    zone_id: 101,
    server_id: 10102,
    account: 'wz_new_01',
    password: 'p@ss-Word',
    rolename: '长歌当哭',
    qq: '2783651190',
    camp_id: 2,
    school_id: 11,
    body_id: 112,
    equipmentList: [{ fitoutIndex: 0, fitout_id: 1101, fitoutTypeIndex: 1, fitoutType_id: 2, score: '9000' }],
    jjc: '1',
    copy: 0,
    releaseSelect: { cw: '0', 帮战: '1' },
    bright_ids: [10, 9],
    name: '天策成女全外观',
    desc: '外观齐全',
    is_hour: true,
    hourRent: '5',
    minHour: 1,
    exceed_id: 2,
    expireRent: '1',
    giftList: [],
  })
  // The folder number is given out by the fixture, so the pattern fixes just the file name and the
  // shape of the path.
  expect(body.image).toEqual([expect.stringMatching(/\/upload\/files\/f\d+\/cover\.png$/)])
  expect(body.images).toEqual([expect.stringMatching(/\/upload\/files\/f\d+\/detail\.png$/)])
})

test('editing a rent listing sends the stored copy back whole with the changed price', async ({ page, request, fixture }) => {
  await openApp(page, '/pages/account/rent/release?id=7', await loginStorage(request))
  const basic = step(page, 'basic')
  // These checks also wait for the stored listing to fill the form; tapping next earlier could
  // meet empty fields.
  await expect(basic.getByText('QQ安卓-安卓QQ2区')).toBeVisible()
  await expect(basic.getByText('天策-成女')).toBeVisible()
  await expect(basic.getByText('恶人谷')).toBeVisible()
  await expect(basic.getByText('破军套')).toBeVisible()
  await expect(basic.getByPlaceholder('若没有需填无')).toHaveValue('stored-secret')
  await basic.getByRole('button', { name: '下一步' }).click()
  const info = step(page, 'info')
  await expect(info.getByRole('button', { name: '盒子' })).toHaveAttribute('aria-pressed', 'true')
  // One pressed and one unpressed button show that the stored highlights are matched individually.
  await expect(info.getByRole('button', { name: '高资历' })).toHaveAttribute('aria-pressed', 'false')
  await info.getByRole('button', { name: '下一步' }).click()
  const price = step(page, 'price')
  const hour = price.locator('[data-test="time-is_hour"]')
  await expect(hour.getByPlaceholder('输入金额')).toHaveValue('3')
  // This is the single edit of the test: hourRent goes from 3 to '4', and the other fields must
  // come back as stored.
  await hour.getByPlaceholder('输入金额').fill('4')

  // A refused publish keeps the step and every value; it can be sent again.
  await fixture.scenario('variant', 'refuse', 'account/rentSubmit')
  await price.getByRole('button', { name: '确定发布' }).click()
  await expect(toastText(page, '发布失败，请稍后再试')).toBeVisible()
  await expect(price).toBeVisible()
  await expect(hour.getByPlaceholder('输入金额')).toHaveValue('4')
  await fixture.scenario('none')

  // One tap, one listing: taps while the request is on its way are ignored.
  await fixture.scenario('slow', 600, 'account/rentSubmit')
  // The slowed reply keeps the first request open when the second click lands, which is the moment
  // a duplicate listing could be created.
  await price.getByRole('button', { name: '确定发布' }).dblclick()
  await expect.poll(() => pagePaths(page)).toEqual(['pages/tabBar/user'])
  // One refused request plus one from the double click make two. A third entry would mean that the
  // second tap got through.
  expect(await fixture.requests('account/rentSubmit')).toHaveLength(2)

  // The first entry is the refused attempt, so it is skipped and the accepted body is compared.
  const [, sent] = await fixture.requests('account/rentSubmit')
  const [init] = await fixture.requests('account/releaseInit/id/7')
  expect(init.query).toEqual({ releaseType: '1' })
  const body = sent.body as Record<string, unknown>
  // Stored pictures come back as absolute addresses, so the expectation is built from the host the
  // page runs on.
  const origin = new URL(page.url()).origin
  // Unlike the match for a new listing, this comparison also fails on extra fields. Values such as
  // status and audit_note, which the test never touches, must survive the round trip.
  expect(body).toEqual({
    id: 7,
    release_type: 1,
    game_id: 1,
    zone_id: 101,
    server_id: 10102,
    account: 'wz_owner_07',
    password: 'stored-secret',
    rolename: '长安一剑',
    qq: '55501234',
    camp_id: 2,
    school_id: 11,
    body_id: 112,
    // Positions follow the lists and the modes switched on (hour and day).
    equipmentList: [{ fitoutIndex: 0, fitout_id: 1101, fitoutTypeIndex: 1, fitoutType_id: 2, score: '8800' }],
    jjc: 1,
    copy: '0',
    releaseSelect: { cw: '1', 帮战: '1' },
    bright_ids: [10, 9],
    name: '国服天策成女满外观',
    image: [`${origin}/static-fixture/rent-7-cover.png`],
    desc: '账号齐全，外观丰富',
    images: [`${origin}/static-fixture/rent-7-detail.png`],
    is_hour: 1,
    hourRent: '4',
    is_day: 1,
    dayRent: '30',
    is_month: 0,
    monthRent: '',
    minHour: 2,
    is_exceed: 0,
    exceed_id: 2,
    exceed_num: '',
    expireRent: '1',
    is_gift: 1,
    giftList: [{ full_val: '60', full_id: 2, fullIndex: 1, gift_val: '6', gift_id: 1, giftIndex: 0 }],
    status: 2,
    audit_note: 'kept-by-server',
  })
})

test('a stored listing that does not load leaves the form with the server message', async ({ page, request }) => {
  const storage = await loginStorage(request)
  // The detail page is opened first so that the form has a page beneath it to fall back to.
  await openApp(page, '/pages/account/rent/detail?id=7', storage)
  // Navigating inside the app pushes the form onto the existing stack; opening the address afresh
  // would start a new one.
  await page.evaluate(() => (window as any).__vellmoraTest.navigateTo('/pages/account/rent/release?id=999'))
  await expect(toastText(page, '商品不存在')).toBeVisible()
  await expect.poll(() => pagePaths(page)).toEqual(['pages/account/rent/detail'])
})
