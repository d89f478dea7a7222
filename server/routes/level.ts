import { LEVELS } from '../data/wallet'
import { loginRequired, ok } from '../replies'
import type { RouteFn } from '../router'

// The credit levels. Switch (`variant` scenario): 'none' on level/getList answers without a next level.
export function register(route: RouteFn): void {
  route('GET', 'level/getList', ({ user, state }) => {
    if (!user) return loginRequired()
    const levels = LEVELS(state.origin)
    return ok(state.variant('level/getList') === 'none' ? { ...levels, nextLevel: null } : levels)
  })
}
