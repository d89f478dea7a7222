// Times the socialize screens on a production build in Chromium:
//  1. the square feed paged to 200 posts (pictures and emoji in every card), scrolled to its end:
//     the longest task seen while scrolling (the budget is 50 ms);
//  2. a post with 100 comments, from the tap on its card to its body and first comment page shown,
//     then its comments scrolled in to the last one (longest task again).
//   npx vite build --outDir .build-bench --emptyOutDir --logLevel warn
//   npx tsx scripts/bench-socialize.ts .build-bench         (--cpu 4 for a slow phone)
import type { Page } from '@playwright/test'
import { benchSettings, startBench } from './benchApp'

const { dist } = benchSettings()
const runs = Number(process.env.BENCH_RUNS ?? 3)

const bench = await startBench(dist)
const { server } = bench

/** Long tasks since the last call, in ms. */
async function takeLongTasks(page: Page): Promise<number[]> {
  return page.evaluate(() => {
    const w = window as unknown as { __longTasks: number[] }
    const out = w.__longTasks
    w.__longTasks = []
    return out
  })
}

async function openPage(): Promise<Page> {
  const { page } = await bench.loggedInPage(async (page) => {
    await page.addInitScript(() => {
      const w = window as unknown as { __longTasks: number[] }
      w.__longTasks = []
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) w.__longTasks.push(entry.duration)
      }).observe({ type: 'longtask', buffered: true })
    })
  })
  return page
}

/** Scrolls the top page down as a finger would, 600 px a frame, until `done` holds. */
async function scrollUntil(page: Page, done: string): Promise<number> {
  const started = Date.now()
  for (;;) {
    await page.evaluate(async () => {
      const body = document.querySelector('.page-frame:not([style*="display: none"]) .page-frame__body') as HTMLElement
      for (let i = 0; i < 10; i++) {
        body.scrollTop += 600
        await new Promise((resolve) => requestAnimationFrame(resolve))
      }
    })
    // Evaluated by the driver: the page's security policy forbids building a function from text.
    const finished = Boolean(await page.evaluate(`Boolean(${done})`))
    if (finished) return Date.now() - started
    if (Date.now() - started > 120_000) throw new Error(`scrolling never reached: ${done}`)
  }
}

const visible = '.page-frame:not([style*="display: none"])'
// The long-task API reports only tasks of 50 ms or more; none seen prints as "none".
const longest = (ms: number) => (ms > 0 ? `${ms.toFixed(0)} ms` : 'none of 50 ms or more')
const stats = (values: number[]) => ({ max: Math.max(0, ...values), count: values.length, over50: values.filter((v) => v > 50).length })

try {
  const feed: Array<ReturnType<typeof stats> & { ms: number }> = []
  const opening: number[] = []
  const comments: Array<ReturnType<typeof stats>> = []
  for (let run = 0; run < runs; run++) {
    server.state.reset()
    server.state.setScenario({ name: 'variant', value: 'bench', path: 'socialize/getList' })
    const page = await openPage()
    await page.goto('/h5/#/pages/tabBar/square')
    await page.locator(`${visible} [data-testid="post-card"]`).first().waitFor()
    await page.waitForLoadState('networkidle')
    // The observer must see a task we know is long, or a "0" below would mean nothing.
    await page.evaluate("setTimeout(() => { const end = performance.now() + 80; while (performance.now() < end); })")
    await page.waitForFunction('window.__longTasks.some((d) => d >= 80)')
    await takeLongTasks(page)
    const ms = await scrollUntil(
      page,
      // A windowed feed mounts only the cards near the screen; its list tells how many it holds.
      `Math.max(Number(document.querySelector('${visible} .socialize-list [data-count]')?.getAttribute('data-count') ?? 0), document.querySelectorAll('${visible} [data-testid="post-card"]').length) >= 200 && document.querySelector('${visible} .load-more[data-status="nomore"]')`,
    )
    feed.push({ ...stats(await takeLongTasks(page)), ms })
    await page.context().close()

    // The hundred-comment post, opened from its card.
    server.state.reset()
    const second = await openPage()
    await second.goto('/h5/#/pages/tabBar/square')
    await second.locator(`${visible} [data-testid="post-card"][data-id="3"]`).waitFor()
    await second.waitForLoadState('networkidle')
    // Written as text: the page runs it as it stands, without the helpers a compiler would add.
    const elapsed = (await second.evaluate(`new Promise((resolve) => {
      const scope = ${JSON.stringify(visible)}
      const ready = () => {
        const page = document.querySelector(scope + '[data-page="socialize/detail"]')
        return Boolean(page && page.querySelector('.post-detail__body p') && page.querySelectorAll('[data-testid="comment"]').length >= 10)
      }
      const observer = new MutationObserver(() => {
        if (!ready()) return
        observer.disconnect()
        // Measured when the frame with the content has been painted.
        requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start)))
      })
      observer.observe(document.body, { subtree: true, childList: true, attributes: true })
      const start = performance.now()
      document.querySelector(scope + ' [data-testid="post-card"][data-id="3"] h3').click()
    })`)) as number
    opening.push(elapsed)
    await second.waitForLoadState('networkidle')
    await takeLongTasks(second)
    await scrollUntil(second, `document.querySelectorAll('${visible} [data-testid="comment"]').length >= 100`)
    comments.push(stats(await takeLongTasks(second)))
    await second.context().close()
  }

  console.log(`socialize benchmark: production build ${dist}, Pixel 7 viewport, CPU slowdown ${bench.cpu}x, ${runs} runs`)
  feed.forEach((r, i) => console.log(`  feed run ${i + 1}: 200 posts scrolled in ${r.ms} ms; long tasks ${r.count}, over 50 ms ${r.over50}, longest ${longest(r.max)}`))
  opening.forEach((ms, i) => console.log(`  100-comment post run ${i + 1}: tap to body + first comments shown ${ms.toFixed(0)} ms; scrolling to comment 100: longest task ${longest(comments[i].max)} (${comments[i].over50} over 50 ms)`))
  if (feed.some((r) => r.max > 50)) process.exitCode = 1
} finally {
  await bench.close()
}
