/*
 * Covers the comments of a listing and the subject pages reached from it. The comment tests
 * compare the screen with the request log: paging, the like that shows before the server answers,
 * and the login screen for a visitor. The subject tests follow a row to its page and check which
 * list request the type in the address leads to.
 */
import { expect, openApp, pagePaths, test } from './fixtures'
import { loggedIn, screen, toast } from './listingDetail'

test.describe('listing comments', () => {
  test('the comment page pages through every comment; the footer ends in "nomore" and asks the same page again', async ({ page, request, fixture }) => {
    await openApp(page, '/pages/account/comment?id=1', await loggedIn(request))
    const comments = screen(page)
    await expect(comments.getByTestId('comment-total')).toHaveText('12条评论')
    // Ten comments make a page, so 12 take two pages with rows, and the third request finds the
    // end.
    await expect(comments.getByTestId('comment-row')).toHaveCount(10)
    // User text is shown as text: the markup in this comment stays visible, not bold.
    await expect(comments.getByTestId('comment-row').nth(4)).toContainText('<b>不是粗体</b>，原样显示')
    await expect(comments.locator('.comment-row b')).toHaveCount(0)
    await comments.getByText('上拉显示更多').click()
    await expect(comments.getByTestId('comment-row')).toHaveCount(12)
    // Bringing the footer into view may reach the bottom by itself; either way page 3 is asked.
    const footer = comments.locator('.load-more')
    // The status is read first because a footer that has already loaded by itself no longer needs
    // the click.
    if ((await footer.getAttribute('data-status')) === 'loadmore') await footer.click()
    await expect(comments.getByText('没有更多数据了')).toBeVisible()
    const pages = (await fixture.requests('index/comment/id/1')).map((r) => r.query.page)
    expect(pages.slice(0, 3)).toEqual(['1', '2', '3'])
    // How many requests follow the first three depends on scrolling, so only their page is fixed:
    // with five requests the last two must both be '3', and with three the two sets are empty.
    expect(new Set(pages.slice(3))).toEqual(new Set(pages.length > 3 ? ['3'] : []))
  })

  test('a listing without comments shows the empty state', async ({ page, request }) => {
    await openApp(page, '/pages/account/comment?id=4', await loggedIn(request))
    await expect(screen(page).getByText('暂无数据')).toBeVisible()
    await expect(screen(page).getByTestId('comment-total')).toHaveText('0条评论')
  })

  test('liking flips at once, twice returns to the start; a refused like flips back with its message', async ({ page, request, fixture }) => {
    await openApp(page, '/pages/account/comment?id=1', await loggedIn(request))
    const first = screen(page).getByTestId('comment-row').first()
    const count = first.getByTestId('like-count')
    await expect(count).toHaveText('0')
    await first.getByLabel('点赞').click()
    await expect(count).toHaveText('1')
    await first.getByLabel('点赞').click()
    await expect(count).toHaveText('0')
    // Both likes must have reached the server before the failure is set up below, or it could hit
    // the second one.
    await expect.poll(async () => (await fixture.requests('index/commentLike/commentId/101')).length).toBe(2)

    await fixture.scenario('fail', '点赞失败', 'index/commentLike/commentId/101')
    await first.getByLabel('点赞').click()
    await expect(toast(page, '点赞失败')).toBeVisible()
    // The count is checked after the message, once the refusal has been handled. Before that a 1
    // may show for a moment.
    await expect(count).toHaveText('0')
  })

  test('a signed-out thumb opens the login screen and the count stays', async ({ page, fixture }) => {
    // The detail is open to visitors; its comment rows take the same like.
    await openApp(page, '/pages/account/rent/detail?id=1')
    const first = screen(page).getByTestId('comment-row').first()
    await expect(first.getByTestId('like-count')).toHaveText('0')
    await first.getByLabel('点赞').click()
    // The login screen is the only page left on the stack; the detail is not kept below it.
    await expect.poll(() => pagePaths(page)).toEqual(['pages/user/login'])
    expect(await fixture.requests('index/commentLike/commentId/101')).toEqual([])
  })
})

test.describe('subjects', () => {
  test('a subject of the rent detail opens its page', async ({ page }) => {
    await openApp(page, '/pages/account/rent/detail?id=1')
    // The index counts from zero, so this is the second subject, matching subjectId=2 in the
    // address.
    const row = screen(page).getByTestId('subject-row').nth(1)
    await expect(row).toBeVisible()
    await row.click()
    await expect.poll(() => pagePaths(page)).toEqual(['pages/account/rent/detail', 'pages/account/subject'])
    await expect(screen(page).getByText('声控认证')).toBeVisible()
    expect(page.url()).toContain('subject?type=1&subjectId=2')
  })

  test('type 2 asks the rent path with release_type 2 and shows accompany cards', async ({ page, request, fixture }) => {
    await openApp(page, '/pages/account/subject?type=2&subjectId=2', await loggedIn(request))
    await expect(screen(page).getByText('声控认证')).toBeVisible()
    await expect(screen(page).locator('[data-id]').first()).toBeVisible()
    // The last list request is taken, so earlier ones do not matter. The type 2 of the address
    // shows up as release_type, while the path still ends in type/1.
    const search = (await fixture.requests()).filter((r) => r.path.startsWith('index/getList')).at(-1)
    expect(search).toMatchObject({ path: 'index/getList/type/1', query: { page: '1', release_type: '2', subjectVal: '2' } })
    await screen(page).locator('[data-id]').first().click()
    await expect.poll(async () => (await pagePaths(page)).at(-1)).toBe('pages/account/accompany/detail')
  })
})
