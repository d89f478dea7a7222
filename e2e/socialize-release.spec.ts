import type { Page } from '@playwright/test'
import { expect, openApp, pagePaths, stack, test } from './fixtures'
import { screen, signedIn, toast } from './socialize'

const PICTURE = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64')
const picture = (name: string) => ({ name, mimeType: 'image/png', buffer: PICTURE })
const VIDEO = { name: 'clip.mp4', mimeType: 'video/mp4', buffer: Buffer.from('not really a video') }
const MAIN_GAME = { id: 1, name: '王者荣耀' }

async function open(page: Page, request: Parameters<typeof signedIn>[0], address: string, extra: Record<string, unknown> = {}) {
  await openApp(page, address, { ...(await signedIn(request)), selectedMain: MAIN_GAME, ...extra })
  await expect(screen(page)).toHaveAttribute('data-page', address.slice(1).split('?')[0])
}

/** Picks a circle of the shown game in the picker's list. */
async function pickCircle(page: Page, name: string) {
  await screen(page).getByTestId('game-category').getByRole('button', { name: /选择圈子|#/ }).last().click()
  const picker = page.locator('.van-picker:visible')
  await picker.getByText(name, { exact: true }).click()
  await expect(picker.locator('.van-picker-column__item--selected')).toHaveText(name)
  await picker.getByRole('button', { name: '确认' }).click()
  await expect(screen(page).getByTestId('game-category')).toContainText(`# ${name}`)
}

async function choose(page: Page, button: ReturnType<Page['locator']>, files: Parameters<import('@playwright/test').FileChooser['setFiles']>[0]) {
  const chooser = page.waitForEvent('filechooser')
  await button.click()
  await (await chooser).setFiles(files)
}

test.describe('a short post', () => {
  test('two pictures and an emoji, published into the main game’s circle', async ({ page, request, fixture }) => {
    await open(page, request, '/socialize/release/publish?type=3')
    const publish = screen(page).getByRole('button', { name: '发布' })
    await expect(publish).toBeDisabled()
    // The server's first circle is never offered.
    expect((await fixture.requests('socialize/category'))[0].query).toEqual({ game_id: '1' })

    await screen(page).getByLabel('动态内容').fill('今天上分了')
    await screen(page).getByRole('button', { name: '表情' }).click()
    await page.locator('[data-testid="emoji-panel"] button').first().click()
    await expect(screen(page).getByLabel('动态内容')).toHaveValue('今天上分了[爱你]')
    await screen(page).locator('.van-uploader input[type="file"]').setInputFiles([picture('a.png'), picture('b.png')])
    await expect(screen(page).locator('.van-uploader__preview')).toHaveCount(2)
    await expect.poll(async () => (await fixture.requests('/upload')).length).toBe(2)

    // Without a circle nothing is sent.
    await publish.click()
    await expect(toast(page, '请选择圈子')).toBeVisible()
    expect(await fixture.requests('socialize/create')).toHaveLength(0)

    await expect(screen(page).getByTestId('game-category')).toContainText('王者荣耀')
    await screen(page).getByTestId('game-category').getByRole('button', { name: /选择圈子/ }).click()
    await expect(page.locator('.van-picker:visible .van-picker-column__item')).toHaveText(['闲聊', '晒图', '组队'])
    await page.locator('.van-picker:visible').getByRole('button', { name: '取消' }).click()
    await pickCircle(page, '晒图')
    // A burst of taps publishes once.
    await publish.click()
    await publish.click()
    await expect(toast(page, '发布成功')).toBeVisible()
    await expect(screen(page)).toHaveAttribute('data-page', 'pages/tabBar/index')
    const creates = await fixture.requests('socialize/create')
    expect(creates).toHaveLength(1)
    const body = creates[0].body as Record<string, unknown>
    expect(body).toMatchObject({ editor_html: '今天上分了[爱你]', editor_text: '今天上分了[爱你]', editor_len: 9, type: '3', video: '', game_id: 1, category_id: 13 })
    expect(body).not.toHaveProperty('cover_url')
    expect(body.image).toEqual([expect.stringMatching(/\/upload\/files\/\w+\/a\.png$/), expect.stringMatching(/\/upload\/files\/\w+\/b\.png$/)])
  })

  test('a video with its poster, in a game picked on the screen', async ({ page, request, fixture }) => {
    await open(page, request, '/socialize/release/publish?type=2')
    await screen(page).getByLabel('动态内容').fill('看我五杀')
    await choose(page, screen(page).getByRole('button', { name: '选择视频' }), VIDEO)
    const video = screen(page).getByTestId('post-video')
    await expect(video).toHaveAttribute('src', /\/upload\/files\/\w+\/clip\.mp4$/)
    await expect(video).toHaveAttribute('poster', /\/cover\.png$/)

    await pickCircle(page, '闲聊')
    // Another game resets the circle.
    await screen(page).getByRole('button', { name: '选择游戏' }).click()
    await page.locator('.game-popup:visible').getByRole('listitem').filter({ hasText: '和平精英' }).click()
    await expect(screen(page).getByTestId('game-category')).toContainText('和平精英')
    await expect(screen(page).getByTestId('game-category')).toContainText('# 选择圈子')
    await screen(page).getByRole('button', { name: '发布' }).click()
    await expect(toast(page, '请选择圈子')).toBeVisible()
    await pickCircle(page, '组队')

    await fixture.scenario('variant', 'refuse', 'socialize/create')
    await screen(page).getByRole('button', { name: '发布' }).click()
    await expect(toast(page, '内容包含敏感词，请修改后再发布')).toBeVisible()
    await expect(screen(page).getByLabel('动态内容')).toHaveValue('看我五杀')
    await fixture.scenario('variant', 'none', 'socialize/create')
    await screen(page).getByRole('button', { name: '发布' }).click()
    await expect(toast(page, '发布成功')).toBeVisible()
    const body = (await fixture.requests('socialize/create')).at(-1)!.body as Record<string, unknown>
    expect(body).toMatchObject({ type: '2', game_id: 2, category_id: 24, image: [], video: expect.stringMatching(/clip\.mp4$/), cover_url: expect.stringMatching(/cover\.png$/) })
  })

  test('a refused video upload keeps nothing and says why', async ({ page, request, fixture }) => {
    await open(page, request, '/socialize/release/publish?type=3')
    await fixture.scenario('fail', '视频格式不支持', 'upload')
    await choose(page, screen(page).getByRole('button', { name: '选择视频' }), VIDEO)
    await expect(toast(page, '视频格式不支持')).toBeVisible()
    await expect(screen(page).getByTestId('post-video')).toHaveCount(0)
  })
})

test.describe('an article', () => {
  const surface = (page: Page) => screen(page).locator('.tiptap')
  const tool = (page: Page, name: string) => screen(page).getByRole('toolbar').getByRole('button', { name, exact: true })

  test('emoji, mention and picture → reload restores the draft → preview → publish clears it', async ({ page, request, fixture }) => {
    await open(page, request, '/socialize/release/editor?type=1')
    // The mention list's first page is asked for as the page opens.
    await expect.poll(async () => (await fixture.requests('user/followLists/userId/10001')).map((r) => r.query)).toEqual([{ page: '1', keyword: '' }])
    await expect(tool(page, '日期')).toHaveCount(0)
    await expect(tool(page, '图片').locator('img')).toHaveJSProperty('naturalWidth', 48)

    await screen(page).getByRole('textbox', { name: '标题' }).fill('新赛季上分心得')
    await surface(page).click()
    await page.keyboard.type('第一段 ')
    await tool(page, '表情').click()
    await page.locator('[data-testid="emoji-panel"] button').nth(19).click()
    await expect(surface(page)).toContainText('第一段 [哈哈]')
    await expect(screen(page).getByTestId('editor-count')).toHaveText('7字')

    await tool(page, '艾特').click()
    const popup = page.getByTestId('mention-popup')
    await expect(popup.getByTestId('mention-user')).toHaveCount(10)
    await popup.locator('.load-more').click()
    await expect(popup.getByTestId('mention-user')).toHaveCount(13)
    await popup.locator('.load-more').click()
    await expect(popup.locator('.load-more')).toHaveAttribute('data-status', 'nomore')
    await popup.getByPlaceholder('搜索关注用户').fill('夜猫')
    await popup.getByRole('button', { name: '搜索' }).or(popup.getByText('搜索', { exact: true })).first().click()
    await expect(popup.getByTestId('mention-user')).toHaveCount(1)
    await popup.getByTestId('mention-user').click()
    await expect(surface(page).getByRole('link', { name: '@夜猫代练' })).toBeVisible()
    // The count waits for the next typed change after a mention.
    await expect(screen(page).getByTestId('editor-count')).toHaveCount(0)
    expect(JSON.parse((await page.evaluate(() => localStorage.getItem('socialize:editor')))!)).not.toHaveProperty('len')

    await choose(page, tool(page, '图片'), [picture('p1.png')])
    await expect(surface(page).locator('img[width="80%"]')).toHaveAttribute('src', /\/upload\/files\/\w+\/p1\.png$/)
    await expect(page.getByTestId('loading')).toHaveCount(0)
    await expect(screen(page).getByTestId('editor-count')).toHaveText('12字')

    await page.reload()
    await expect(screen(page)).toHaveAttribute('data-page', 'socialize/release/editor')
    await expect(screen(page).getByRole('textbox', { name: '标题' })).toHaveValue('新赛季上分心得')
    await expect(surface(page).getByRole('link', { name: '@夜猫代练' })).toHaveAttribute('href', '@aite-user_id:10003')
    await expect(surface(page).locator('img[width="80%"]')).toHaveCount(1)
    await expect(screen(page).getByTestId('editor-count')).toHaveText('12字')

    await screen(page).getByRole('button', { name: '下一步' }).click()
    await expect(toast(page, '请选择圈子')).toBeVisible()
    await pickCircle(page, '闲聊')
    await screen(page).getByRole('button', { name: '下一步' }).click()
    await expect(screen(page)).toHaveAttribute('data-page', 'socialize/release/preview')
    expect((await stack(page, 'pages')).at(-1)!.query).toEqual({ type: '1', category_id: '12', game_id: '1' })
    const preview = screen(page)
    await expect(preview.getByRole('heading', { name: '新赛季上分心得' })).toBeVisible()
    await expect(preview.getByTestId('preview-body').locator('img[src$="/emoji/haha.gif"]')).toBeVisible()
    await expect(preview.getByTestId('preview-body')).toContainText('@夜猫代练')
    await expect(preview).toContainText('星河租号')
    await expect(preview).toContainText('刚刚')

    await preview.getByRole('button', { name: '发布' }).click()
    await expect(toast(page, '发布成功')).toBeVisible()
    await expect(screen(page)).toHaveAttribute('data-page', 'pages/tabBar/index')
    const creates = await fixture.requests('socialize/create')
    expect(creates).toHaveLength(1)
    const body = creates[0].body as Record<string, string | number>
    expect(body).toMatchObject({ title: '新赛季上分心得', type: '1', category_id: '12', game_id: '1', editor_len: 12 })
    expect(body.editor_html).toContain('[哈哈]')
    expect(body.editor_html).toContain('<a href="@aite-user_id:10003">@夜猫代练</a>')
    expect(body.editor_html).toMatch(/<img src="[^"]+\/p1\.png" width="80%">/)
    expect(body.editor_text).toContain('第一段 [哈哈]@夜猫代练')
    expect(await page.evaluate(() => [localStorage.getItem('socialize:title'), localStorage.getItem('socialize:editor')])).toEqual([null, null])
  })

  test('a video goes in as its poster; the link dialog refuses javascript:', async ({ page, request }) => {
    await open(page, request, '/socialize/release/editor?type=4')
    await surface(page).click()
    await page.keyboard.type('视频攻略')
    await choose(page, tool(page, '视频'), VIDEO)
    const poster = surface(page).locator('img[width="80%"]')
    await expect(poster).toHaveAttribute('src', /\/cover\.png$/)
    await expect(poster).toHaveAttribute('alt', /\/clip\.mp4$/)

    await tool(page, '插入外链').click()
    const dialog = page.locator('.van-dialog:visible')
    await dialog.getByPlaceholder('请输入链接描述').fill('点我')
    await dialog.getByPlaceholder('请输入链接地址').fill('javascript:alert(1)')
    await dialog.getByRole('button', { name: '确认' }).click()
    await expect(toast(page, '请输入以http://或https://开头的链接地址')).toBeVisible()
    await expect(dialog).toBeVisible()
    await dialog.getByPlaceholder('请输入链接地址').fill('https://guide.example/a')
    await dialog.getByRole('button', { name: '确认' }).click()
    await expect(dialog).toBeHidden()
    await expect(surface(page).getByRole('link', { name: '点我' })).toHaveAttribute('href', 'https://guide.example/a')
    const saved = JSON.parse((await page.evaluate(() => localStorage.getItem('socialize:editor')))!)
    expect(saved.html).toContain('<a href="https://guide.example/a">点我</a>')
    expect(saved.html).not.toContain('javascript')
  })

  test('the quote picker lists favourites and answers with the chosen one', async ({ page, request, fixture }) => {
    // Favourites are served by the favourites area; this road brings its own two.
    const listing = (id: number, status: number) => ({ id, name: `高端号${id}`, cover_image: '', status, status_text: status === 2 ? '出租中' : '已下架', game_name: '王者荣耀', zone_name: 'QQ安卓', school_name: '法师', body_name: '国服', release_type: 1, hourRent: '3.00', dayRent: '20.00', monthRent: '300.00' })
    await page.route('**/api/user/collectList**', (route) => {
      const url = new URL(route.request().url())
      const list = url.searchParams.get('page') === '1' && !url.searchParams.get('keyword') ? [listing(8001, 2), listing(8002, 0)] : []
      return route.fulfill({ json: { code: 1, msg: '', data: { list, total: list.length } } })
    })
    await open(page, request, '/socialize/release/editor?type=1')
    await tool(page, '引用').click()
    await page.getByTestId('editor-group').getByRole('button', { name: '引用账号' }).click()
    await expect(screen(page)).toHaveAttribute('data-page', 'socialize/release/quote/account')
    const cards = screen(page).getByTestId('quote-card')
    await expect(cards).toHaveCount(2)
    await expect(cards.first()).toContainText('账号 ID：8001')
    await expect(cards.first()).toContainText('¥3.00/时')
    await expect(cards.first()).not.toContainText('出租中')
    await expect(cards.nth(1)).toContainText('已下架')
    await screen(page).getByPlaceholder('输入作品标题').fill('没有的')
    await screen(page).getByPlaceholder('输入作品标题').press('Enter')
    await expect(screen(page).getByText('暂无数据')).toBeVisible()
    await screen(page).getByPlaceholder('输入作品标题').fill('')
    await screen(page).getByPlaceholder('输入作品标题').press('Enter')
    await cards.first().click()
    await expect(screen(page)).toHaveAttribute('data-page', 'socialize/release/editor')
    expect(await pagePaths(page)).toEqual(['socialize/release/editor'])
    void fixture
  })

  test('pictures upload side by side; a refused one is told and the mask still closes', async ({ page, request, fixture }) => {
    await open(page, request, '/socialize/release/editor?type=1')
    await request.post('/__scenario', { data: { name: 'fail', value: '图片太大', path: 'upload', times: 1 } })
    await surface(page).click()
    await choose(page, tool(page, '图片'), [picture('big.png'), picture('ok.png')])
    await expect(toast(page, '图片太大')).toBeVisible()
    await expect(surface(page).locator('img[width="80%"]')).toHaveCount(1)
    await expect(surface(page).locator('img[width="80%"]')).toHaveAttribute('src', /\/upload\/files\/\w+\/(big|ok)\.png$/)
    await expect(page.getByTestId('loading')).toHaveCount(0)
    expect(await fixture.requests('/upload')).toHaveLength(2)
  })

  test('a body over the limit is not saved; the preview shows the last one within it', async ({ page, request }) => {
    await open(page, request, '/socialize/release/editor?type=1')
    await surface(page).click()
    await page.keyboard.type('短文')
    await expect(screen(page).getByTestId('editor-count')).toHaveText('2字')
    await surface(page).evaluate((el) => {
      const data = new DataTransfer()
      data.setData('text/plain', 'x'.repeat(15000))
      el.dispatchEvent(new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }))
    })
    const notice = page.locator('.van-dialog:visible')
    await expect(notice).toContainText('超过15000字数啦~')
    await notice.getByRole('button', { name: '确定' }).click()
    await expect(notice).toBeHidden()
    await expect(screen(page).getByTestId('editor-count')).toHaveText('2字')
    expect(JSON.parse((await page.evaluate(() => localStorage.getItem('socialize:editor')))!)).toMatchObject({ text: '短文', len: 2 })

    await pickCircle(page, '闲聊')
    await screen(page).getByRole('button', { name: '下一步' }).click()
    await expect(screen(page)).toHaveAttribute('data-page', 'socialize/release/preview')
    await expect(screen(page).getByTestId('preview-body')).toHaveText('短文')
  })

  test('a preview opened without a draft is empty', async ({ page, request }) => {
    await open(page, request, '/socialize/release/preview?type=1&category_id=12&game_id=1')
    await expect(screen(page).getByTestId('preview-body')).toHaveText('')
    await expect(screen(page)).toContainText('星河租号')
  })
})
