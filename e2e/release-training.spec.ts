/*
 * Checks the training publishing form from its first step to the body sent to
 * account/trainingSubmit, for a new listing, an edited one and one with troubled uploads. Title
 * and cover belong to the basic step, zone and role to info, and projects with their prices to the
 * price step. A publish sends the projects twice: as the trainingProject list and, joined with the
 * custom items, as the JSON text spec_config. Fixture scenarios make uploads fail or lag, and its
 * request log shows which taps reached the server.
 */
import { expect, loginStorage, openApp, pagePaths, test } from './fixtures'
import { field, pick, step, toastText, upload } from './release'

test('a new training listing with a project and a custom item is published and lands on the me tab', async ({ page, request, fixture }) => {
  await openApp(page, '/pages/account/training/release?game_id=7', await loginStorage(request))
  await expect(page.getByText('发布代练', { exact: true })).toBeVisible()
  const basic = step(page, 'basic')
  await field(basic, '请输入商品标题', '原神深渊满星')
  await basic.getByRole('button', { name: '下一步' }).click()
  // The title is already filled, so the warning that remains is the one for the missing cover.
  await expect(toastText(page, '请上传封面图')).toBeVisible()
  await upload(basic.locator('[data-test="cover-uploader"]'))
  await basic.getByPlaceholder('对服务的简介如：是否包胜率，是否开麦，音色等').fill('三天满星')
  await basic.getByRole('button', { name: '下一步' }).click()

  const info = step(page, 'info')
  // The group number is filled in without typing, so the step can be passed without touching it.
  await expect(info.getByPlaceholder('接单QQ群')).toHaveValue('552017384')
  // A count of zero asks for the question to be absent from this step, which is stricter than
  // being hidden.
  await expect(info.getByText('是否JJC陪玩')).toHaveCount(0)
  await info.locator('[data-test="zone-cell"]').click()
  // The choices are submitted as ids: zone 701 with server 70101 here, school 13 with body 131
  // below.
  await pick(page, '国服', '天空岛')
  await field(info, '请输入角色名', '旅行者空')
  await info.getByText('请选择门派/体型').click()
  await pick(page, '万花', '成男')
  // An equipment row left empty is not checked by this form and goes out as it is.
  await info.getByRole('button', { name: '继续添加装备' }).click()
  await info.getByRole('button', { name: '下一步' }).click()

  const price = step(page, 'price')
  await expect(price).toBeVisible()
  await price.getByRole('button', { name: '确定发布' }).click()
  await expect(toastText(page, '请添加代练项目')).toBeVisible()
  // Project rows and custom rows share one test id. The outer container keeps the two kinds apart,
  // and the text then selects one project.
  const project = price.locator('[data-test="project-rows"] [data-testid="spec-row"]').filter({ hasText: '排位代打' })
  await project.getByRole('switch').click()
  // The new item is left empty on purpose. The next publish still warns about the project's price,
  // so that check comes before the one for custom items.
  await price.getByRole('button', { name: '继续添加项目' }).click()
  await price.getByRole('button', { name: '确定发布' }).click()
  await expect(toastText(page, '请完善代练金额')).toBeVisible()
  await project.getByPlaceholder('输入金额').fill('50')
  // An unnamed, unpriced item is never published, per-dan pricing on or off.
  await price.getByText('自动接单（懒人适用）').click()
  await price.getByRole('button', { name: '确定发布' }).click()
  // With the project priced at 50, the empty custom item is the next thing to stop the publish.
  await expect(toastText(page, '请完善段位金额')).toBeVisible()
  const custom = price.locator('[data-test="custom-rows"] [data-testid="spec-row"]')
  await custom.getByPlaceholder('代练项目名称').fill('代打到满星')
  await custom.getByPlaceholder('价格').fill('200')
  await price.getByRole('button', { name: '确定发布' }).click()

  await expect(toastText(page, '发布成功，等待审核')).toBeVisible()
  await expect.poll(() => pagePaths(page)).toEqual(['pages/tabBar/user'])
  // Seven taps on next or publish came before this, four of them ending in a warning, which leaves
  // three that passed, as many as the requests here. The account id reads null because the listing
  // is not stored yet.
  expect((await fixture.requests()).filter((r) => r.path.startsWith('account/repeated')).map((r) => r.path)).toEqual([
    'account/repeated/gameId/7/accountId/null/release_type/3',
    'account/repeated/gameId/7/accountId/null/release_type/3',
    'account/repeated/gameId/7/accountId/null/release_type/3',
  ])
  const [sent] = await fixture.requests('account/trainingSubmit')
  const body = sent.body as Record<string, any>
  // The item's id is created while the form runs and cannot be known beforehand, so it is read
  // from the sent text and put into the expectation.
  const customId = JSON.parse(body.spec_config)[0].id
  // Comparing the raw text also fixes the order: custom items come first, then the projects,
  // including the one that is switched off. The price '200' stays a string.
  expect(body.spec_config).toBe(
    `[{"id":${customId},"name":"代打到满星","price":"200","isSB":true},` +
      '{"id":31,"name":"排位代打","checked":true,"price":"50"},' +
      '{"id":32,"name":"日常代肝","checked":false,"price":""}]',
  )
  // Both unused project and untouched equipment row are part of the body; the row's -1 values
  // stand for no selection. The spec_config entry compares with itself because its text was
  // checked just above.
  expect(body).toEqual({
    image: [expect.stringMatching(/\/upload\/files\/f\d+\/cover\.png$/)],
    images: [],
    id: null,
    full_service: 0,
    game_id: '7',
    name: '原神深渊满星',
    desc: '三天满星',
    zone_id: 701,
    server_id: 70101,
    rolename: '旅行者空',
    school_id: 13,
    body_id: 131,
    equipmentList: [{ fitoutIndex: -1, fitout_id: -1, fitoutTypeIndex: -1, fitoutType_id: -1, score: '' }],
    expireRent: '1',
    trainingProject: [
      { id: 31, name: '排位代打', checked: true, price: '50' },
      { id: 32, name: '日常代肝', checked: false, price: '' },
    ],
    spec_config: body.spec_config,
  })
})

