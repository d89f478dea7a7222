import { seededConfig } from '../data/config'
import { ok } from '../replies'
import type { RouteFn } from '../router'

export function register(route: RouteFn): void {
  route('GET', 'common/config', ({ state }) => ok(seededConfig(state.origin)))
}
