// Listings of the three kinds over the seeded games, in the list shape the listing search sends,
// and the filter options of each game. Ids 1–60, deterministic: id n belongs to the (game, kind)
// pair at position (n − 1) mod 13 below.
import { seededGames } from './games'

type Kind = 1 | 2 | 3

const KIND_WORD: Record<Kind, string> = { 1: '账号', 2: '陪玩', 3: '代练' }

/** Every trade each seeded game offers, in game order. */
const PAIRS: [gameId: number | string, kind: Kind][] = [
  [1, 1], [1, 2], [1, 3],
  [2, 1], [2, 2], [2, 3],
  [3, 1], [3, 2],
  [7, 2], [7, 3],
  ['15', 1], ['15', 3],
  [21, 2],
]

export const LISTING_COUNT = 60
export const PAGE_SIZE = 10

export interface SeededListing extends Record<string, unknown> {
  id: number
  game_id: number | string
  release_type: Kind
  name: string
  server_id: number
  body_id: number
  school_id: number
  subject_ids: number[]
  option_ids: string[]
}

/** Body types with their schools ("体型" of the filter menu), per game. */
export function schoolsOf(gameId: number | string): { id: number; name: string; children: { id: number; name: string }[] }[] {
  const g = Number(gameId)
  return [
    { id: g * 10 + 1, name: '成男', children: [{ id: g * 100 + 11, name: '纯阳' }, { id: g * 100 + 12, name: '天策' }] },
    { id: g * 10 + 2, name: '成女', children: [{ id: g * 100 + 21, name: '七秀' }, { id: g * 100 + 22, name: '万花' }] },
    { id: g * 10 + 3, name: '萝莉', children: [{ id: g * 100 + 31, name: '五毒' }] },
  ]
}

export function subjectsOf(origin: string): { id: number; name: string; image_url: string }[] {
  return [
    { id: 1, name: '新手推荐', image_url: `${origin}/static-fixture/subject-1.png` },
    { id: 2, name: '高端账号', image_url: `${origin}/static-fixture/subject-2.png` },
    { id: 3, name: '性价比之选', image_url: `${origin}/static-fixture/subject-3.png` },
  ]
}

/** Rent appearance options come as groups, one keyed record and one plain list. */
export const BRIGHT = [{ b1: '稀有皮肤', b2: '全英雄' }, ['限定外观', '典藏坐骑']]
/** Order kinds of accompany and training listings, keyed. */
export const ACLASS = { a1: '上分', a2: '陪练', a3: '娱乐' }
const OPTION_KEYS: Record<Kind, string[]> = { 1: ['b1', 'b2', '0', '1'], 2: ['a1', 'a2', 'a3'], 3: ['a1', 'a2', 'a3'] }

function servers(gameId: number | string, origin: string): { id: number; zone: string; server: string }[] {
  const game = seededGames(origin).find((entry) => String(entry.id) === String(gameId)) as any
  const out: { id: number; zone: string; server: string }[] = []
  for (const region of game?.children ?? []) for (const server of region.children ?? []) out.push({ id: server.id, zone: region.name, server: server.name })
  return out
}

const specText = (items: object[]) => JSON.stringify(items).replaceAll('"', '&quot;')

function kindFields(id: number, kind: Kind, origin: string): Record<string, unknown> {
  const picture = (name: string) => `${origin}/static-fixture/${name}.png`
  // Every other listing writes its prices and flags as text, the way some server versions do.
  const asText = id % 2 === 0
  const price = (value: number) => (asText ? value.toFixed(2) : value)
  const flag = (on: boolean) => (asText ? (on ? '1' : '0') : on ? 1 : 0)
  const hour = 2 + (id % 7)
  const base = {
    rentNum: (id * 7) % 40,
    is_hour: flag(id % 5 !== 0),
    is_day: flag(true),
    is_month: flag(id % 3 === 0),
    hourRent: price(hour),
    dayRent: price(hour * 8),
    monthRent: id % 3 === 0 ? price(hour * 150) : price(0),
    showHourRent: price(hour + 1),
    showDayRent: price(hour * 8 + 5),
    showMonthRent: price(hour * 150 + 30),
    orderStatus: id % 6 === 0 ? 1 : 0,
    auth_label: id % 4 === 0 ? [] : ['实名认证', '官方验号'],
    auth_text: id % 4 === 1 ? '' : '平台认证',
    gift: [{ id: id * 10 + 1, full_id: 1, full_val: 5, full_name: '小时', gift_val: 1, gift_name: '小时' }],
    coupon: id % 2 ? [{ id: id * 10 + 2, full: '50.00', discount: '5.00' }] : [],
  }
  if (kind === 1) return { ...base, cover_image: picture(`cover-${id}`), camp_name: id % 2 ? '浩气盟' : '' }
  const owner = {
    avatar: picture(`avatar-${id}`),
    cover_image: picture(`face-${id}`),
    nickname: `玩家${id}`,
    age: 30 + id,
    deposit: id % 3 === 0 ? price(0) : price(100 + id),
    official_certification: id % 2,
    isUidOnline: id % 3 === 1 ? 1 : 0,
    // Every listing but a few has a voice sample; the fixture's samples last one second.
    audio_path: id % 5 === 4 ? '' : `${origin}/static-fixture/voice-${id}.wav`,
    audio_duration: 8 + (id % 20),
  }
  if (kind === 3) return { ...base, ...owner }
  const custom =
    id % 3 === 2
      ? specText([
          { id: id * 100 + 1, name: '技术陪练', price: String(hour + 6) + '.50', isSB: true },
          { id: id * 100 + 2, name: '娱乐陪玩', price: String(hour + 2) + '.50', isSB: true },
          { id: 11, name: '钻石', price: '20', isSpec: true, checked: true },
        ])
      : ''
  return { ...base, ...owner, quick_receive: id % 4 === 2 ? 1 : 0, spec_config: custom }
}

function listingAt(id: number, origin: string, pair = PAIRS[(id - 1) % PAIRS.length]): SeededListing {
  const [gameId, kind] = pair
  const game = seededGames(origin).find((entry) => String(entry.id) === String(gameId)) as any
  const places = servers(gameId, origin)
  const place = places[id % Math.max(1, places.length)]
  const schools = schoolsOf(gameId)
  const body = schools[id % schools.length]
  const school = body.children[id % body.children.length]
  return {
    id,
    game_id: gameId,
    release_type: kind,
    name: `${game?.name ?? '游戏'}${KIND_WORD[kind]} #${id}`,
    zone_name: place?.zone ?? '',
    server_name: place?.server ?? '',
    server_id: place?.id ?? 0,
    body_id: body.id,
    body_name: body.name,
    school_id: school.id,
    school_name: school.name,
    subject_ids: [1 + (id % 3)],
    option_ids: [OPTION_KEYS[kind][id % OPTION_KEYS[kind].length]],
    ...kindFields(id, kind, origin),
  }
}

export function seededListings(origin: string): SeededListing[] {
  return Array.from({ length: LISTING_COUNT }, (_, n) => listingAt(n + 1, origin))
}

/** Many rent listings of the first game, for measuring long lists. */
export function manyRentListings(origin: string, count: number): SeededListing[] {
  return Array.from({ length: count }, (_, n) => listingAt(1000 + n, origin, [1, 1]))
}