test('editing a training listing changes one price and sends every stored field back', async ({ page, request, fixture }) => {
  await openApp(page, '/pages/account/training/release?id=5', await loginStorage(request))
  const basic = step(page, 'basic')
  // Waiting for the stored title makes sure the listing has loaded before the step is left.
  await expect(basic.getByPlaceholder('请输入商品标题')).toHaveValue('原神深渊代打')
  await basic.getByRole('button', { name: '下一步' }).click()
  const info = step(page, 'info')
  // The stored ids 701 and 70101 have to be turned back into names for this cell.
  await expect(info.getByText('国服-天空岛')).toBeVisible()
  await info.getByRole('button', { name: '下一步' }).click()
  const price = step(page, 'price')
  const custom = price.locator('[data-test="custom-rows"] [data-testid="spec-row"]')
  // Seeing the stored 40 first proves that the item was read out of spec_config before it is
  // changed to 45.
  await expect(custom.getByPlaceholder('价格')).toHaveValue('40')
  await custom.getByPlaceholder('价格').fill('45')
  await price.getByRole('button', { name: '确定发布' }).click()
  await expect.poll(() => pagePaths(page)).toEqual(['pages/tabBar/user'])

  const [sent] = await fixture.requests('account/trainingSubmit')
  const origin = new URL(page.url()).origin
  // The custom item keeps its stored id 1700000000001 and just its price changes. Fields the test
  // never touches, such as aclass_ids and guarantee, have to return as well, since a missing or
  // extra field fails the comparison.
  expect(sent.body).toEqual({
    id: 5,
    release_type: 3,
    game_id: 7,
    aclass_ids: [5],
    name: '原神深渊代打',
    image: [`${origin}/static-fixture/training-5-cover.png`],
    desc: '满星深渊，三天完成',
    images: [],
    zone_id: 701,
    server_id: 70101,
    rolename: '旅行者',
    school_id: 13,
    body_id: 131,
    equipmentList: [],
    full_service: 0,
    guarantee: false,
    expireRent: '1',
    trainingProject: [
      { id: 31, name: '排位代打', checked: false, price: '' },
      { id: 32, name: '日常代肝', checked: false, price: '' },
    ],
    spec_config:
      '[{"id":1700000000001,"name":"深渊12层","price":"45","isSB":true},' +
      '{"id":31,"name":"排位代打","checked":false,"price":""},' +
      '{"id":32,"name":"日常代肝","checked":false,"price":""}]',
    status: 2,
    audit_note: 'kept-by-server',
  })
})

