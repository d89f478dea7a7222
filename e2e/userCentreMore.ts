import type { Page } from '@playwright/test'

/**
 * Scrolls the page on top to its end as a finger would: from a little above the end, then to
 * it, so the page sees itself arrive at the bottom again after more content came in.
 */
export async function scrollToEnd(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const frames = [...document.querySelectorAll<HTMLElement>('.page-frame')].filter((frame) => frame.offsetParent !== null)
    const body = frames.at(-1)?.querySelector<HTMLElement>('.page-frame__body')
    if (!body) return
    body.scrollTop = Math.max(0, body.scrollHeight - body.clientHeight - 200)
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)))
    body.scrollTop = body.scrollHeight
  })
}
