/*
 * Handles the session: two logins that share one success reply, the current user's record, and the
 * details of a ban. The logins compare the body with the fixed test account, number first, while
 * the other two endpoints need a user already logged in.
 */
import { BLOCK_REASONS, LAST_BLOCK_END, sealtimeText, TEST_MOBILE, TEST_PASSWORD, TEST_SMS_CODE } from '../../data/users'
import { fail, loginRequired, ok } from '../../replies'
import type { RequestContext, RouteFn } from '../../router'

function loggedIn({ state }: RequestContext) {
  return ok({ userinfo: { ...state.user, token: state.issueToken() } }, '登录成功')
}

export function register(route: RouteFn): void {
  route('POST', 'user/getUserInfo', ({ user }) => (user ? ok(user) : loginRequired()))

  route('POST', 'user/mobilelogin', (ctx) => {
    if (String(ctx.body.mobile ?? '') !== TEST_MOBILE) return fail('该手机号未注册')
    if (String(ctx.body.code ?? '') !== TEST_SMS_CODE) return fail('验证码错误')
    return loggedIn(ctx)
  })

  route('POST', 'user/login', (ctx) => {
    if (String(ctx.body.mobile ?? '') !== TEST_MOBILE) return fail('账号不存在')
    if (String(ctx.body.password ?? '') !== TEST_PASSWORD) return fail('密码错误')
    return loggedIn(ctx)
  })

  // The latest ban of one part: its reason and end, taken from the user record when it holds one.
  route('POST', 'user/lastBlockInfo', ({ user, body }) => {
    if (!user) return loginRequired()
    const part = String(body.part ?? '')
    // The table of reasons also serves as the list of valid parts, so an unknown part stops here
    // before it is used to build a field name.
    const reason = BLOCK_REASONS[part]
    if (!reason) return fail('参数错误')
    // A missing field gives NaN and an unset one 0; neither is above 0, so both fall back to
    // LAST_BLOCK_END.
    const end = Number(user[`block_${part}_time`]) > 0 ? Number(user[`block_${part}_time`]) : LAST_BLOCK_END
    return ok({ part, reason, sealtime: end, sealtime_text: sealtimeText(end) })
  })
}