test('a picture still uploading holds the step back, and a failed one is never sent', async ({ page, request, fixture }) => {
  await openApp(page, '/pages/account/training/release?game_id=7', await loginStorage(request))
  const basic = step(page, 'basic')
  const cover = basic.locator('[data-test="cover-uploader"]')
  await field(basic, '请输入商品标题', '原神代练')
  await basic.getByPlaceholder('对服务的简介如：是否包胜率，是否开麦，音色等').fill('稳')

  await fixture.scenario('fail', '文件过大', 'upload')
  // The file is set directly because the upload helper waits for every mask to disappear, and this
  // test needs to see uploads that are failed or still running.
  await cover.locator('input[type="file"]').setInputFiles({ name: 'broken.png', mimeType: 'image/png', buffer: Buffer.from('x') })
  await expect(cover.getByText('上传失败')).toBeVisible()
  // The failed picture does not count as a cover.
  await basic.getByRole('button', { name: '下一步' }).click()
  await expect(toastText(page, '请上传封面图')).toBeVisible()

  // The failure is switched off before the delay is set, so that the second picture arrives late
  // but does arrive.
  await fixture.scenario('none')
  await fixture.scenario('slow', 1500, 'upload')
  await cover.locator('input[type="file"]').setInputFiles({ name: 'slow.png', mimeType: 'image/png', buffer: Buffer.from('y') })
  // Two previews: the failed picture stays visible beside the new one. One loading mark shows that
  // just the new one is still under way.
  await expect(cover.locator('.van-uploader__preview')).toHaveCount(2)
  await expect(cover.locator('.van-uploader__loading')).toHaveCount(1)
  // Taken as a baseline, so the check after the tap measures that tap alone, whatever was asked
  // earlier.
  const asked = (await fixture.requests('account/repeated/gameId/7/accountId/null/release_type/3')).length
  await basic.getByRole('button', { name: '下一步' }).click()
  await expect(toastText(page, '图片上传中，请稍候')).toBeVisible()
  await expect(basic).toBeVisible()
  // Held back before the server is asked.
  expect(await fixture.requests('account/repeated/gameId/7/accountId/null/release_type/3')).toHaveLength(asked)

  await expect(cover.locator('.van-uploader__preview')).toHaveCount(2)
  // The step may be left once nothing is loading; the failed preview still present does not block
  // it.
  await expect(cover.locator('.van-uploader__loading')).toHaveCount(0)
  await basic.getByRole('button', { name: '下一步' }).click()
  const info = step(page, 'info')
  await expect(info).toBeVisible()
  await info.locator('[data-test="zone-cell"]').click()
  await pick(page, '国服', '天空岛')
  await field(info, '请输入角色名', '空')
  await info.getByText('请选择门派/体型').click()
  await pick(page, '万花', '成男')
  await info.getByRole('button', { name: '下一步' }).click()
  const price = step(page, 'price')
  // No project is switched on in this test, so a complete custom item is enough to publish.
  await price.getByRole('button', { name: '继续添加项目' }).click()
  const custom = price.locator('[data-test="custom-rows"] [data-testid="spec-row"]')
  await custom.getByPlaceholder('代练项目名称').fill('深渊')
  await custom.getByPlaceholder('价格').fill('30')
  await price.getByText('完成下架（精细管理）').click()
  await price.getByRole('button', { name: '确定发布' }).click()
  await expect.poll(() => pagePaths(page)).toEqual(['pages/tabBar/user'])
  const [sent] = await fixture.requests('account/trainingSubmit')
  // Two pictures were shown but one address is sent. The list has to contain slow.png alone, with
  // no empty entry for the failed one.
  expect((sent.body as Record<string, unknown>).image).toEqual([expect.stringMatching(/\/upload\/files\/f\d+\/slow\.png$/)])
})
