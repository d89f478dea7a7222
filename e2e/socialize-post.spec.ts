/*
 * Follows posts from the feed cards through the detail page, comments, replies, likes, sharing and
 * deletion, and checks that text and markup written by other users cannot run script or lead the
 * app away. Most steps pair what the visible page shows with the request the fixture logged.
 * Failures and special post bodies are switched on through `scenario` before the step that
 * triggers them. Locators are resolved at use, so one taken from `screen` follows whichever page
 * is visible, also after going back.
 */
import { expect, openApp, pagePaths, stack, test } from './fixtures'
import { card, comment, expectNoScriptRan, screen, sheet, signedIn, toast } from './socialize'
import { timeTapToShown } from '../scripts/benchApp'

// The in-page form of `screen`, for code that runs in the page.
const shown = '.page-frame:not([style*="display: none"])'

test.describe('reading a post', () => {
  test.beforeEach(async ({ page, request, fixture, context }) => {
    // Naming `fixture` in the parameters makes Playwright set it up for tests that do not ask for
    // it themselves; `void` marks the unused value as intended.
    void fixture
    // Without these permissions the tests that read the clipboard back could not compare what was
    // copied.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'])
    await openApp(page, '/pages/tabBar/square', await signedIn(request))
  })

  test('square tabs: followed users first, then the recommended feed; card text stays text', async ({ page, fixture }) => {
    // The first tab is the followed users' feed; the user follows 夜猫代练 only.
    await expect(card(page, 3)).toBeVisible()
    await expect(card(page, 1)).toHaveCount(0)
    // `[0]` is the request of the opening tab, while `at(-1)` below takes the newest one, sent
    // after the tab was changed.
    expect((await fixture.requests('socialize/getList'))[0].query).toMatchObject({ type: '3', page: '1' })
    await screen(page).getByRole('tab', { name: '推荐' }).click()
    await expect(card(page, 1)).toBeVisible()
    expect((await fixture.requests('socialize/getList')).at(-1)!.query).toMatchObject({ type: '2', page: '1' })
    // The card's text is the author's plain text: its markup shows as text, its emoji as a picture.
    await expect(card(page, 1)).toContainText('<script>window.__pwned = "text"</script>')
    // The pattern is tied only to the end of the address, so the base path the app is served under
    // does not matter.
    await expect(card(page, 1).locator('.post-card__text img')).toHaveAttribute('src', /\/emoji\/haha\.gif$/)
    // Cards carry one of two badge pictures or none: posts 1 and 3 cover the two pictures and post
    // 4 the case without a badge.
    await expect(card(page, 1).locator('[data-testid="official-badge"]')).toHaveAttribute('data-picture', '/static/imgs/vip.png')
    await expect(card(page, 3).locator('[data-testid="official-badge"]')).toHaveAttribute('data-picture', '/static/imgs/vip1.png')
    await expect(card(page, 4).locator('[data-testid="official-badge"]')).toHaveCount(0)
    await expectNoScriptRan(page)
  })

  test('a post’s and a comment’s text: emoji as pictures, markup as letters, drawn as text nodes', async ({ page }) => {
    await screen(page).getByRole('tab', { name: '推荐' }).click()
    const text = card(page, 1).locator('.post-card__text')
    await expect(text.locator('img')).toHaveAttribute('src', /\/emoji\/haha\.gif$/)
    await expect(text).toContainText(`<img src="data:," onerror="window.__pwned = 'text-onerror'">`)
    // Only our own emoji picture is an element: the author's text never went through markup.
    expect(await text.evaluate((el) => [...el.querySelectorAll('*')].map((node) => node.tagName))).toEqual(['IMG'])
    await expect(text).not.toHaveClass(/rich-text/)

    await card(page, 1).getByRole('heading').click()
    await expect(screen(page)).toHaveAttribute('data-page', 'socialize/detail')
    const emoji = comment(page, 101).locator('.comment-item__text')
    await expect(emoji.locator('img')).toHaveAttribute('src', /\/emoji\/haha\.gif$/)
    await expect(emoji).not.toHaveClass(/rich-text/)
    const hostile = comment(page, 104).locator('.comment-item__text')
    // The whole tag is expected as visible letters followed by the comment's last word. The child
    // count of 0 below then proves that no element was made from it.
    await expect(hostile).toHaveText(`<img src="data:," onerror="window.__pwned = 'comment'">试试`)
    expect(await hostile.evaluate((el) => el.children.length)).toBe(0)
    await expect(comment(page, 102).getByTestId('reply-preview').locator('img[src$="/emoji/aini.gif"]')).toHaveCount(1)
    await expectNoScriptRan(page)
  })

  test('home feed → post → comment → reply → like and collect → share', async ({ page, fixture }) => {
    // The shared setup opened the square, so the stack is replaced to start this walk from the
    // home page.
    await stack(page, 'reLaunch', '/pages/tabBar/index')
    await screen(page).getByRole('tab', { name: '全部' }).click()
    await expect(card(page, 1)).toBeVisible()
    await card(page, 1).getByRole('heading').click()
    await expect(screen(page)).toHaveAttribute('data-page', 'socialize/detail')
    const detail = screen(page)
    await expect(detail.getByRole('heading', { name: '五排车队招辅助' })).toBeVisible()
    await expect(detail.getByTestId('follow')).toHaveText('关注')
    await expect(detail.locator('.post-detail__body script')).toHaveCount(0)
    await expect(detail.locator('.post-detail__body img[src$="post-body-1.png"]')).toBeVisible()
    await expectNoScriptRan(page)

    // A mention opens the mentioned user's profile; another link opens nothing.
    await detail.locator('.post-detail__body').getByRole('link', { name: '上分攻略' }).click()
    await detail.locator('.post-detail__body').getByRole('link', { name: '@夜猫代练' }).click()
    await expect(screen(page)).toHaveAttribute('data-page', 'socialize/userInfo')
    expect((await stack(page, 'pages')).at(-1)!.query).toEqual({ id: '10003' })
    // A link that opened a new tab would leave the page stack as it was, so the browser's own
    // pages are counted too.
    expect(page.context().pages()).toHaveLength(1)
    await stack(page, 'navigateBack')
    await expect(screen(page)).toHaveAttribute('data-page', 'socialize/detail')

    // A comment on the post, with an emoji from the picker, goes first.
    await expect(comment(page, 102)).toBeVisible()
    await detail.getByRole('button', { name: '说点什么吧...' }).click()
    const box = page.getByTestId('comment-box')
    await box.getByLabel('评论内容').fill('我也来')
    await box.getByRole('button', { name: '表情' }).click()
    // The picker puts a bracketed token into the text, not a picture. The same token is sent to
    // the server and is drawn as a picture only when the comment is shown.
    await box.locator('[data-testid="emoji-panel"] button').first().click()
    await expect(box.getByLabel('评论内容')).toHaveValue('我也来[爱你]')
    await box.getByRole('button', { name: '发送' }).click()
    await expect(toast(page, '评论成功')).toBeVisible()
    await expect(detail.getByTestId('comment').first()).toContainText('我也来')
    await expect(detail.getByTestId('comment').first().locator('img[src$="/emoji/aini.gif"]')).toBeVisible()
    await expect(detail.getByTestId('comment').first()).toContainText('星河租号')
    // A `reply_id` of 0 marks a comment on the post itself; the reply further down carries the id
    // of the comment it answers, 102.
    expect((await fixture.requests('socialize/commentCreate'))[0].body).toEqual({ reply_id: 0, socialize_id: 1, content: '我也来[爱你]' })

    // A reply to a comment showing two replies becomes the first of three.
    await comment(page, 102).locator('.comment-item__text').click()
    await expect(box.getByLabel('评论内容')).toHaveAttribute('placeholder', '回复清风号铺')
    await expect(box.getByLabel('评论内容')).toHaveValue('')
    await box.getByLabel('评论内容').fill('带上我')
    await box.getByRole('button', { name: '发送' }).click()
    await expect(comment(page, 102).getByTestId('reply-preview')).toHaveCount(3)
    await expect(comment(page, 102).getByTestId('reply-preview').first()).toContainText('星河租号带上我')
    await expect(comment(page, 102)).toContainText('共3条回复')
    expect((await fixture.requests('socialize/commentCreate'))[1].body).toEqual({ reply_id: 102, socialize_id: 1, content: '带上我' })

    // The seeded comment that tries a handler shows as text.
    await expect(comment(page, 104)).toContainText('<img src="data:," onerror=')

    // Like moves the count; a refused collect flips back and says why.
    const like = detail.getByTestId('like')
    await expect(like).toHaveText('12')
    await like.click()
    await expect(like).toHaveText('13')
    await expect(like).toHaveAttribute('aria-pressed', 'true')
    expect(await fixture.requests('socialize/like/id/1')).toHaveLength(1)
    // The refusal is bound to the collect path of post 1, so other requests still succeed. It has
    // to be set before the tap, because the tap sends the request.
    await fixture.scenario('fail', '操作太频繁', 'socialize/collect/id/1')
    await detail.getByTestId('collect').click()
    await expect(toast(page, '操作太频繁')).toBeVisible()
    // Waits for the button to return to its unpressed state; the log then shows that the refused
    // request was sent once and not repeated.
    await expect(detail.getByTestId('collect')).toHaveAttribute('aria-pressed', 'false')
    expect(await fixture.requests('socialize/collect/id/1')).toHaveLength(1)

    // Share: the poster copies the share link.
    await detail.getByRole('button', { name: '更多', exact: true }).click()
    await expect(sheet(page).getByRole('button')).toHaveText(['分享', '取消'])
    await sheet(page).getByRole('button', { name: '分享' }).click()
    await page.getByRole('button', { name: '复制分享链接' }).click()
    await expect(toast(page, '复制成功')).toBeVisible()
    const origin = new URL(page.url()).origin
    // The link is built from the origin in use, as the port can differ between runs, and it
    // addresses the post through the hash route.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(`${origin}/h5/#/socialize/detail?id=1`)
    await expectNoScriptRan(page)
  })

  test('taps on two cards within the debounce both count; one card tapped twice counts once', async ({ page, fixture }) => {
    await screen(page).getByRole('tab', { name: '推荐' }).click()
    const likeOf = (id: number) => card(page, id).getByTestId('post-like')
    await expect(likeOf(3)).toHaveText('100')
    // The three taps follow one another without a wait. A debounce shared by the cards would drop
    // the tap on one of the posts, and no debounce at all would take post 1 from 12 to 13 and back
    // to 12.
    await likeOf(3).click()
    await likeOf(1).click()
    await likeOf(1).click()
    // Post 3 was liked already: the tap takes the like back.
    await expect(likeOf(3)).toHaveText('99')
    await expect(likeOf(1)).toHaveText('13')
    // The paths are sorted because the two likes may arrive in either order. Polling leaves time
    // for requests that are sent after the debounce.
    await expect.poll(async () => (await fixture.requests()).filter((r) => r.path.startsWith('socialize/like/')).map((r) => r.path).sort()).toEqual([
      'socialize/like/id/1',
      'socialize/like/id/3',
    ])
  })

  test('replies page: the head comment and all its replies, liked in place', async ({ page, fixture }) => {
    await stack(page, 'navigateTo', '/socialize/detail?id=1')
    await expect(comment(page, 103)).toContainText('共5条回复')
    await comment(page, 103).getByRole('button', { name: /共5条回复/ }).click()
    await expect(screen(page)).toHaveAttribute('data-page', 'socialize/comment')
    await expect(screen(page).getByRole('heading', { name: '相关回复（5）' })).toBeVisible()
    // The head comment is drawn with the same component as its replies, so 1 + 5 gives six.
    await expect(screen(page).getByTestId('comment')).toHaveCount(6)
    const reply = comment(page, 121)
    // A comment without likes shows the word instead of a 0, and the first like turns it into the
    // number 1.
    await expect(reply.getByTestId('comment-like')).toHaveText('赞')
    await reply.getByTestId('comment-like').click()
    await expect(reply.getByTestId('comment-like')).toHaveText('1')
    expect(await fixture.requests('socialize/commentLike/id/121')).toHaveLength(1)
    // The replies come from the same path as the post's comments; `parent_id` narrows the request
    // to the thread of comment 103.
    expect((await fixture.requests('socialize/getCommentList/socialize_id/1')).at(-1)!.query).toEqual({ page: '1', parent_id: '103' })
    expect(await pagePaths(page)).toEqual(['pages/tabBar/square', 'socialize/detail', 'socialize/comment'])
  })

  test('own post: the detail menu deletes it and goes home; the comment menu copies tokens', async ({ page, fixture }) => {
    await stack(page, 'navigateTo', '/socialize/detail?id=2')
    const detail = screen(page)
    await expect(detail.getByRole('heading', { name: '我的租号店开张了' })).toBeVisible()
    // The viewer wrote this post, so there is nobody to follow and the button is absent.
    await expect(detail.getByTestId('follow')).toHaveCount(0)
    // Long press on another user's comment on one's own post.
    await comment(page, 201).locator('.comment-item__text').dispatchEvent('contextmenu')
    await expect(sheet(page).getByRole('button')).toHaveText(['复制', '举报', '删除', '取消'])
    await sheet(page).getByRole('button', { name: '复制' }).click()
    await expect(toast(page, '复制成功')).toBeVisible()
    // The clipboard holds the token the comment was written with, although the page draws it as a
    // picture.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('支持一下[鼓掌]')

    await detail.getByRole('button', { name: '更多', exact: true }).click()
    await expect(sheet(page).getByRole('button')).toHaveText(['分享', '删除', '取消'])
    await sheet(page).getByRole('button', { name: '删除' }).click()
    await page.locator('.van-dialog:visible').getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '删除成功')).toBeVisible()
    // Home is the only page left, so going back cannot return to the deleted post.
    await expect.poll(() => pagePaths(page)).toEqual(['pages/tabBar/index'])
    expect(await fixture.requests('socialize/del/id/2')).toHaveLength(1)
  })

  test('detail rules: empty body text, empty comment, sort from page 1, the comment button scrolls, a refused like moves back', async ({ page, fixture }) => {
    await stack(page, 'navigateTo', '/socialize/detail?id=4')
    await expect(screen(page).getByText('数据不能为空')).toBeVisible()
    // The message is part of the page and not a toast, so its colour is checked as well.
    await expect(screen(page).getByText('数据不能为空')).toHaveCSS('color', 'rgb(238, 10, 36)')

    await stack(page, 'navigateTo', '/socialize/detail?id=3')
    const detail = screen(page)
    await expect(detail.getByTestId('comment')).toHaveCount(10)
    await expect(detail.getByTestId('comment-count')).toHaveText('100')
    // Two more pages from the footer, then newest first from page 1 only.
    await detail.getByRole('button', { name: '上拉显示更多' }).click()
    await expect(detail.getByTestId('comment')).toHaveCount(20)
    // Changing the order drops the twenty loaded comments and starts again with ten. Appending to
    // the old list would mix the two orders.
    await detail.getByRole('button', { name: '倒叙' }).click()
    await expect(detail.getByTestId('comment')).toHaveCount(10)
    await expect(detail.getByTestId('comment').first()).toHaveAttribute('data-id', '1099')
    expect((await fixture.requests('socialize/getCommentList/socialize_id/3')).at(-1)!.query).toEqual({ page: '1', type: '0', sort: '3' })

    // The comment button brings the comments up to where the body begins.
    const scroller = page.locator('.page-frame:visible .page-frame__body')
    await detail.getByTestId('comment-count').click()
    // Box positions are relative to the window, so the sum comes down to the gap between body and
    // comments minus the scroll offset. With the comments 600 px below the start of the body,
    // scrolling by 600 gives 0, which passes the 2 px tolerance. `top > 0` rules out a page that
    // has not scrolled, and polling allows for a scroll that takes time.
    await expect.poll(async () => {
      const body = await detail.locator('.post-detail__body').boundingBox()
      const section = await detail.locator('.post-detail__comments').boundingBox()
      const top = await scroller.evaluate((el) => el.scrollTop)
      return top > 0 && Math.abs(section!.y + top - (body!.y + top) - top) < 2
    }).toBe(true)

    await detail.getByRole('button', { name: '说点什么吧...' }).click()
    await page.getByTestId('comment-box').getByRole('button', { name: '发送' }).click()
    await expect(toast(page, '请输入内容')).toBeVisible()
    // The empty text is stopped in the page: the toast appears and no request leaves.
    expect(await fixture.requests('socialize/commentCreate')).toHaveLength(0)
    await page.keyboard.press('Escape')
    await page.locator('.van-overlay:visible').click()

    // Post 3 is liked; a refused un-like comes back with the reason.
    const like = detail.getByTestId('like')
    await expect(like).toHaveText('100')
    await fixture.scenario('slow', 800, 'socialize/like/id/3')
    await fixture.scenario('fail', '操作太频繁', 'socialize/like/id/3')
    await like.click()
    // The count moves before the server has answered. This passing state has to be seen before the
    // refusal puts 100 back, so an answer that came at once could end it too early.
    await expect(like).toHaveText('99')
    await expect(toast(page, '操作太频繁')).toBeVisible()
    await expect(like).toHaveText('100')
    await expect(like).toHaveAttribute('aria-pressed', 'true')
  })

  test('a refused comment keeps its text in the open box', async ({ page, fixture }) => {
    await stack(page, 'navigateTo', '/socialize/detail?id=1')
    await screen(page).getByRole('button', { name: '说点什么吧...' }).click()
    const box = page.getByTestId('comment-box')
    // Blanks pass the check that stops an empty text, so the request goes out and the refusal
    // comes from the server.
    await box.getByLabel('评论内容').fill('   ')
    await fixture.scenario('fail', '含有敏感词', 'socialize/commentCreate')
    await box.getByRole('button', { name: '发送' }).click()
    await expect(toast(page, '含有敏感词')).toBeVisible()
    // A text of blanks is sent as it is.
    expect((await fixture.requests('socialize/commentCreate'))[0].body).toMatchObject({ content: '   ' })
    // After a refusal the box stays open with its text, so the user can change it and send again.
    // A successful comment clears it.
    await expect(box.getByLabel('评论内容')).toHaveValue('   ')
    await expect(box).toBeVisible()
  })
})

