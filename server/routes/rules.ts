import type { RouteFn } from '../router'

// The account rules the gates ask the user to accept.
export function register(route: RouteFn): void {
  void route
}
