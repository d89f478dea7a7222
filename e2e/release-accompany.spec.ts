/*
 * Publishes and edits accompany listings through a form of three steps: basic, info and price.
 * Each tap of 下一步 first asks the server for duplicates and only then checks the fields, so even a
 * refused step leaves a request in the log. The last step sends everything in one
 * account/skillSubmit, whose body is compared in full. A new listing starts from a game_id in the
 * address, an edit from the listing's id.
 */
import { expect, loginStorage, openApp, pagePaths, test } from './fixtures'
import { field, pick, step, toastText, upload } from './release'

test('a new accompany listing with per-dan prices is published and lands on the me tab', async ({ page, request, fixture }) => {
  await openApp(page, '/pages/account/accompany/release?game_id=2', await loginStorage(request))
  await expect(page.getByText('发布陪玩', { exact: true })).toBeVisible()
  const basic = step(page, 'basic')
  await basic.getByRole('button', { name: '上分' }).click()
  await basic.getByRole('button', { name: '娱乐' }).click()
  await field(basic, '请输入商品标题', '和平精英上分陪玩')
  await upload(basic.locator('[data-test="cover-uploader"]'))
  await basic.getByPlaceholder('对服务的简介如：是否包胜率，是否开麦，音色等').fill('带你吃鸡')
  await basic.getByRole('button', { name: '下一步' }).click()

  const info = step(page, 'info')
  await expect(info).toBeVisible()
  // The group number and its password come filled in, and the tests leave them as they are.
  await expect(info.getByPlaceholder('接单QQ群')).toHaveValue('703918264')
  await expect(info.getByPlaceholder('请输入进群暗号')).toHaveValue('陪玩上分')
  await expect(info.getByText('阵营')).toHaveCount(0)
  await info.locator('[data-test="zone-cell"]').click()
  await pick(page, 'QQ区', '苹果QQ')
  await field(info, '请输入角色名', '刚枪王')
  await info.getByRole('button', { name: '下一步' }).click()
  // Zone and role name are given, so this refusal comes from the missing 职业/性别 alone.
  await expect(toastText(page, '请选择职业/性别')).toBeVisible()
  await info.getByText('请选择职业/性别').click()
  await pick(page, '纯阳', '萝莉')
  await info.getByText('是', { exact: true }).click()
  await info.getByRole('button', { name: '下一步' }).click()

  const price = step(page, 'price')
  await expect(price).toBeVisible()
  await price.getByRole('switch', { name: '开启并设置每个段位的价格' }).click()
  // Prices per dan replace the hourly price, so its row leaves the form. The day row stays and is
  // used below.
  await expect(price.locator('[data-test="time-is_hour"]')).toHaveCount(0)
  const bronze = price.locator('[data-test="dan-rows"] [data-testid="spec-row"]').filter({ hasText: '青铜' })
  await bronze.getByRole('switch').click()
  await price.getByRole('button', { name: '继续添加项目' }).click()
  // A dan switched on without an amount blocks the adding of a project; once 15 is entered the
  // same tap works.
  await expect(toastText(page, '请完善段位金额')).toBeVisible()
  await bronze.getByPlaceholder('输入金额').fill('15')
  await price.getByRole('button', { name: '继续添加项目' }).click()
  const custom = price.locator('[data-test="custom-rows"] [data-testid="spec-row"]')
  await custom.getByPlaceholder('陪玩项目名称').fill('五排车队')
  await custom.getByPlaceholder('价格').fill('30')
  const day = price.locator('[data-test="time-is_day"]')
  await day.getByRole('switch').click()
  await day.getByPlaceholder('输入金额').fill('100')
  await price.getByRole('button', { name: '确定发布' }).click()
  // The expiry setting has no preset on a new listing, so the first publish tap is refused and the
  // choice must be made.
  await expect(toastText(page, '请选择出租到期设置')).toBeVisible()
  await price.getByText('自动接单（懒人适用）').click()
  await price.getByRole('switch', { name: '是否开启鸽子包赔' }).click()
  await price.getByRole('button', { name: '确定发布' }).click()

  await expect(toastText(page, '发布成功，等待审核')).toBeVisible()
  await expect.poll(() => pagePaths(page)).toEqual(['pages/tabBar/user'])

  // One check per tap of "下一步", the refused step-2 tap included.
  const checks = await fixture.requests()
  const repeatedPaths = checks.filter((r) => r.path.startsWith('account/repeated')).map((r) => `${r.method} ${r.path}`)
  // Three taps, three checks: one on step 1, the refused one on step 2 and the one that passed. A
  // listing not saved yet puts the word null in the path, and publishing adds no check.
  expect(repeatedPaths).toEqual([
    'POST account/repeated/gameId/2/accountId/null/release_type/2',
    'POST account/repeated/gameId/2/accountId/null/release_type/2',
    'POST account/repeated/gameId/2/accountId/null/release_type/2',
  ])
  const [sent] = await fixture.requests('account/skillSubmit')
  const body = sent.body as Record<string, any>
  // The project's id is made while the test runs, so it is read from the body. Index 3 follows
  // from the three dans that come first.
  const customId = JSON.parse(body.spec_config)[3].id
  expect(customId).toEqual(expect.any(Number))
  // Compared as text, so the order of items and keys counts too. Dans left off are sent with an
  // empty price, and the day price comes last as an item of its own.
  expect(body.spec_config).toBe(
    '[{"id":1,"name":"青铜","checked":true,"price":"15","isSpec":true},' +
      '{"id":2,"name":"白银","checked":false,"price":"","isSpec":true},' +
      '{"id":3,"name":"黄金","checked":false,"price":"","isSpec":true},' +
      `{"id":${customId},"name":"五排车队","price":"30","isSB":true},` +
      '{"name":"day","price":"100"}]',
  )
  // `toEqual` allows no extra keys. `spec_config` is compared with itself because the text was
  // checked just above.
  expect(body).toEqual({
    id: null,
    game_id: '2',
    aclass_ids: [12, 3],
    name: '和平精英上分陪玩',
    desc: '带你吃鸡',
    image: [expect.stringMatching(/\/upload\/files\/f\d+\/cover\.png$/)],
    images: [],
    zone_id: 201,
    server_id: 20102,
    rolename: '刚枪王',
    school_id: 12,
    body_id: 122,
    equipmentList: [],
    full_service: '1',
    jjc: 0,
    minHour: 1,
    is_day: true,
    dayRent: '100',
    expireRent: '1',
    gezi: true,
    giftList: [],
    spec_config: body.spec_config,
  })
})