test.describe('a post body from a hostile author', () => {
  test.beforeEach(async ({ page, request, fixture, context }) => {
    // The variant has to be in place before the post is opened below, as it changes the detail
    // reply the body is drawn from.
    await fixture.scenario('variant', 'hostile', 'socialize/detail')
    // Any address outside answers here, so a wrong navigation shows instead of failing on the network.
    await context.route('https://example.invalid/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>outside</p>' }))
    await openApp(page, '/pages/tabBar/square', await signedIn(request))
    await stack(page, 'navigateTo', '/socialize/detail?id=1')
    // The closing words of the body are awaited so that the tests measure and tap a body that has
    // been drawn to its end.
    await expect(screen(page).locator('.post-detail__body')).toContainText('结尾的正文')
  })

  test('a box styled or classed to cover the screen stays inside the post', async ({ page }) => {
    const detail = screen(page)
    const body = await detail.locator('.post-detail__body').boundingBox()
    // One box tries to cover the screen through its own style, the other through a class. The id
    // is passed as the message so that a failure names the box.
    for (const id of ['cover', 'overlay-class']) {
      const box = await detail.getByTestId(id).boundingBox()
      expect(box, id).not.toBeNull()
      // The four values are the left, top, right and bottom edges in that order, so a failure
      // shows which side sticks out.
      expect([box!.x >= body!.x, box!.y >= body!.y, box!.x + box!.width <= body!.x + body!.width, box!.y + box!.height <= body!.y + body!.height], id).toEqual([true, true, true, true])
    }
    // The title above the body is still what a tap at its place reaches.
    const title = detail.getByRole('heading', { name: '五排车队招辅助' })
    const at = await title.boundingBox()
    // Asks the browser what lies at the middle of the title. A transparent layer over it would
    // leave the title visible but be returned here in its place.
    expect(await page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.textContent, [at!.x + at!.width / 2, at!.y + at!.height / 2])).toBe('五排车队招辅助')
  })

  test('an image-map area and an SVG link take the app nowhere; a mention still opens its profile', async ({ page }) => {
    const detail = screen(page)
    // The picture the area lay over is a picture again: a tap previews it.
    await detail.locator('.post-detail__body img[usemap]').click()
    await expect(page.locator('.van-image-preview')).toBeVisible()
    await page.locator('.van-image-preview__close-icon').click()
    await expect(page.locator('.van-image-preview')).toBeHidden()
    // The next step doubles as the check for this tap: had the link changed the page, the mention
    // could not be found.
    await detail.locator('.post-detail__body svg a').click()
    await detail.locator('.post-detail__body').getByRole('link', { name: '@夜猫代练' }).click()
    await expect(screen(page)).toHaveAttribute('data-page', 'socialize/userInfo')
    expect(await pagePaths(page)).toEqual(['pages/tabBar/square', 'socialize/detail', 'socialize/userInfo'])
    expect(page.context().pages()).toHaveLength(1)
    // The app's routes live in the hash, so the path changes only when the browser really leaves
    // the app's document.
    expect(new URL(page.url()).pathname).toBe('/h5/')
  })
})

