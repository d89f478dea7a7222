import { ok } from '../../replies'
import type { RouteFn } from '../../router'

// Price-trend series of one server: silver (type 1) and the "女娲石" item (type 2). Values are
// deterministic per server and type; server 10401 has an item series without values.

export const EMPTY_SERIES_SERVER = 10401

const DAYS = ['12-25', '12-26', '12-27', '12-28', '12-29', '12-30', '12-31']

function series(serverId: number, type: number, key: string, base: number, color?: string): Record<string, unknown> {
  const value = DAYS.map((_, i) => Math.round((base + ((serverId * (i + 3) * type) % 17) - 8 + i) * 100) / 100)
  return { color, last: value[value.length - 1], key, lasttime: '2026-12-31 12:00', label: DAYS, value }
}

export function trendSeries(serverId: number, type: number): Record<string, unknown>[] {
  if (type === 2) {
    const items = [series(serverId, 2, '女娲石', 210, '#5b8ff9')]
    if (serverId === EMPTY_SERIES_SERVER) items.push({ color: '#57bda2', last: '--', key: '女娲石(绑定)', lasttime: '', label: [], value: [] })
    return items
  }
  // The second series gives no colour: the card falls back to its own.
  return [series(serverId, 1, '银价(万)', 110, '#f56c6c'), series(serverId, 1, '银价(元宝)', 60)]
}

export function register(route: RouteFn): void {
  route('GET', 'game/statistics', ({ query }) => {
    const serverId = Number(query.server_id)
    if (!Number.isFinite(serverId) || serverId <= 0) return ok({ result: [] })
    return ok({ result: trendSeries(serverId, Number(query.type) === 2 ? 2 : 1) })
  })
}
