import { PEOPLE, SEED_VISITORS } from '../../data/socialize'
import { otherUsers } from '../../data/users'
import { loginRequired, ok } from '../../replies'
import type { RouteFn } from '../../router'
import type { FixtureState } from '../../state'
import { follows, num, paged, pageOf, socialize } from '../socialize/posts'

// The rows of the interaction screen: likes and comments of one's posts, follows, fans, visitors.

/** The like (0) and comment (3) rows of the interaction notices. */
function interactionEvents(state: FixtureState, type: number): Record<string, unknown>[] {
  const people = otherUsers(state.origin)
  const person = (i: number) => people[i % people.length]
  switch (type) {
    case 0:
      return Array.from({ length: 12 }, (_, i) => ({
        avatar: person(i).avatar,
        nickname: person(i).nickname,
        createtime_text: `05-0${(i % 9) + 1} 12:00`,
        type: i % 2 ? 1 : 2,
        content: i === 0 ? '<b>太强了</b>[爱你]' : `第${i + 1}条被赞的内容[哈哈]`,
        socialize_id: 300 + i,
      }))
    case 3:
      return Array.from({ length: 4 }, (_, i) => ({
        avatar: person(i).avatar,
        nickname: person(i).nickname,
        createtime_text: `05-0${i + 1} 18:30`,
        content: i === 0 ? '<img src=x onerror=alert(1)>说得对[微笑]' : `评论${i + 1}`,
        text: `原帖内容${i + 1}`,
        socialize_id: 400 + i,
      }))
    default:
      return []
  }
}

export function register(route: RouteFn): void {
  // Follows (1), fans (2) and visitors (4) of a profile; the interaction kinds have no seeded rows.
  route('GET', 'message/information', ({ state, query, user }) => {
    if (!user) return loginRequired()
    const c = socialize(state)
    const of = query.user_id === undefined || query.user_id === '' ? user.id : num(query.user_id)
    const type = num(query.type)
    // Likes and comments are the notice screen's own rows.
    if (type === 0 || type === 3) return ok(paged(interactionEvents(state, type), pageOf(query)))
    const ids =
      type === 1 ? c.follows.filter(([a]) => a === of).map(([, b]) => b) : type === 2 ? c.follows.filter(([, b]) => b === of).map(([a]) => a) : type === 4 ? (SEED_VISITORS[of] ?? []) : []
    const rows = ids
      .map((id) => PEOPLE.find((p) => p.id === id))
      .filter((p) => p !== undefined)
      .map((p) => ({ id: p.id, avatar: state.asset(`/static-fixture/avatar-${p.id}.png`), nickname: p.nickname, age: p.age, follow: follows(c, user.id, p.id) }))
    return ok(paged(rows, pageOf(query)))
  })
}