test('the duplicate check refusing keeps step 1 and shows the server message', async ({ page, request, fixture }) => {
  // The path names game and account exactly, so the refusal applies to this one check.
  await fixture.scenario('variant', 'refuse', 'account/repeated/gameId/2/accountId/null/release_type/2')
  await openApp(page, '/pages/account/accompany/release?game_id=2', await loginStorage(request))
  const basic = step(page, 'basic')
  // The server is asked first: its refusal shows even on an empty step.
  await basic.getByRole('button', { name: '下一步' }).click()
  await expect(toastText(page, '您已发布过该游戏的同类商品，请勿重复发布')).toBeVisible()
  // The form stays where it was, so the entries can be changed and tried again.
  await expect(basic).toBeVisible()
  await expect(step(page, 'info')).toBeHidden()
})

test('editing an accompany listing changes one dan price and sends every stored field back', async ({ page, request, fixture }) => {
  await openApp(page, '/pages/account/accompany/release?id=3', await loginStorage(request))
  const basic = step(page, 'basic')
  // Waits until the stored listing has filled the form.
  await expect(basic.getByPlaceholder('请输入商品标题')).toHaveValue('和平精英技术陪玩')
  await expect(basic.getByRole('button', { name: '上分' })).toHaveAttribute('aria-pressed', 'true')
  // A second tap while the duplicate check is on its way moves no further.
  await fixture.scenario('slow', 600, 'account/repeated/gameId/2/accountId/3/release_type/2')
  // The slowed answer keeps the check open during the second tap, which must neither send another
  // check nor skip a step.
  await basic.getByRole('button', { name: '下一步' }).dblclick()
  await expect(step(page, 'info')).toBeVisible()
  // Lifts the delay, so the check on step 2 is answered at normal speed.
  await fixture.scenario('none')
  const info = step(page, 'info')
  await expect(info.getByText('QQ区-安卓QQ')).toBeVisible()
  await expect(info.getByText('纯阳-萝莉')).toBeVisible()
  await info.getByRole('button', { name: '下一步' }).click()
  const price = step(page, 'price')
  const bronze = price.locator('[data-test="dan-rows"] [data-testid="spec-row"]').filter({ hasText: '青铜' })
  await expect(bronze.getByPlaceholder('输入金额')).toHaveValue('10')
  await bronze.getByPlaceholder('输入金额').fill('12')
  await price.getByRole('button', { name: '确定发布' }).click()
  await expect.poll(() => pagePaths(page)).toEqual(['pages/tabBar/user'])

  // One check for the double tap and one for step 2, both with account id 3 in place of null.
  expect((await fixture.requests()).filter((r) => r.path.startsWith('account/repeated')).map((r) => r.path)).toEqual([
    'account/repeated/gameId/2/accountId/3/release_type/2',
    'account/repeated/gameId/2/accountId/3/release_type/2',
  ])
  const [sent] = await fixture.requests('account/skillSubmit')
  // The cover's address is absolute under the address the app runs on, so the expected value is
  // built from the page's own origin.
  const origin = new URL(page.url()).origin
  // Only the 青铜 price differs, 12 instead of 10. Fields without an input in this test, such as
  // `status` and `audit_note`, must return unchanged, and stored types stay: `game_id` is a number
  // here but a string for the new listing. With the day price off, `spec_config` has no day item.
  expect(sent.body).toEqual({
    id: 3,
    release_type: 2,
    game_id: 2,
    aclass_ids: [12, 3],
    name: '和平精英技术陪玩',
    image: [`${origin}/static-fixture/accompany-3-cover.png`],
    desc: '开麦带飞，声音好听',
    images: [],
    zone_id: 201,
    server_id: 20101,
    rolename: '吃鸡小王子',
    school_id: 12,
    body_id: 122,
    equipmentList: [],
    full_service: '1',
    jjc: '0',
    // Per-dan pricing hides the hourly row: no "hour" item, but the fields go back as they stand.
    is_hour: true,
    hourRent: '20',
    minHour: 1,
    is_day: false,
    dayRent: '',
    is_month: false,
    monthRent: '',
    guarantee: true,
    expireRent: '0',
    gezi: false,
    xinxuan: 1,
    shousu: false,
    giftList: [],
    spec_config:
      '[{"id":1,"name":"青铜","checked":true,"price":"12","isSpec":true},' +
      '{"id":2,"name":"白银","checked":false,"price":"","isSpec":true},' +
      '{"id":1700000000000,"name":"五排车队","price":"25","isSB":true}]',
    status: 2,
    audit_note: 'kept-by-server',
  })
})
