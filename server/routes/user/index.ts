import type { RouteFn } from '../../router'
import { register as registerBoss } from './boss'
import { register as registerFollows } from './follows'
import { register as registerListings } from './listings'
import { register as registerLogin } from './login'
import { register as registerNotices } from './notices'
import { register as registerProfile } from './profile'
import { register as registerRules } from './rules'
import { register as registerSocialize } from './socialize'
import { register as registerWallet } from './wallet'

// The user area, by topic: the session, the profile, rules and agreements, notices, follows,
// payments, one's listings, the socialize profile and the boss dispatch reminder.
export function register(route: RouteFn): void {
  registerLogin(route)
  registerProfile(route)
  registerRules(route)
  registerNotices(route)
  registerFollows(route)
  registerWallet(route)
  registerListings(route)
  registerSocialize(route)
  registerBoss(route)
}
