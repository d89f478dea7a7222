/*
 * Keeps one conversation in the fixture state and lets the user add to it. Both routes pass the
 * same seed, so either may come first, and a sent line is appended to the array that getMessage
 * returns.
 */
import { loginRequired, ok } from '../replies'
import type { RouteFn } from '../router'

// The customer-service conversation. Refusal for tests: the `fail` scenario on customer/send.

interface ServiceLine {
  /**
   * The seeded service lines carry 0 or an empty string here, the user's lines their own id.
   */
  user_id: number | string
  content: string
  type: number
  createtime_text: string
}

const seeded = (userId: number): ServiceLine[] => [
  { user_id: 0, content: '您好，请问有什么可以帮您？', type: 1, createtime_text: '2024-05-01 11:00:00' },
  { user_id: userId, content: '押金多久退回1{[$add$]}1天吗', type: 1, createtime_text: '2024-05-01 11:01:30' },
  { user_id: '', content: '审核通过后1到3个工作日退回[微笑]', type: 1, createtime_text: '2024-05-01 11:02:10' },
]

export function register(route: RouteFn): void {
  route('GET', 'customer/getMessage', ({ user, state }) => {
    if (!user) return loginRequired()
    return ok(state.area('customer', () => seeded(user.id)), '')
  })

  route('POST', 'customer/send', ({ user, state, body }) => {
    if (!user) return loginRequired()
    const lines = state.area('customer', () => seeded(user.id))
    // Any type but 2 is stored as 1, and the time is the client's text, not a server clock.
    lines.push({
      user_id: user.id,
      content: String(body.content ?? ''),
      type: Number(body.type) === 2 ? 2 : 1,
      createtime_text: String(body.createtime_text ?? ''),
    })
    return ok(null, '发送成功')
  })
}
