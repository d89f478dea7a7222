import { seededConfig } from '../data/config'
import { swappedReasonLists } from '../data/orders'
import { ok } from '../replies'
import type { RouteFn } from '../router'

export function register(route: RouteFn): void {
  route('GET', 'common/config', ({ state }) => {
    const config = seededConfig(state.origin)
    // Reason lists come as arrays or keyed records; this variant serves each in the other form.
    return ok(state.variant('common/config') === 'swappedReasons' ? { ...config, ...swappedReasonLists() } : config)
  })
}
