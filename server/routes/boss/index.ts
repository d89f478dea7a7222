import type { RouteFn } from '../../router'
import { register as registerHall } from './hall'
import { register as registerRelease } from './release'

// The boss area: the order form and its publishing, and the order-taking hall.
export function register(route: RouteFn): void {
  registerRelease(route)
  registerHall(route)
}
