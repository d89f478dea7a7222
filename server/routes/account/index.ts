import type { RouteFn } from '../../router'
import { register as registerMyListings } from './myListings'
import { register as registerRelease } from './release'

// The account area: the publishing forms and the provider's management of their own listings.
export function register(route: RouteFn): void {
  registerRelease(route)
  registerMyListings(route)
}
