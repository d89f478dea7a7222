// Opens a chat of 500 messages on the built app, scrolls it through, then lets 50 messages
// arrive over the socket within a second; reports the opening time, the longest main-thread
// task and the longest gap between frames.
//   npm run bench:chat            (builds into .build-bench first; -- --cpu 4 for a slow phone)
import type { Page } from '@playwright/test'
import { benchSettings, openBenchApp } from './benchApp'

const FRIEND = 10002
function conversation(me: number) {
  return Array.from({ length: 500 }, (_, i) => ({
    user_id: i % 3 ? FRIEND : me,
    friend_id: i % 3 ? me : FRIEND,
    content: i % 10 === 9 ? `${String(i)} [爱你][哈哈] 这是一条比较长的消息，用来看看排版和表情图片一起时的表现` : `消息 ${String(i)}`,
    content_type: 1,
    createtime_text: '2024-05-01 20:00:00',
    read: 2,
  }))
}

// Long tasks and how late a 10 ms timer fires (the wait a tap would have had) are watched
// from before the app starts.
async function watchMainThread(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __longest: number; __gap: number }
    w.__longest = 0
    w.__gap = 0
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) w.__longest = Math.max(w.__longest, entry.duration)
    }).observe({ type: 'longtask', buffered: true })
    let due = performance.now() + 10
    setInterval(() => {
      const now = performance.now()
      w.__gap = Math.max(w.__gap, now - due)
      due = now + 10
    }, 10)
  })
}

const app = await openBenchApp(benchSettings().dist, watchMainThread)
const { server, page, userInfo } = app
try {
  await page.route('**/api/message/detailInit**', (route) =>
    route.fulfill({ json: { code: 1, msg: '', data: { list: conversation(userInfo.id), friend: { id: FRIEND, nickname: '小鹿陪玩', avatar: '' }, isReleaseAccount: 0 } } }),
  )
  await page.goto('/h5/#/pages/tabBar/message')
  await page.waitForSelector('[data-row="friend"]')
  const reset = () => page.evaluate(() => {
    const w = window as unknown as { __longest: number; __gap: number }
    w.__longest = 0
    w.__gap = 0
  })
  const read = () => page.evaluate(() => {
    const w = window as unknown as { __longest: number; __gap: number }
    return { longest: w.__longest, gap: w.__gap }
  })

  await reset()
  const tapped = Date.now()
  await page.locator('[data-row="friend"]').first().click()
  await page.waitForFunction(() => document.querySelectorAll('.chat__item').length === 500)
  const opened = Date.now() - tapped
  const opening = await read()

  await reset()
  // From the end, where the chat opens, to the first message and back, a screen at a time.
  const travelled = await page.evaluate(async () => {
    const scroller = document.querySelector('.chat')?.closest('.page-frame__body')
    if (!(scroller instanceof HTMLElement)) return 0
    let moved = 0
    for (const direction of [-1, 1]) {
      for (let i = 0; i < 200; i++) {
        const before = scroller.scrollTop
        scroller.scrollTop += direction * scroller.clientHeight
        await new Promise((resolve) => requestAnimationFrame(resolve))
        moved += Math.abs(scroller.scrollTop - before)
        if (scroller.scrollTop === before) break
      }
    }
    return moved
  })
  const scrolling = await read()

  await reset()
  const pushed = Date.now()
  await Promise.all(
    Array.from({ length: 50 }, (_, i) =>
      new Promise((resolve) => setTimeout(resolve, i * 20)).then(() =>
        fetch(`${server.url}/__socket/push`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ user_id: userInfo.id, message: { type: 'receive_message', user_id: FRIEND, friend_id: FRIEND, content: `新消息 ${String(i)}`, content_type: 1 } }),
        }),
      ),
    ),
  )
  await page.waitForFunction(() => document.querySelectorAll('.chat__item').length === 550)
  const arrived = Date.now() - pushed
  const burst = await read()

  const ms = (n: number) => `${n.toFixed(0)} ms`
  console.log(`chat benchmark (production build, headless Chromium, Pixel 7 viewport, CPU slowdown ${app.cpu}x)`)
  console.log(`  500 messages: tap to all shown ${ms(opened)}; longest task ${ms(opening.longest)}; longest timer delay ${ms(opening.gap)}`)
  console.log(`  scrolling through (${String(Math.round(travelled))} px): longest task ${ms(scrolling.longest)}; longest timer delay ${ms(scrolling.gap)}`)
  console.log(`  50 messages over 1 s: all shown after ${ms(arrived)}; longest task ${ms(burst.longest)}; longest timer delay ${ms(burst.gap)}`)
} finally {
  await app.close()
}
