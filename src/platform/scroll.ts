import type { PageContext } from './lifecycle'

/** Scrolls the page's own container to `top` over `duration` ms (eased), as the page helpers do. */
export function pageScrollTo(page: PageContext, top = 0, duration = 300): void {
  const el = page.view.scrollEl
  if (!el) return
  const start = el.scrollTop
  const distance = top - start
  if (distance === 0) return
  if (duration <= 0 || typeof requestAnimationFrame !== 'function') {
    el.scrollTop = top
    return
  }
  const began = performance.now()
  const frame = (now: number) => {
    const t = Math.min(1, (now - began) / duration)
    const eased = t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2
    el.scrollTop = start + distance * eased
    if (t < 1) requestAnimationFrame(frame)
  }
  requestAnimationFrame(frame)
}
