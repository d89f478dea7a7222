/*
 * Turns a follow on or off through toggleFollow and serves a list of followed users that can be
 * searched by nickname and paged. Both endpoints need a login.
 */
import { followedUsers, toggleFollow } from '../../data/follows'
import { fail, loginRequired, ok } from '../../replies'
import type { RouteFn } from '../../router'

// The one follow switch (listing details, notices and socialize read the same follows), and the
// followed users a mention is chosen from.

const PAGE_SIZE = 10

export function register(route: RouteFn): void {
  route('GET', 'user/follow/friendId/:id', ({ user, state, params }) => {
    if (!user) return loginRequired()
    // The digits check comes before Number, which would turn an empty id into 0.
    if (!/^\d+$/.test(params.id ?? '')) return fail('用户不存在')
    const id = Number(params.id)
    if (id === user.id) return fail('不能关注自己')
    return toggleFollow(state, user.id, id) ? ok(null, '关注成功') : ok(null, '已取消关注')
  })

  route('GET', 'user/followLists/userId/:id', ({ state, params, query, user }) => {
    if (!user) return loginRequired()
    // Someone else's list is answered as empty, not as an error.
    if (String(user.id) !== params.id) return ok({ list: [], total: 0 })
    const keyword = String(query.keyword ?? '')
    const page = Math.floor(Number(query.page))
    const all = followedUsers().filter((u) => u.nickname.includes(keyword))
    // A missing or non-numeric page is NaN, fails the comparison and gives an empty list; total is
    // still reported.
    const list = page >= 1 ? all.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE) : []
    return ok({ list: list.map((u) => ({ ...u, avatar: state.asset(`/static-fixture/avatar-${u.id}.png`) })), total: all.length })
  })
}
