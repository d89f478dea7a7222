import type { RouteFn } from '../router'

// Configuration texts, receipts, agreements and the desktop voice upload.
export function register(route: RouteFn): void {
  void route
}
