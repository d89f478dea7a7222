import type { RouteFn } from '../router'

// Face verification.
export function register(route: RouteFn): void {
  void route
}
