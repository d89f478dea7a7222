// Measures the rent list on a production build against a fixture that gives the first game 200
// rent listings in pages of 20:
//   - time from tapping "搜索" to the first card of the new result painted (several rounds);
//   - the longest task while the 200 cards are paged in and scrolled through;
// and the home feed paged to 200 posts and scrolled through the same way.
// Each figure is taken at normal speed and with the CPU slowed 4× (a mid-range phone), or only
// at the slowdown asked for with --cpu N.
//   npx vite build --outDir .build-bench --emptyOutDir --logLevel warn && npx tsx scripts/bench-listings.ts .build-bench
//   BENCH_ROUNDS=10 BENCH_DIST=dist npx tsx scripts/bench-listings.ts
import type { Page } from '@playwright/test'
import { benchSettings, startBench } from './benchApp'

const rounds = Number(process.env.BENCH_ROUNDS ?? 10)
const settings = benchSettings()
const { dist } = settings

const visible = (page: Page) => page.locator('.page-frame:visible')

/** Types a keyword, taps "搜索" and resolves with the ms until the first card with `firstId` was painted. */
async function timeSearch(page: Page, keyword: string, firstId: number): Promise<number> {
  const screen = visible(page)
  await screen.getByPlaceholder('输入关键词/账号ID').fill(keyword)
  // Page scripts go in as text: the TypeScript loader would wrap named functions in a helper
  // that the page does not have.
  await page.evaluate(`
    window.__bench = {}
    window.__bench.painted = new Promise((resolve) => {
      const observer = new MutationObserver(() => {
        if (!document.querySelector('.page-frame .rent-card[data-id="${firstId}"]')) return
        observer.disconnect()
        // The frame that shows the card is painted before a task queued after its animation frame.
        requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - window.__bench.tapped)))
      })
      observer.observe(document.body, { childList: true, subtree: true })
    })
    document.addEventListener('click', () => (window.__bench.tapped = performance.now()), { capture: true, once: true })
  `)
  await screen.getByRole('button', { name: '搜索' }).click()
  return page.evaluate<number>('window.__bench.painted')
}

/** Pages the whole list in by scrolling, then scrolls it up and down; resolves with the longest task and frame. */
async function scrollThrough(page: Page, card = '.rent-card'): Promise<{ longestTask: number; longTasks: number; longestFrame: number; cards: number }> {
  const screen = visible(page)
  await page.evaluate(`
    window.__scroll = { tasks: [], frames: [], stop: false }
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__scroll.tasks.push(entry.duration)
    }).observe({ type: 'longtask' })
    let last = performance.now()
    const frame = (now) => {
      window.__scroll.frames.push(now - last)
      last = now
      if (!window.__scroll.stop) requestAnimationFrame(frame)
    }
    requestAnimationFrame(frame)
  `)
  await screen.locator(card).first().hover()
  const footer = screen.locator('.load-more')
  for (let step = 0; step < 400 && (await footer.getAttribute('data-status')) !== 'nomore'; step++) await page.mouse.wheel(0, 600)
  for (const delta of [-600, 600]) {
    for (let step = 0; step < 80; step++) await page.mouse.wheel(0, delta)
  }
  // A windowed list mounts only the cards near the screen, so this is what stays mounted, not what paged in.
  const cards = await screen.locator(card).count()
  const { tasks, frames } = await page.evaluate<{ tasks: number[]; frames: number[] }>('window.__scroll.stop = true, window.__scroll')
  return { longestTask: Math.max(0, ...tasks), longTasks: tasks.length, longestFrame: Math.max(0, ...frames.slice(1)), cards }
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]

const bench = await startBench(dist, settings.cpu ?? 1)
const { server } = bench
try {
  console.log(`rent list benchmark: 200 listings in pages of 20, production build in ${dist}`)
  for (const slowdown of settings.cpu === undefined ? [1, 4] : [settings.cpu]) {
    server.state.reset()
    server.state.setScenario({ name: 'variant', value: 'many', path: 'index/getList/type/1' })
    const { page } = await bench.loggedInPage(undefined, slowdown)
    const context = page.context()
    await page.goto('/h5/#/pages/account/rent/index')
    await visible(page).locator('.rent-card').first().waitFor()

    const times: number[] = []
    for (let round = 0; round < rounds; round++) {
      // Alternating results, so every search paints cards that were not on the screen.
      times.push(round % 2 ? await timeSearch(page, '', 1000) : await timeSearch(page, '#11', 1100))
    }
    await visible(page).locator('.rent-card[data-id="1000"]').waitFor()
    const scroll = await scrollThrough(page)
    const label = slowdown === 1 ? 'CPU at full speed' : `CPU slowed ${slowdown}×`
    console.log(`  ${label}:`)
    console.log(`    "搜索" to first card painted: median ${median(times).toFixed(1)} ms, max ${Math.max(...times).toFixed(1)} ms over ${rounds} searches`)
    // The browser reports only tasks over 50 ms; below that, the longest frame is the figure.
    const tasks = scroll.longTasks ? `${scroll.longTasks} tasks over 50 ms, longest ${scroll.longestTask.toFixed(1)} ms` : 'no task over 50 ms'
    console.log(`    paging in and scrolling ${scroll.cards} cards: ${tasks}; longest frame ${scroll.longestFrame.toFixed(1)} ms`)
    await context.close()

    server.state.reset()
    server.state.setScenario({ name: 'variant', value: 'bench', path: 'socialize/getList' })
    const home = (await bench.loggedInPage()).page
    if (slowdown > 1) await (await home.context().newCDPSession(home)).send('Emulation.setCPUThrottlingRate', { rate: slowdown })
    await home.goto('/h5/#/pages/tabBar/index')
    await visible(home).locator('[data-testid="post-card"]').first().waitFor()
    await home.waitForLoadState('networkidle')
    const feed = await scrollThrough(home, '[data-testid="post-card"]')
    const feedTasks = feed.longTasks ? `${feed.longTasks} tasks over 50 ms, longest ${feed.longestTask.toFixed(1)} ms` : 'no task over 50 ms'
    console.log(`    home feed paged to "nomore" and scrolled (${feed.cards} cards mounted at the end): ${feedTasks}; longest frame ${feed.longestFrame.toFixed(1)} ms`)
    await home.context().close()
  }
} finally {
  await bench.close()
}