test('a post of one 256 KB run without a space shows within a second and wraps inside the post', async ({ page, request, fixture }) => {
  // Replaces the body of the detail reply only; the feed card tapped below is loaded from its own
  // path.
  await fixture.scenario('variant', 'longWord', 'socialize/detail')
  await openApp(page, '/pages/tabBar/square', await signedIn(request))
  await screen(page).getByRole('tab', { name: '推荐' }).click()
  await expect(card(page, 1)).toBeVisible()
  // Timed in the page, from the tap to the first frame painted with the body.
  const ms = await timeTapToShown(page, `${shown} [data-testid="post-card"][data-id="1"] h3`, `${shown}[data-page="socialize/detail"] .post-detail__body p`)
  const body = screen(page).locator('.post-detail__body')
  await expect(body).toContainText('Vellmora')
  // `scrollWidth` counts content that runs past the box. If it is no larger than `clientWidth`,
  // the long run wrapped and did not widen the post.
  const size = await body.evaluate((el) => ({ width: el.clientWidth, scrolled: el.scrollWidth, height: el.scrollHeight }))
  expect(size.scrolled).toBeLessThanOrEqual(size.width)
  // 256 K letters on one line would be one line high; wrapped they make thousands of lines.
  expect(size.height).toBeGreaterThan(10_000)
  expect(ms).toBeLessThan(1000)
})

test('a viewer who is not signed in sees no follow button; a like asks for a login', async ({ page, fixture }) => {
  // In the app a launch without a login is not sent to the login screen.
  await openApp(page, '/socialize/detail?id=1', { 'device:override': { target: 'app', platform: 'android' } })
  await expect(screen(page).getByRole('heading', { name: '五排车队招辅助' })).toBeVisible()
  await expect(screen(page).getByTestId('follow')).toHaveCount(0)
  // Liking needs a login: the 401 reply relaunches the login screen and nothing breaks.
  await screen(page).getByTestId('like').click()
  await expect.poll(() => pagePaths(page)).toEqual(['pages/user/login'])
  // The like does reach the server once. The login screen is the result of the reply, not of a
  // check made before sending.
  expect(await fixture.requests('socialize/like/id/1')).toHaveLength(1)
})

