import { loginRequired, ok } from '../replies'
import type { RouteFn } from '../router'

// A flag sent as JSON true, or as 1 / "1" / "true" by a form.
function isYes(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true'
}

// The provider rules and the dispatch reminder: each answer is kept on the fixture's user.
export function register(route: RouteFn): void {
  route('POST', 'user/setAgreeAcceptRules', ({ user, body }) => {
    if (!user) return loginRequired()
    user.agree_accept_rules = isYes(body.confirm) ? 1 : 0
    return ok(null)
  })

  route('POST', 'user/setFillRules', ({ user }) => {
    if (!user) return loginRequired()
    user.fill_rules = 1
    return ok(null)
  })
}
