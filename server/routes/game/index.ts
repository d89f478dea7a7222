import { seededGames } from '../data/games'
import { ok } from '../replies'
import type { RouteFn } from '../router'

export function register(route: RouteFn): void {
  route('GET', 'game/getList', ({ state }) => ok(seededGames(state.origin)))
}
