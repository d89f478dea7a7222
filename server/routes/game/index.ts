/*
 * Serves the game list and the filter menu's options, and registers the price-trend route along
 * with them.
 */
import { seededGames } from '../../data/games'
import { ACLASS, BRIGHT, schoolsOf, subjectsOf } from '../../data/listings'
import { ok } from '../../replies'
import type { RouteFn } from '../../router'
import { register as registerStatistics } from './statistics'

export function register(route: RouteFn): void {
  route('GET', 'game/getList', ({ state }) => ok(seededGames(state.origin)))

  // The filter menu's options of one game and listing kind.
  route('GET', 'game/filterInit/releaseType/:type/game_id/:gameId', ({ params, state }) => {
    const data: Record<string, unknown> = { school: schoolsOf(params.gameId), subject: subjectsOf(state.origin) }
    // Route params are strings, so the comparison is with '1'. Any other kind, even an unknown
    // one, gets aclass instead of bright.
    if (params.type === '1') data.bright = BRIGHT
    else data.aclass = ACLASS
    return ok(data)
  })

  registerStatistics(route)
}
