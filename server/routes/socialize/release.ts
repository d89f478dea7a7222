import { fail, loginRequired, ok } from '../../replies'
import type { RouteFn } from '../../router'

// Publishing a post. The followed users a mention is chosen from are user/followLists (user/follows.ts).
// Switch: `variant` 'refuse' on socialize/create answers code 0 with the server's reason.
// Uploads (pictures, and videos with their cover) are served by the fixture's upload address.

export function register(route: RouteFn): void {
  route('POST', 'socialize/create', ({ state, body, user }) => {
    if (!user) return loginRequired()
    if (state.variant('socialize/create') === 'refuse') return fail('内容包含敏感词，请修改后再发布')
    if (!(Number(body.category_id) > 0)) return fail('请选择圈子')
    const posts = state.area('socializeRelease', () => ({ nextId: 9001 }))
    return ok({ id: posts.nextId++ }, '发布成功')
  })
}
