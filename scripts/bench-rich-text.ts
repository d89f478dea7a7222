// Times a post body of one 256 KB run without a space on a production build in Chromium: from the
// tap on the post's card to the body painted, against the same text on a plain page. The budget
// is 1 s.
//   npx vite build --outDir .build-bench --emptyOutDir --logLevel warn
//   npx tsx scripts/bench-rich-text.ts .build-bench         (--cpu 4 for a slow phone)
import { benchSettings, startBench, timeTapToShown } from './benchApp'
import { TRIAL_BODIES } from '../server/data/socialize'

const { dist } = benchSettings()
const runs = Number(process.env.BENCH_RUNS ?? 3)
const BUDGET_MS = 1000

const bench = await startBench(dist)
const { server } = bench
const visible = '.page-frame:not([style*="display: none"])'

async function timeOpening(): Promise<number> {
  server.state.reset()
  server.state.setScenario({ name: 'variant', value: 'longWord', path: 'socialize/detail' })
  const { page } = await bench.loggedInPage()
  await page.goto('/h5/#/pages/tabBar/square')
  await page.getByRole('tab', { name: '推荐' }).click()
  await page.locator(`${visible} [data-testid="post-card"][data-id="1"]`).waitFor()
  await page.waitForLoadState('networkidle')
  const ms = await timeTapToShown(page, `${visible} [data-testid="post-card"][data-id="1"] h3`, `${visible}[data-page="socialize/detail"] .post-detail__body p`)
  await page.context().close()
  return ms
}

/** The same text in a bare page of the same width, as the floor to compare with. */
async function timePlain(): Promise<number> {
  const { page } = await bench.loggedInPage()
  await page.setContent('<body style="margin: 0"></body>')
  const ms = (await page.evaluate(`new Promise((resolve) => {
    const box = document.createElement('div')
    const start = performance.now()
    box.innerHTML = ${JSON.stringify(TRIAL_BODIES.longWord)}
    document.body.append(box)
    requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start)))
  })`)) as number
  await page.context().close()
  return ms
}

try {
  const opening: number[] = []
  const plain: number[] = []
  for (let run = 0; run < runs; run++) {
    opening.push(await timeOpening())
    plain.push(await timePlain())
  }
  console.log(`rich-text benchmark: production build ${dist}, Pixel 7 viewport, CPU slowdown ${bench.cpu}x, ${runs} runs`)
  opening.forEach((ms, i) => console.log(`  run ${i + 1}: tap to a 256 KB unbroken post body shown ${ms.toFixed(0)} ms (plain page: ${plain[i].toFixed(0)} ms)`))
  if (bench.cpu === 1 && opening.some((ms) => ms > BUDGET_MS)) process.exitCode = 1
} finally {
  await bench.close()
}
