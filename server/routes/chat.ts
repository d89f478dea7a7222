import type { RouteFn } from '../router'

// Chat records and the send permission check.
export function register(route: RouteFn): void {
  void route
}
