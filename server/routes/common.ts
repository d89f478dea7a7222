import { seededConfig } from '../data/config'
import { swappedReasonLists } from '../data/orders'
import { fail, loginRequired, ok } from '../replies'
import type { RouteFn } from '../router'

// The configuration record and the content check. Refusal for tests: the `fail` scenario on
// common/examine.
export function register(route: RouteFn): void {
  route('GET', 'common/config', ({ state }) => {
    const config = seededConfig(state.origin)
    // Reason lists come as arrays or keyed records; this variant serves each in the other form.
    return ok(state.variant('common/config') === 'swappedReasons' ? { ...config, ...swappedReasonLists() } : config)
  })

  route('POST', 'common/examine', ({ user, body }) => {
    if (!user) return loginRequired()
    const content = String(body.content ?? '')
    if (content.trim() === '') return fail('请输入内容')
    if (content.includes('加微信')) return fail('内容包含违规信息')
    return ok(null, '')
  })
}
