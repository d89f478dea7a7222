/*
 * Checks the three character queries of a rent listing: equipment, arena results and dungeon
 * progress. They are opened from the listing detail one after another, going back in between, and
 * share one page that takes the mode from its name parameter. The other tests open that page
 * directly to see a refused query and a slow one.
 */
import { expect, openApp, pagePaths, test } from './fixtures'
import { loggedIn, screen, toast } from './listingDetail'

test.describe('character query', () => {
  test('the rent detail of game 9 opens each of the three modes', async ({ page, fixture }) => {
    await openApp(page, '/pages/account/rent/detail?id=4')
    const queries = screen(page).getByTestId('queries')
    await expect(queries).toContainText('查询角色装备属性')

    await queries.getByText('查询角色装备属性').click()
    await expect(screen(page).getByText('Brellum属性查询')).toBeVisible()
    await expect(screen(page).getByTestId('heading')).toHaveText('长安城 纯阳 成男 浩气盟')
    await expect(screen(page).getByTestId('panel-cell')).toHaveText(['5321根骨', '28.5%会心', '41.2%破防', '3456加速'])
    await expect(screen(page).getByText('装备总分：285600')).toBeVisible()
    await expect(screen(page).getByTestId('equip')).toHaveCount(2)
    // Each query is left before the next is opened, so the stack at the end holds the detail and
    // one query page, not three.
    await page.goBack()

    await screen(page).getByTestId('queries').getByText('查询竞技场战绩').click()
    await expect(screen(page).getByText('Brellum战绩查询')).toBeVisible()
    await expect(screen(page).getByTestId('performance')).toHaveCount(2)
    await expect(screen(page).getByTestId('history-score')).toHaveText(['2100+12', '2100-8', '2088'])
    await expect(screen(page).getByTestId('history').first()).toContainText('11段局(3v3)')
    await expect(screen(page).getByTestId('history').nth(2)).toContainText('失败')
    await page.goBack()

    await screen(page).getByTestId('queries').getByText('查询副本CD').click()
    await expect(screen(page).getByText('Brellum副本查询')).toBeVisible()
    await expect(screen(page).getByTestId('dungeon')).toHaveText(['太极宫25人英雄一王二王', '冷龙峰10人普通一王'])
    expect(await pagePaths(page)).toEqual(['pages/account/rent/detail', 'pages/account/rent/jx3'])
    // The full list is compared, so each mode must ask once, in the order it was opened. A
    // repeated request after going back would show up here.
    expect((await fixture.requests()).filter((r) => r.path.startsWith('index/jx3')).map((r) => r.path)).toEqual([
      'index/jx3/id/4/name/attribute',
      'index/jx3/id/4/name/recent',
      'index/jx3/id/4/name/teamCdList',
    ])
  })

  test('a refused query shows the message and the empty heading', async ({ page, request }) => {
    await openApp(page, '/pages/account/rent/jx3?id=1&name=teamCdList', await loggedIn(request))
    // The refusal is awaited first; a count of zero rows would also hold before any reply.
    await expect(toast(page, '该账号暂不支持查询')).toBeVisible()
    await expect(screen(page).getByTestId('dungeons')).toContainText('副本名称')
    await expect(screen(page).getByTestId('dungeon')).toHaveCount(0)
  })

  test('the dungeon table header stands while the spinner turns', async ({ page, request, fixture }) => {
    // The delay of 1500 ms keeps the reply away long enough to see the spinner and the header
    // together. The two rows must still arrive afterwards.
    await fixture.scenario('slow', 1500, 'index/jx3/id/4/name/teamCdList')
    await openApp(page, '/pages/account/rent/jx3?id=4&name=teamCdList', await loggedIn(request))
    await expect(screen(page).locator('.van-loading')).toBeVisible()
    await expect(screen(page).getByTestId('dungeons')).toContainText('完成进度')
    await expect(screen(page).getByTestId('dungeon')).toHaveCount(2)
  })
})
