/*
 * Covers the accompany and training lists, which share the card and menu helpers with the rent
 * list but search under release types 2 and 3. Each test enters from the home tab, changes the
 * game or a filter, and compares the visible cards with the last recorded query. The game switches
 * at the end of two tests come after a sort or filter was used, so they also show what a switch
 * resets.
 */
import { expect, pagePaths, test } from './fixtures'
import { cardTitles, lastSearch, openLoggedIn, openMenu, pickGame, screen } from './listings'

test('a game without rentals picked on the rent list opens the accompany list in its place', async ({ page, request, fixture }) => {
  await openLoggedIn(page, request, '/pages/tabBar/index')
  await screen(page).locator('.home-header__tool').filter({ hasText: '租号' }).click()
  await expect.poll(() => cardTitles(page)).toHaveLength(5)
  await screen(page).getByRole('button', { name: '切换' }).click()
  // 诛仙世界 has no rentals, so the pick cannot be shown on the rent list and leads to another list.
  await pickGame(page, '诛仙世界')
  await expect(screen(page)).toHaveAttribute('data-page', 'pages/account/accompany/index')
  await expect.poll(() => cardTitles(page)).toEqual(['诛仙世界陪玩 #13', '诛仙世界陪玩 #26', '诛仙世界陪玩 #39', '诛仙世界陪玩 #52'])
  // The rent list is no longer in the stack: the accompany list took its place, and going back
  // leads straight to the home tab.
  expect(await pagePaths(page)).toEqual(['pages/tabBar/index', 'pages/account/accompany/index'])
  expect(await lastSearch(fixture, 2)).toEqual({ page: '1', keyword: '', gameId: '21', official_certificationId: '-1' })
  // The rent game stays: the rent list still shows the first game.
  expect(await page.evaluate(() => JSON.parse(localStorage.getItem('selectedRent')!).name)).toBe('王者荣耀')
})

test('accompany list: sort, cheapest custom item, a voice sample, game switch through the boss entry', async ({ page, request, fixture }) => {
  await openLoggedIn(page, request, '/pages/tabBar/index')
  await screen(page).locator('.home-header__tool').filter({ hasText: '陪玩' }).click()
  const list = screen(page)
  await expect.poll(() => cardTitles(page)).toHaveLength(5)
  await expect(list.locator('.skill-card[data-id="2"] [data-slot="hour"]')).toHaveText('¥6.5/时')

  const sort = await openMenu(page, '排序')
  await sort.getByRole('button', { name: '最新发布' }).click()
  await expect(sort).toBeHidden()
  // Newest first puts the highest number on top, from #54 down to #2 in steps of 13.
  await expect.poll(() => cardTitles(page)).toEqual(['王者荣耀陪玩 #54', '王者荣耀陪玩 #41', '王者荣耀陪玩 #28', '王者荣耀陪玩 #15', '王者荣耀陪玩 #2'])
  expect(await lastSearch(fixture, 2)).toMatchObject({ sortVal: 'news', official_certificationId: '-1', gameId: '1' })
  // Picking the active entry again takes the sort off, which is sent as `0` and not left out.
  await (await openMenu(page, '排序')).getByRole('button', { name: '最新发布' }).click()
  await expect.poll(async () => (await lastSearch(fixture, 2)).sortVal).toBe('0')

  // The fixture's samples last a second: the card goes back to its play picture by itself.
  const voice = list.locator('.skill-card[data-id="41"]').getByRole('button', { name: '播放语音介绍' })
  await voice.click()
  const playing = list.locator('.skill-card[data-id="41"] .owner-row__voice')
  await expect(playing).toHaveAttribute('data-playing', 'true')
  // The longer timeout leaves room for loading the sample as well as for playing its one second.
  await expect(playing).toHaveAttribute('data-playing', 'false', { timeout: 8000 })

  await list.getByRole('button', { name: '切换' }).click()
  await pickGame(page, '原神')
  await expect(list.locator('.listing-screen__game-name')).toHaveText('原神')
  await expect.poll(() => cardTitles(page)).toEqual(['原神陪玩 #9', '原神陪玩 #22', '原神陪玩 #35', '原神陪玩 #48'])
  // sortVal is absent from this exact match, so the switch drops the sort field altogether.
  expect(await lastSearch(fixture, 2)).toEqual({ page: '1', keyword: '', gameId: '7', official_certificationId: '-1' })
})

test('training list: body and school, a card opens its detail; a game without training shows the empty state', async ({ page, request, fixture }) => {
  await openLoggedIn(page, request, '/pages/tabBar/index')
  await screen(page).locator('.home-header__tool').filter({ hasText: '代练' }).click()
  const list = screen(page)
  await expect(list).toHaveAttribute('data-page', 'pages/account/training/index')
  await expect.poll(() => cardTitles(page)).toHaveLength(5)
  await expect(list.locator('.skill-card').first()).toContainText('点击进入获取代练详情')
  await expect(list.locator('.listing-screen__notices img')).toHaveCount(2)

  const bodies = await openMenu(page, '体型')
  await bodies.getByRole('button', { name: '成女' }).click()
  await bodies.getByRole('button', { name: '七秀' }).click()
  await bodies.getByRole('button', { name: '确定' }).click()
  // Body and school apply together, and only #16 meets both.
  await expect.poll(() => cardTitles(page)).toEqual(['王者荣耀代练 #16'])
  // The menu shows names but sends ids: 成女 goes out as 12 and 七秀 as 121.
  expect(await lastSearch(fixture, 3)).toMatchObject({ body_id: '12', school_id: '121', official_certificationId: '-1' })
  expect((await fixture.requests('game/filterInit/releaseType/3/game_id/1')).length).toBeGreaterThan(0)

  await list.locator('.skill-card[data-id="16"] .skill-card__upper').click()
  await expect(screen(page)).toHaveAttribute('data-page', 'pages/account/training/detail')
  expect(page.url()).toContain('id=16')
  // Returning makes the third search of this test, after the one on opening and the one on 确定; the
  // exact count below would also catch a doubled search.
  await page.goBack()
  await expect(screen(page)).toHaveAttribute('data-page', 'pages/account/training/index')
  // Back from the detail the list starts again from page 1 with the same filter.
  await expect.poll(async () => (await fixture.requests('index/getList/type/3')).length).toBe(3)
  expect(await lastSearch(fixture, 3)).toMatchObject({ page: '1', body_id: '12', school_id: '121' })

  await list.getByRole('button', { name: '切换' }).click()
  await pickGame(page, '英雄联盟')
  await expect(list.getByText('暂无数据')).toBeVisible()
  // An empty result has no paging footer at all, not one that reads "nomore".
  await expect(list.locator('.load-more')).toHaveCount(0)
  // The game has no training notice pictures either.
  await expect(list.locator('.listing-screen__notices')).toHaveCount(0)
  // The body and school ids belong to the old game, so they must not travel with the new game's
  // search.
  expect(await lastSearch(fixture, 3)).toEqual({ page: '1', keyword: '', gameId: '3', official_certificationId: '-1' })
})
