// Scrolling a page's own container; kept out of the media module, which every first start loads.
import type { PageContext } from './lifecycle'
import { topPage } from './stack'

/**
 * Scrolls a page (the one on top unless named) to `scrollTop` over `duration` ms, eased;
 * resolves when it stands there.
 */
export function pageScrollTo(scrollTop: number, duration = 300, page: PageContext | undefined = topPage.value): Promise<void> {
  const el = page?.view.scrollEl
  if (!el) return Promise.resolve()
  const from = el.scrollTop
  const to = Math.max(0, Math.min(scrollTop, el.scrollHeight - el.clientHeight))
  if (duration <= 0 || from === to || typeof requestAnimationFrame !== 'function') {
    el.scrollTop = to
    return Promise.resolve()
  }
  const start = performance.now()
  return new Promise((resolve) => {
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / duration)
      el.scrollTop = from + (to - from) * (1 - (1 - t) ** 3)
      if (t < 1) requestAnimationFrame(step)
      else resolve()
    }
    requestAnimationFrame(step)
  })
}
