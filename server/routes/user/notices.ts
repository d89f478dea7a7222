/*
 * Serves two fixed notice lists, built once when the module loads, to logged-in users. The lists
 * are longer than a page so that a second page exists, and their first entries carry the special
 * cases: links inside and outside the app, and markup a page has to cope with.
 */
import { loginRequired, ok } from '../../replies'
import type { RouteFn } from '../../router'

// The system and official notices, paged by 10.
const PAGE_SIZE = 10

/**
 * A missing, zero or non-numeric page means page 1. Page 2 of 13 notices holds the last 3.
 */
function pageOf<T>(all: T[], page: unknown) {
  const n = Math.max(1, Number(page) || 1)
  return { list: all.slice((n - 1) * PAGE_SIZE, n * PAGE_SIZE), total: all.length }
}

/**
 * Dates run down from the 13th to the 1st, newest first. The first notice links to a page of the
 * app, the second to an outside address, and the rest have no ext at all.
 */
const sysNotices = Array.from({ length: 13 }, (_, i) => ({
  createtime_text: `2024-05-${String(13 - i).padStart(2, '0')} 09:00`,
  message: i === 0 ? '您的租号订单<b>已完成</b>，点击查看' : `系统通知${i + 1}`,
  ...(i === 0 ? { ext: { path: '/pages/order/detail?id=1' } } : i === 1 ? { ext: { path: 'https://example.invalid/x' } } : {}),
}))

// An official notice whose picture is an image map and whose link is drawn in SVG: neither may
// take the app's window elsewhere.
const GF_LINKS =
  '<p>官方公告2<img src="/static-fixture/post-body-1.png" usemap="#gf" width="120" height="60">' +
  '<map name="gf"><area shape="rect" coords="0,0,120,60" href="https://example.invalid/area"></map></p>' +
  '<p><svg width="160" height="24"><a href="https://example.invalid/svg"><text x="0" y="18">查看活动</text></a></svg></p>'

/**
 * Eleven notices leave a single one for page 2. If a page runs the script in the first message,
 * window.__gfRan becomes 1.
 */
const gfNotices = Array.from({ length: 11 }, (_, i) => ({
  createtime_text: `2024-04-${String(20 - i).padStart(2, '0')} 10:00`,
  message: i === 0 ? '<p>五一<strong>0手续费</strong>活动开启</p><script>window.__gfRan=1</script>' : i === 1 ? GF_LINKS : `<p>官方公告${i + 1}</p>`,
}))

export function register(route: RouteFn): void {
  route('GET', 'user/getSysNotice', ({ user, query }) => (user ? ok(pageOf(sysNotices, query.page), '') : loginRequired()))
  route('GET', 'user/getGfNotice', ({ user, query }) => (user ? ok(pageOf(gfNotices, query.page), '') : loginRequired()))
}
