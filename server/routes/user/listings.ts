/*
 * Reads the listings and favourites that myListings keeps and returns them in pages with a full
 * count. Nothing is changed here, and both endpoints need a login.
 */
import { MY_PAGE_SIZE } from '../../data/myListings'
import { loginRequired, ok } from '../../replies'
import type { RouteFn } from '../../router'
import { myListings } from '../account/myListings'

// The provider's own listings by kind, and the favourites: the records account/ actions change.

function pageOf<T>(rows: T[], page: unknown): T[] {
  // A missing page becomes NaN and gives no rows instead of the first page.
  const n = Math.floor(Number(page))
  return n >= 1 ? rows.slice((n - 1) * MY_PAGE_SIZE, n * MY_PAGE_SIZE) : []
}

export function register(route: RouteFn): void {
  route('GET', 'user/accountList/releaseType/:type', (ctx) => {
    if (!ctx.user) return loginRequired()
    const kind = Number(ctx.params.type)
    // Listings with status -1 are dropped before counting, so they are missing from total as well.
    const mine = myListings(ctx).listings.filter((item) => item.release_type === kind && item.status !== -1)
    return ok({ list: pageOf(mine, ctx.query.page), total: mine.length })
  })

  route('GET', 'user/collectList', (ctx) => {
    if (!ctx.user) return loginRequired()
    const all = myListings(ctx).favourites
    return ok({ list: pageOf(all, ctx.query.page), total: all.length })
  })
}
