// The seeded user's own listings of the three kinds and their favourites.

export const MY_PAGE_SIZE = 10

/**
 * Only id and release_type are typed; the other fields are unknown and need a check or cast before
 * use.
 */
export type MyListing = Record<string, unknown> & { id: number; release_type: number }

const GAMES = [
  { game_id: 1, game_name: '王者荣耀', zone_name: 'QQ安卓', school_name: '法师', body_name: '国服' },
  { game_id: 2, game_name: '和平精英', zone_name: '微信区', school_name: '突击', body_name: '战神' },
]

/**
 * Plain JSON with real double quotes, unlike stored() in listingDetail.ts, which escapes them.
 * Readers of spec_config meet both forms.
 */
const specOf = (items: { name: string; price: string }[]) =>
  JSON.stringify(items.map((item, i) => ({ id: 1700000000000 + i, name: item.name, price: item.price, isSB: true })))

/**
 * i is the row's place within its group and drives game, name and prices: i = 2 gives the first
 * game and hourRent 5.00. release_type must be 1 to 3, as it indexes the name words. extra is
 * spread last, so it overrides any default.
 */
function listing(origin: string, id: number, release_type: number, i: number, extra: Record<string, unknown> = {}): MyListing {
  const game = GAMES[i % GAMES.length]
  return {
    id,
    zid: `Z${id}`,
    release_type,
    ...game,
    name: `${game.game_name}${['高端号', '陪练', '代练'][release_type - 1]}${i + 1}`,
    cover_image: `${origin}/static-fixture/cover-${id}.png`,
    status: 2,
    status_text: '出租中',
    orderStatus: 0,
    quick_receive: 0,
    is_hour: 1,
    hourRent: (3 + i).toFixed(2),
    showHourRent: (3 + i).toFixed(2),
    dayRent: (20 + i).toFixed(2),
    monthRent: (300 + i * 10).toFixed(2),
    spec_config: '',
    rentNum: 10 + i,
    income: (120.5 + i * 10).toFixed(2),
    createtime_text: '2026-11-02 10:00:00',
    account: release_type === 1 ? `qq${880000 + id}` : '736281945',
    password: release_type === 1 ? `pw${id}` : '陪玩上分',
    expiretime: '',
    auto_shelf_type: 0,
    shelf_detail: '',
    is_exceed: 0,
    exceed_id: 1,
    exceed_num: '',
    ...extra,
  }
}

export function seedMyListings(origin: string): MyListing[] {
  // At MY_PAGE_SIZE 10 these 23 rows fill two pages and leave three on the last. The second row
  // alone is under review with an order running.
  const rent = Array.from({ length: 23 }, (_, i) =>
    listing(origin, 5001 + i, 1, i, i === 1 ? { orderStatus: 1, status: 3, status_text: '审核中', expiretime: '2026-12-31 22:00' } : {}),
  )
  const accompany = Array.from({ length: 4 }, (_, i) =>
    listing(origin, 6001 + i, 2, i, {
      quick_receive: i % 2,
      spec_config: i === 0 ? specOf([{ name: '排位', price: '30' }, { name: '娱乐', price: '12.5' }]) : '',
    }),
  )
  const training = Array.from({ length: 2 }, (_, i) => listing(origin, 7001 + i, 3, i, { is_hour: 0, hourRent: '0' }))
  // Each kind has its own id block (5001, 6001, 7001 upwards), so the 29 ids stay distinct when
  // joined.
  return [...rent, ...accompany, ...training]
}

export function seedFavourites(origin: string): MyListing[] {
  // Kinds cycle 1, 2, 3, giving four of each. The third favourite, a training listing, is the one
  // off the shelf.
  return Array.from({ length: 12 }, (_, i) =>
    listing(origin, 8001 + i, (i % 3) + 1, i, i === 2 ? { status: 0, status_text: '已下架' } : {}),
  )
}

/** The management record: the list's snake-case place names in camel case. */
export function statsRecord(item: MyListing): Record<string, unknown> {
  // Pulling the four names out keeps their old keys from appearing beside the new ones. Other
  // snake-case fields, such as status_text, pass through unchanged, and item is not modified.
  const { game_name, zone_name, school_name, body_name, ...rest } = item
  return { ...rest, gameName: game_name, zoneName: zone_name, schoolName: school_name, bodyName: body_name }
}
