/*
 * Answers a provider's management actions by looking up one of their listings and changing that
 * record in place. The records are seeded into the `myListings` state area and shared by the
 * routes, so what a shelf action or toggle writes is what the statistics route reports next.
 * Handlers check the login first, then look up the id and check the input, and a refused request
 * leaves the record untouched. The five body-id shelf and edit replies differ mainly in the fields
 * they set.
 */
import { seedFavourites, seedMyListings, statsRecord, type MyListing } from '../../data/myListings'
import { fail, loginRequired, ok } from '../../replies'
import type { RequestContext, RouteFn } from '../../router'

// The provider's own listings: the management record, shelf actions, the password, the
// auto-shelf schedule, the exceed alert, instant order-taking. Their lists by kind and the
// favourites are user/ endpoints (user/listings.ts) reading the same data.
// Switch: `variant` 'refuse' on account/quickReceive (any id) or account/setExceed answers code 0.

interface Area {
  listings: MyListing[]
  favourites: MyListing[]
}

export const myListings = (ctx: RequestContext) =>
  ctx.state.area<Area>('myListings', () => ({ listings: seedMyListings(ctx.state.origin), favourites: seedFavourites(ctx.state.origin) }))

/**
 * Compares ids as text, because a path parameter is a string while a record's id may be a number.
 * Only `listings` is searched, so the id of a favourite gives undefined.
 */
function find(ctx: RequestContext, id: unknown): MyListing | undefined {
  return myListings(ctx).listings.find((item) => String(item.id) === String(id))
}

/** A shelf action on one's own listing, by the id in the body. */
function shelf(route: RouteFn, path: string, act: (ctx: RequestContext, item: MyListing) => string) {
  route('POST', path, (ctx) => {
    if (!ctx.user) return loginRequired()
    const item = find(ctx, ctx.body.id)
    if (!item) return fail('账号不存在')
    // `act` changes the record and returns the reply's message, and it runs only after a listing
    // was found.
    return ok(null, act(ctx, item))
  })
}

export function register(route: RouteFn): void {
  route('GET', 'account/statistics/id/:id', (ctx) => {
    if (!ctx.user) return loginRequired()
    const item = find(ctx, ctx.params.id)
    return item ? ok(statsRecord(item)) : fail('账号不存在')
  })

  route('POST', 'account/quickReceive/id/:id', (ctx) => {
    if (!ctx.user) return loginRequired()
    if (ctx.state.variant('account/quickReceive') === 'refuse') return fail('该技能暂不支持秒接单')
    const item = find(ctx, ctx.params.id)
    if (!item) return fail('技能不存在')
    // Anything other than 1 or '1', a missing value included, is switched on. The message below
    // reads the new value.
    item.quick_receive = Number(item.quick_receive) === 1 ? 0 : 1
    return ok(null, item.quick_receive ? '已开启秒接单' : '已关闭秒接单')
  })

  shelf(route, 'account/upAccount', (_ctx, item) => {
    // Clears the delay that an earlier downAccount may have stored.
    Object.assign(item, { status: 2, status_text: '出租中', delay_uptime: undefined })
    return '上架成功'
  })
  shelf(route, 'account/downAccount', (ctx, item) => {
    Object.assign(item, { status: 0, status_text: '已下架', delay_uptime: ctx.body.delay_uptime })
    return '下架成功'
  })
  shelf(route, 'account/permanentDown', (_ctx, item) => {
    Object.assign(item, { status: 4, status_text: '永久下架' })
    return '已永久下架'
  })
  shelf(route, 'account/delAccount', (_ctx, item) => {
    // Deletion is a status mark; the record stays in the array.
    item.status = -1
    return '删除成功'
  })

  route('POST', 'account/changePassword', (ctx) => {
    if (!ctx.user) return loginRequired()
    const item = find(ctx, ctx.body.id)
    if (!item) return fail('账号不存在')
    // A missing, 0 or '0' order status passes, since Number gives NaN or 0.
    if (Number(item.orderStatus)) return fail('出租中的账号不能修改密码')
    if (!ctx.body.password) return fail('请输入密码')
    item.password = String(ctx.body.password)
    return ok(null, '修改成功')
  })

  route('POST', 'account/setAutoShelf', (ctx) => {
    if (!ctx.user) return loginRequired()
    const item = find(ctx, ctx.body.id)
    if (!item) return fail('账号不存在')
    const type = Number(ctx.body.auto_shelf_type)
    // A missing type becomes NaN and is refused; an empty settings array is accepted.
    if (![1, 2].includes(type) || !Array.isArray(ctx.body.settings)) return fail('请设置类型')
    // The schedule is kept as the JSON text the client reads back.
    Object.assign(item, { auto_shelf_type: type, shelf_detail: JSON.stringify(ctx.body.settings) })
    return ok(null, '设置成功')
  })

  route('POST', 'account/setExceed', (ctx) => {
    if (!ctx.user) return loginRequired()
    if (ctx.state.variant('account/setExceed') === 'refuse') return fail('监控设置失败')
    const item = find(ctx, ctx.body.id)
    if (!item) return fail('账号不存在')
    Object.assign(item, { is_exceed: Number(ctx.body.is_exceed) ? 1 : 0, exceed_id: Number(ctx.body.exceed_id), exceed_num: ctx.body.exceed_num })
    return ok(null, '设置成功')
  })
}
