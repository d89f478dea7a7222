import { expect, openApp, test } from './fixtures'
import { loggedIn, reachBottom, topPage } from './wallet'

// Every road starts from a reset fixture, also those that do not read the request log.
test.beforeEach(({ fixture }) => void fixture)

interface LogRoad {
  path: string
  api: string
  /** Rows of the unfiltered log, 15 to a page. */
  rows: number
  tab?: { label: string; field: 't' | 'type'; value: number; rows: number }
  first: [title: string, value: string]
}

const PAGE = 15
const roads: LogRoad[] = [
  { path: 'rechargeLog', api: 'finance/getRechargeLog', rows: 40, tab: { label: '充值成功', field: 't', value: 2, rows: 20 }, first: ['成功', '10'] },
  { path: 'smsLog', api: 'finance/getRechargeSmsLog', rows: 34, tab: { label: '充值失败', field: 't', value: 1, rows: 17 }, first: ['成功', '10'] },
  { path: 'rechargeSmsLog', api: 'finance/getRechargeSmsLog', rows: 34, tab: { label: '充值成功', field: 't', value: 2, rows: 17 }, first: ['成功', '￥10 +100条'] },
  { path: 'depositLog', api: 'finance/getDepositLog', rows: 36, tab: { label: '充值', field: 'type', value: 1, rows: 24 }, first: ['缴纳保证金', '+50.00'] },
  { path: 'moneyLog', api: 'finance/getUserMoneyLog', rows: 31, first: ['订单收入', '+8.00'] },
]

for (const road of roads) {
  test(`${road.path} pages by reaching the bottom, steps back after an empty page and keeps its filter`, async ({ page, request, fixture }) => {
    await openApp(page, `/pages/finance/${road.path}`, await loggedIn(request))
    const cells = topPage(page).locator('.finance-log__row')
    const asked = async () => (await fixture.requests(road.api)).map((r) => [Number(r.query.page), Number(r.query[road.tab?.field ?? 't'] ?? 0)])

    await expect(cells).toHaveCount(PAGE)
    await expect(cells.first().locator('.van-cell__title > span')).toHaveText(road.first[0])
    await expect(cells.first().locator('.van-cell__value')).toHaveText(road.first[1])
    await expect(topPage(page).locator('.load-more')).toHaveCount(0)

    const pages = Math.ceil(road.rows / PAGE)
    for (let next = 2; next <= pages; next++) {
      await reachBottom(page)
      await expect(cells).toHaveCount(Math.min(road.rows, next * PAGE))
    }
    // Past the end: the empty page steps back, so the next arrival asks for the same page again.
    await reachBottom(page)
    await expect.poll(async () => (await asked()).filter(([p]) => p === pages + 1).length).toBe(1)
    await reachBottom(page)
    await expect.poll(async () => (await asked()).filter(([p]) => p === pages + 1).length).toBe(2)
    await expect(cells).toHaveCount(road.rows)

    if (!road.tab) return
    await topPage(page).getByRole('tab', { name: road.tab.label }).click()
    await expect(cells).toHaveCount(Math.min(PAGE, road.tab.rows))
    await reachBottom(page)
    await expect(cells).toHaveCount(Math.min(2 * PAGE, road.tab.rows))
    const filtered = (await asked()).slice(-2)
    expect(filtered).toEqual([
      [1, road.tab.value],
      [2, road.tab.value],
    ])
  })
}

test('scrolled by the user, the log asks once per arrival at the bottom and reads no layout on the way', async ({ page, request, fixture }) => {
  // Reads of the page scroller's height and position (each can force a layout) are counted.
  await page.addInitScript(() => {
    const counted = window as unknown as { __scrollerReads: number }
    counted.__scrollerReads = 0
    for (const name of ['scrollHeight', 'scrollTop'] as const) {
      const own = Object.getOwnPropertyDescriptor(Element.prototype, name)
      Object.defineProperty(Element.prototype, name, {
        ...own,
        get(this: Element) {
          if (this.classList.contains('page-frame__body')) counted.__scrollerReads++
          return own?.get?.call(this) as number
        },
      })
    }
  })
  await openApp(page, '/pages/finance/rechargeLog', await loggedIn(request))
  const cells = topPage(page).locator('.finance-log__row')
  await expect(cells).toHaveCount(15)
  for (const rows of [30, 40]) {
    await reachBottom(page)
    await expect(cells).toHaveCount(rows)
  }
  const emptyPages = async () => (await fixture.requests('finance/getRechargeLog')).filter((r) => Number(r.query.page) === 4).length

  // Moves the scroller to each position in turn, one frame apart, as a finger would; the distances
  // are from the end. Returns how often the scroller was read meanwhile.
  const scrollThrough = (distances: number[]) =>
    topPage(page)
      .locator('.page-frame__body')
      .evaluate(async (el, list) => {
        const counted = window as unknown as { __scrollerReads: number }
        const own = Object.getOwnPropertyDescriptor(Element.prototype, 'scrollHeight')?.get
        const end = Number(own?.call(el)) - el.clientHeight
        const frame = () => new Promise((resolve) => requestAnimationFrame(resolve))
        // The observer reports a list that just grew at the next frames; count from there.
        await frame()
        await frame()
        counted.__scrollerReads = 0
        for (const distance of list) {
          el.scrollTo(0, end - distance)
          await frame()
        }
        await frame()
        await frame()
        return counted.__scrollerReads
      }, distances)

  // Down from the top to 300 px above the end: no read at all.
  expect(await scrollThrough([1200, 1100, 1000, 900, 800, 700, 600, 500, 400, 300])).toBe(0)
  await expect.poll(emptyPages).toBe(0)
  // On to the end: one arrival, one request for the next page, which is empty.
  await scrollThrough([200, 100, 40, 0])
  await expect.poll(emptyPages).toBe(1)
  // A wiggle within the last 50 px is no new arrival.
  await scrollThrough([20, 0, 30, 0])
  // Away from the end and back is one, and asks for the same page again.
  await scrollThrough([150, 300, 100, 0])
  await expect.poll(emptyPages).toBe(2)
  await scrollThrough([0])
  expect(await emptyPages()).toBe(2)
  await expect(cells).toHaveCount(40)
})

test('the settlement list shows every amount with its date, without paging', async ({ page, request, fixture }) => {
  await openApp(page, '/pages/finance/delayed', await loggedIn(request))
  const cells = topPage(page).locator('.finance-log__row')
  await expect(cells).toHaveCount(2)
  await expect(cells.first()).toContainText('租号订单 #A1029 收入')
  await expect(cells.first()).toContainText('80.00')
  await expect(cells.first()).toContainText('到账时间：2026-12-27 10:00:00')
  await expect(topPage(page).getByRole('tab')).toHaveCount(0)
  expect(await fixture.requests('finance/delayedLog')).toHaveLength(1)
})

test('a refused first page shows the empty state', async ({ page, request, fixture }) => {
  await fixture.scenario('fail', '请先登录', 'finance/getUserMoneyLog')
  await openApp(page, '/pages/finance/moneyLog', await loggedIn(request))
  await expect(topPage(page).locator('.van-empty')).toBeVisible()
  await expect(topPage(page).locator('.finance-log__row')).toHaveCount(0)
})
