import { ok } from '../replies'
import type { RouteFn } from '../router'

export function register(route: RouteFn): void {
  route('POST', 'sms/send', () => ok(null, '发送成功'))
}
