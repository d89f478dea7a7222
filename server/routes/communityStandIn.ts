import { ok } from '../replies'
import type { RouteFn } from '../router'

// The community's categories and an empty post feed, until the community routes land.
const CATEGORIES = ['攻略', '闲聊', '晒图', '组队']

export function register(route: RouteFn): void {
  route('GET', 'socialize/category', ({ query }) => {
    const game = Number(query.game_id) || 0
    return ok(CATEGORIES.map((name, index) => ({ id: game * 10 + index + 1, name })))
  })
  route('GET', 'socialize/getList', () => ok({ list: [], total: 0 }))
}
