import { followedUsers } from '../data/communityRelease'
import { fail, loginRequired, ok } from '../replies'
import type { RouteFn } from '../router'

// Writing in the community: publishing a post, and the followed users a mention is chosen from.
// Switch: `variant` 'refuse' on socialize/create answers code 0 with the server's reason.
// Uploads (pictures, and videos with their cover) are served by the fixture's upload address.

const PAGE_SIZE = 10

export function register(route: RouteFn): void {
  route('POST', 'socialize/create', ({ state, body, user }) => {
    if (!user) return loginRequired()
    if (state.variant('socialize/create') === 'refuse') return fail('内容包含敏感词，请修改后再发布')
    if (!(Number(body.category_id) > 0)) return fail('请选择圈子')
    const posts = state.area('communityRelease', () => ({ nextId: 9001 }))
    return ok({ id: posts.nextId++ }, '发布成功')
  })

  route('GET', 'user/followLists/userId/:id', ({ state, params, query, user }) => {
    if (!user) return loginRequired()
    if (String(user.id) !== params.id) return ok({ list: [], total: 0 })
    const keyword = String(query.keyword ?? '')
    const page = Math.floor(Number(query.page))
    const all = followedUsers().filter((u) => u.nickname.includes(keyword))
    const list = page >= 1 ? all.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE) : []
    return ok({ list: list.map((u) => ({ ...u, avatar: state.asset(`/static-fixture/avatar-${u.id}.png`) })), total: all.length })
  })
}
