/*
 * Answers who is logged in and offers two logins, by SMS code or by password. Both check the
 * mobile number before the second value, so an unknown number gets its own message, and both end
 * in loggedIn.
 */
import { TEST_MOBILE, TEST_PASSWORD, TEST_SMS_CODE } from '../data/users'
import { fail, loginRequired, ok } from '../replies'
import type { RequestContext, RouteFn } from '../router'

/**
 * The token is added to a copy, so the stored user does not carry it.
 */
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
}
