/*
 * Checks the price trend with its canvas charts and the battle ranking, comparing what the screen
 * shows with the requests the fixture recorded. The fixture is reset for each test, so requests
 * can be counted from zero. A scenario that shapes a reply has to be set before the page sends the
 * request in question: before opening for the ranking, before a server is confirmed for the trend.
 */
import type { APIRequestContext, Locator } from '@playwright/test'
import { expect, openApp, test } from './fixtures'
import { screen, toast } from './listingDetail'

/**
 * Gives the storage of a user whose main game is the first in the list; the game_id of 1 expected
 * in the query below comes from it.
 */
async function mainGame(request: APIRequestContext): Promise<Record<string, unknown>> {
  const games = (await (await request.get('/api/game/getList')).json()).data as Record<string, unknown>[]
  return { selectedMain: games[0] }
}

/** True once something has been painted on the canvas. */
const painted = (canvas: Locator) =>
  canvas.evaluate((c: HTMLCanvasElement) => {
    const pixels = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data
    // Pixels are four bytes each, red, green, blue and alpha, so the loop reads bytes 3, 7, 11 and
    // so on. An untouched canvas is fully transparent, and one alpha above zero proves that
    // something was drawn.
    for (let i = 3; i < pixels.length; i += 4) if (pixels[i] > 0) return true
    return false
  })

test.describe('price trend', () => {
  test('a type without a server asks nothing; a server draws the cards; a type switch replaces them', async ({ page, request, fixture }) => {
    await openApp(page, '/pages/statistics/index', await mainGame(request))
    const trend = screen(page)
    await expect(trend.getByText('暂无数据')).toBeVisible()

    await trend.getByRole('button', { name: '女娲石' }).click()
    await expect(toast(page, '请选择服务器')).toBeVisible()
    await expect(trend.getByRole('button', { name: '女娲石' })).toHaveAttribute('aria-pressed', 'true')
    // The tap marked the type as chosen, yet without a server no request may go out.
    expect(await fixture.requests('game/statistics')).toEqual([])

    await trend.getByTestId('server').click()
    const picker = page.locator('.van-picker')
    await picker.getByText('苹果微信1区').click()
    await picker.getByRole('button', { name: '确认' }).click()
    await expect(trend.getByTestId('server')).toContainText('苹果微信1区')
    await expect.poll(async () => (await fixture.requests('game/statistics')).length).toBe(1)
    // Type 2 is the choice made before there was a server, so it was kept and used once one was
    // confirmed. Query values arrive as strings.
    expect((await fixture.requests('game/statistics'))[0].query).toEqual({ game_id: '1', server_id: '10401', type: '2' })

    // Server 10401 has one series without values: its card shows, without a chart.
    const cards = trend.getByTestId('trend-card')
    await expect(cards).toHaveCount(2)
    await expect(cards.nth(0).locator('canvas')).toHaveCount(1)
    await expect(cards.nth(1).locator('canvas')).toHaveCount(0)
    // The canvas element can exist before the chart is drawn on it, hence the poll.
    await expect.poll(() => painted(cards.nth(0).locator('canvas'))).toBe(true)

    await trend.getByRole('button', { name: '银价' }).click()
    await expect(cards.first()).toContainText('银价(万)')
    await expect(cards).toHaveCount(2)
    // Calling all() does not wait for elements, so the count above must hold first or the loop
    // could miss a card.
    for (const card of await cards.all()) await expect.poll(() => painted(card.locator('canvas'))).toBe(true)
    await expect(cards.nth(1)).toHaveCSS('background-color', 'rgb(247, 169, 40)')
    // One request for the confirmed server and one for the type switch.
    expect(await fixture.requests('game/statistics')).toHaveLength(2)

    // Reopening the picker lands on the chosen server.
    await trend.getByTestId('server').click()
    await expect(picker.locator('.van-picker-column__item--selected')).toHaveText('苹果微信1区')
  })
})

test('price trend: a late reply for an earlier type is dropped', async ({ page, request, fixture }) => {
  await openApp(page, '/pages/statistics/index', await mainGame(request))
  const trend = screen(page)
  // Only the first statistics request (type 1) is slow.
  await request.post('/__scenario', { data: { name: 'slow', value: 1500, path: 'game/statistics', times: 1 } })
  await trend.getByTestId('server').click()
  await page.locator('.van-picker').getByRole('button', { name: '确认' }).click()
  // The first request must have reached the server before the type changes, or the single slow
  // reply could fall to the second request instead.
  await expect.poll(async () => (await fixture.requests('game/statistics')).length).toBe(1)
  await trend.getByRole('button', { name: '女娲石' }).click()
  const cards = trend.getByTestId('trend-card')
  await expect(cards.first()).toContainText('女娲石')
  // The slow type-1 reply has come and gone without replacing the cards.
  await expect.poll(async () => (await request.get('/__state').then((r) => r.json())).inFlight['game/statistics']).toBe(0)
  await expect(cards).toHaveCount(1)
  await expect(cards.first()).toContainText('女娲石')
})

test.describe('battle ranking', () => {
  test('a title with a blank keeps it in the body; the signature is accepted and places run 1..n', async ({ page, fixture }) => {
    await openApp(page, `/pages/battlerank/zxsj/index?title=${encodeURIComponent('天下 第一')}`)
    const rank = screen(page)
    await expect(rank.getByText('3V3天下 第一排行榜')).toBeVisible()
    const rows = rank.getByTestId('rank-row')
    await expect(rows).toHaveCount(6)
    // The places are compared as a whole list, so a gap, a repeat or a wrong order fails.
    await expect(rows.locator('td:first-child')).toHaveText(['1', '2', '3', '4', '5', '6'])
    await expect(rows.first()).toContainText('青云剑客青云青云门天榜一段')
    const [sent] = await fixture.requests('index/battlerank')
    expect(sent.body).toMatchObject({ title: '天下 第一', timestamp: expect.any(Number) })
    // Only the presence of the signature is checked here; the rows drawn above show that the
    // server accepted it.
    expect(sent.headers['qd-sk']).toBeTruthy()
  })

  test('a server holding another key refuses: its message and the empty state', async ({ page, fixture }) => {
    // Set before the page opens, because the ranking is requested without any further action.
    await fixture.scenario('variant', 'wrongkey', 'index/battlerank')
    await openApp(page, '/pages/battlerank/zxsj/index?title=abc')
    await expect(toast(page, '签名错误')).toBeVisible()
    await expect(screen(page).getByText('请联系作者')).toBeVisible()
    await expect(screen(page).getByTestId('rank-row')).toHaveCount(0)
  })

  test('an empty ranking shows the empty state without a message', async ({ page, fixture }) => {
    await fixture.scenario('variant', 'empty', 'index/battlerank')
    await openApp(page, '/pages/battlerank/zxsj/index?title=abc')
    await expect(screen(page).getByText('请联系作者')).toBeVisible()
    // A page that never asked would show no message either, so the request is confirmed before the
    // toast is ruled out.
    await expect.poll(async () => (await fixture.requests('index/battlerank')).length).toBe(1)
    await expect(page.locator('.van-toast:visible')).toHaveCount(0)
  })
})
