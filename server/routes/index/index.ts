import type { RouteFn } from '../../router'
import { register as registerBattleRank } from './battlerank'
import { register as registerListingDetail } from './listingDetail'
import { register as registerListings } from './listings'

// The index area: listing search and details, and the battle ranking. The detail module goes
// first: its subject search answers index/getList before the listing search and passes the rest on.
export function register(route: RouteFn): void {
  registerListingDetail(route)
  registerListings(route)
  registerBattleRank(route)
}
