// Drives the built app against a fixture whose count endpoint answers slower than the poller's
// 2000 ms period, and reports how many count requests were ever in flight at once.
//   npm run bench:poller            (builds into .build-bench first)
//   BENCH_DIST=dist BENCH_SECONDS=20 BENCH_DELAY_MS=5000 tsx scripts/bench-poller.ts [--cpu 4]
import { benchSettings, openBenchApp } from './benchApp'

const COUNT_PATH = 'message/hasMessage'
const seconds = Number(process.env.BENCH_SECONDS ?? 20)
const delayMs = Number(process.env.BENCH_DELAY_MS ?? 5000)
const app = await openBenchApp(benchSettings().dist)
const { server, page } = app
try {
  server.state.setScenario({ name: 'slow', value: delayMs, path: COUNT_PATH })
  await page.goto('/h5/#/pages/tabBar/index')

  // Sampled as well as tracked by the fixture, so the figure does not rest on one counter.
  let sampledMax = 0
  const started = Date.now()
  while (Date.now() - started < seconds * 1000) {
    sampledMax = Math.max(sampledMax, server.state.inFlight[COUNT_PATH] ?? 0)
    await new Promise((resolve) => setTimeout(resolve, 50))
  }
  const made = server.state.requests.filter((entry) => entry.path === COUNT_PATH).length
  const maxInFlight = Math.max(server.state.maxInFlight[COUNT_PATH] ?? 0, sampledMax)
  console.log(`poller benchmark: ${seconds} s, ${COUNT_PATH} answering after ${delayMs} ms, CPU slowdown ${app.cpu}x`)
  console.log(`  requests made:            ${made}`)
  console.log(`  most in flight at once:   ${maxInFlight}`)
  if (maxInFlight > 1) process.exitCode = 1
} finally {
  await app.close()
}
