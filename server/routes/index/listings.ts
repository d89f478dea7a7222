import { manyRentListings, PAGE_SIZE, seededListings, type SeededListing } from '../../data/listings'
import { ok } from '../../replies'
import type { RouteFn } from '../../router'

// The listing search of the three kinds (rent, accompany, training), filtered and sorted as the menu asks.

const same = (a: unknown, b: unknown) => a !== undefined && a !== null && a !== '' && String(a) === String(b)
const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : [])
/** null, 0 and the empty text all mean "not chosen" in the menu's query. */
const chosen = (value: unknown) => value !== undefined && value !== null && value !== '' && String(value) !== '0'

function matches(listing: SeededListing, query: Record<string, unknown>): boolean {
  if (!same(listing.game_id, query.gameId)) return false
  const keyword = typeof query.keyword === 'string' ? query.keyword.trim() : ''
  if (keyword && !listing.name.includes(keyword) && String(listing.id) !== keyword) return false
  const servers = listOf(query.regional_ids)
  if (servers.length && !servers.some((id) => same(id, listing.server_id))) return false
  if (chosen(query.body_id) && !same(query.body_id, listing.body_id)) return false
  if (chosen(query.school_id) && !same(query.school_id, listing.school_id)) return false
  if (chosen(query.subjectVal) && !listing.subject_ids.some((id) => same(id, query.subjectVal))) return false
  const options = listOf(query.more_ids)
  if (options.length && !options.some((key) => listing.option_ids.includes(String(key)))) return false
  return true
}

function sorted(list: SeededListing[], sortVal: unknown): SeededListing[] {
  const hour = (listing: SeededListing) => Number(listing.showHourRent)
  if (sortVal === 'news') return [...list].sort((a, b) => b.id - a.id)
  if (sortVal === 'hours_asc') return [...list].sort((a, b) => hour(a) - hour(b) || a.id - b.id)
  if (sortVal === 'hours_dec') return [...list].sort((a, b) => hour(b) - hour(a) || a.id - b.id)
  return list
}

/** What a list item carries: the record without the fixture's own matching fields. */
function listItem({ server_id, body_id, school_id, subject_ids, option_ids, ...item }: SeededListing): Record<string, unknown> {
  return item
}

export function register(route: RouteFn): void {
  route('GET', 'index/getList/type/:type', ({ params, query, state }) => {
    // The "many" variant gives the first game 200 rent listings in pages of 20.
    const many = state.variant('index/getList/type/1') === 'many' && params.type === '1'
    const all = many ? manyRentListings(state.origin, 200) : seededListings(state.origin)
    const size = many ? 20 : PAGE_SIZE
    const found = sorted(
      all.filter((listing) => same(listing.release_type, params.type) && matches(listing, query)),
      query.sortVal,
    )
    const page = Math.max(1, Math.floor(Number(query.page) || 1))
    return ok({ list: found.slice((page - 1) * size, page * size).map(listItem), total: found.length })
  })
}
