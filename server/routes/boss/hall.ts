/*
 * Lists the boss orders that the viewer can still apply for and answers single orders. It only
 * reads the records that the bossOrder routes change, so a grab or cancellation there shows in the
 * next hall reply.
 */
import { BOSS_BASE_TIME, HALL_PAGE_SIZE } from '../../data/boss'
import { fail, loginRequired, ok } from '../../replies'
import type { RouteFn } from '../../router'
import { find, orders, page, record, same, slice, timeText, viewer } from '../bossOrder'

// The order-taking hall, the accept check and an order's public detail, on the boss orders' records.

function flagFilter(value: unknown): number | undefined {
  const n = Number(value)
  // Empty text needs its own test, because Number('') is 0 and would filter on the value 0.
  return value === undefined || value === null || value === '' || n === -1 || !Number.isFinite(n) ? undefined : n
}

export function register(route: RouteFn): void {
  route('GET', 'boss/getList/type/:type', (ctx) => {
    if (!ctx.user) return loginRequired()
    const { query } = ctx
    const gezi = flagFilter(query.gezi)
    const guarantee = flagFilter(query.guarantee)
    const featured = Number(query.ordertVal) === 1
    // Statuses 2 and 3 are the ones that bossOrder/receive accepts. The viewer's own orders and
    // those already applied for drop out, and `total` counts the matches before paging.
    const list = orders(ctx).filter(
      (o) =>
        String(o.release_type) === ctx.params.type &&
        (o.status === 2 || o.status === 3) &&
        !same(o.user_id, viewer(ctx)) &&
        !o.applications.some((a) => same(a.user_id, viewer(ctx))) &&
        (query.gameId === undefined || query.gameId === '' || same(o.game_id, query.gameId)) &&
        (gezi === undefined || o.gezi === gezi) &&
        (guarantee === undefined || o.guarantee === guarantee) &&
        (!featured || o.featured),
    )
    return ok({ list: slice(list, page(query.page), HALL_PAGE_SIZE).map((o) => record(o, viewer(ctx))), total: list.length })
  })

  route('GET', 'boss/getAccept/id/:id', (ctx) => {
    if (!ctx.user) return loginRequired()
    const o = find(ctx, ctx.params.id)
    if (!o) return fail('订单不存在')
    return ok({ accept: o.accept, accepttime: timeText(BOSS_BASE_TIME + 6 * 3600 + 5 * 60) })
  })

  route('GET', 'boss/detail/id/:id', (ctx) => {
    // No login is needed: an undefined viewer matches no applicant, so `receive_status_text` is
    // empty and `isReceived` is 0.
    const o = find(ctx, ctx.params.id)
    if (!o) return fail('订单不存在')
    return ok({ ...record(o, viewer(ctx)), accept: o.accept ? 1 : 0 })
  })
}
