import { fail, loginRequired, ok } from '../../replies'
import type { RouteFn } from '../../router'

// A flag sent as JSON true, or as 1 / "1" / "true" by a form.
function isYes(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true'
}

// The provider rules, the dispatch reminder and the publishing agreement: each answer is kept on
// the fixture's user.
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

  route('POST', 'user/agreePublishAgreement', ({ user, body }) => {
    if (!user) return loginRequired()
    const agree = Number(body.agree)
    if (agree !== 0 && agree !== 1) return fail('参数错误')
    user.publish_agreement = agree
    if (agree === 1) return ok(null, '已同意发布协议')
    // Refusing takes the user's accompany and training listings off sale.
    user.has_release = 0
    return ok(null, '已下架您发布的陪玩/代练')
  })
}
