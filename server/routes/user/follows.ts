import { toggleFollow } from '../data/follows'
import { fail, loginRequired, ok } from '../replies'
import type { RouteFn } from '../router'

// The one follow switch; listing details, notices and the community read the same follows.
export function register(route: RouteFn): void {
  route('GET', 'user/follow/friendId/:id', ({ user, state, params }) => {
    if (!user) return loginRequired()
    if (!/^\d+$/.test(params.id ?? '')) return fail('用户不存在')
    const id = Number(params.id)
    if (id === user.id) return fail('不能关注自己')
    return toggleFollow(state, user.id, id) ? ok(null, '关注成功') : ok(null, '已取消关注')
  })
}
