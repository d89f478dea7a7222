/*
 * Runs one post search from a blank page through a title search, a full-content search, an empty
 * next page and a blank keyword. Card counts show what each step displays, and the fixture's
 * request log at the end shows which query each step sent.
 */
import { expect, openApp, test } from './fixtures'
import { card, screen, signedIn } from './socialize'

test('post search: nothing until asked, then by title, then by all content with the same keyword', async ({ page, request, fixture }) => {
  await openApp(page, '/socialize/search', await signedIn(request))
  const search = screen(page)
  await expect(search.getByText('暂无数据')).toBeVisible()
  expect(await fixture.requests('socialize/getList')).toHaveLength(0)

  await search.getByPlaceholder('搜索帖子').fill('上分')
  await search.getByPlaceholder('搜索帖子').press('Enter')
  await expect(card(page, 8)).toBeVisible()
  await expect(search.getByTestId('post-card')).toHaveCount(3)
  // Post 3 must be absent from the title results, so its appearance after the tab change proves
  // that a new search replaced the list.
  await expect(card(page, 3)).toHaveCount(0)

  await search.getByRole('tab', { name: '搜所有包含内容' }).click()
  await expect(card(page, 3)).toBeVisible()
  // Post 1 says it only in its body.
  await expect(card(page, 1)).toBeVisible()
  await expect(search.getByTestId('post-card')).toHaveCount(5)

  // The footer asks for more; the empty page says so and keeps the results.
  await search.getByRole('button', { name: '上拉显示更多' }).click()
  await expect(search.getByRole('button', { name: '没有更多数据了' })).toBeVisible()
  await expect(search.getByTestId('post-card')).toHaveCount(5)

  await search.getByPlaceholder('搜索帖子').fill('')
  await search.getByRole('button', { name: '搜索', exact: true }).click()
  await expect(search.getByTestId('post-card')).toHaveCount(10)
  // The comparison is exact and ordered, so one extra request fails it. Changing the tab restarts
  // at page 1, and a blank keyword is still sent.
  const queries = (await fixture.requests('socialize/getList')).map((r) => r.query)
  expect(queries).toEqual([
    { fieldType: '1', page: '1', game_id: '1', keyword: '上分' },
    { fieldType: '2', page: '1', game_id: '1', keyword: '上分' },
    { fieldType: '2', page: '2', game_id: '1', keyword: '上分' },
    { fieldType: '2', page: '1', game_id: '1', keyword: '' },
  ])
})
