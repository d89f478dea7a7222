import { fail, ok } from '../replies'
import type { RouteFn } from '../router'

const MOBILE = /^1[3-9]\d{9}$/

export function register(route: RouteFn): void {
  // No message is sent; the test code of the seeded user is fixed.
  route('POST', 'sms/send', ({ body }) => {
    if (!MOBILE.test(String(body.mobile ?? ''))) return fail('手机号格式不正确')
    return ok(null, '发送成功')
  })
}
