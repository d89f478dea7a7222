// Listing details of the three kinds, by id: 1–20 rent listings, 21–40 accompany skills,
// 41–60 training services. The first few of each range hold the states the screens branch on;
// the rest cycle through ordinary variations. Comments and the character query live here too.

import { SEEDED_USER_ID } from './users'

export type Detail = Record<string, unknown>

/**
 * Both ends are inclusive, and the three ranges must not overlap, because kindOf() takes the first
 * one that matches.
 */
export const RENT_IDS = { first: 1, last: 20 }
export const ACCOMPANY_IDS = { first: 21, last: 40 }
export const TRAINING_IDS = { first: 41, last: 60 }

/** Well-known listings the browser tests and the order screens open. */
export const LISTING = {
  rentOnSale: 1,
  rentRented: 2,
  rentOffShelf: 3,
  /** Game 9: all three character queries. */
  rentJx3: 4,
  /** Game 10, days and months only, no arena, undecodable answers. */
  rentDayMonth: 5,
  /** A record with its `releaseSelect` missing and no detail pictures. */
  rentPlain: 6,
  accompanyOnSale: 21,
  /** Instant order-taking, currently taken. */
  accompanyQuickBusy: 22,
  /** Instant order-taking, free. */
  accompanyQuickFree: 23,
  accompanyOffShelf: 24,
  /** No custom items, hour price and dan items. */
  accompanyHourly: 25,
  /** Provided by the seeded user. */
  accompanyOwn: 26,
  trainingOnSale: 41,
  /** Instant order-taking switched on: the training detail ignores it. */
  trainingQuick: 42,
  trainingOffShelf: 43,
  /** Only two items in its list. */
  trainingShort: 44,
} as const

/**
 * The id range alone decides the kind here. The list in listings.ts assigns kinds by position in
 * its own table, so id 2 is a rent listing here and an accompany listing there. Ids such as 0, 61
 * or NaN match no range and give undefined.
 */
export function kindOf(id: number): 1 | 2 | 3 | undefined {
  if (id >= RENT_IDS.first && id <= RENT_IDS.last) return 1
  if (id >= ACCOMPANY_IDS.first && id <= ACCOMPANY_IDS.last) return 2
  if (id >= TRAINING_IDS.first && id <= TRAINING_IDS.last) return 3
  return undefined
}

/**
 * One provider per kind. common() takes user_id from here and owner() takes the nested userInfo,
 * so both name the same person; LISTING.accompanyOwn is the exception that each of them handles
 * itself.
 */
const PROVIDERS: Record<1 | 2 | 3, { id: number; zid: string; nickname: string }> = {
  1: { id: 10004, zid: '886004', nickname: '清风号铺' },
  2: { id: 10002, zid: '886002', nickname: '小鹿陪玩' },
  3: { id: 10003, zid: '886003', nickname: '夜猫代练' },
}

/**
 * Picked by id % 4, so id 1 gets the second row and id 4 the first. Here game 15 is a number while
 * games.ts seeds it as text, so ids from the two need converting before a strict comparison.
 */
const RENT_GAMES: Array<{ game_id: number; zoneName: string; serverName: string; schoolName: string; bodyName: string }> = [
  { game_id: 1, zoneName: 'QQ安卓', serverName: '安卓QQ1区', schoolName: '法师', bodyName: '中单' },
  { game_id: 2, zoneName: 'QQ区', serverName: '安卓QQ', schoolName: '突击', bodyName: '男' },
  { game_id: 3, zoneName: '电信区', serverName: '艾欧尼亚', schoolName: '刺客', bodyName: '男' },
  { game_id: 15, zoneName: '国服', serverName: '网易官服', schoolName: '太刀', bodyName: '女' },
]

/**
 * Keyed by game id. Only two rent listings use these rows, and each spreads one over the ordinary
 * place chosen from RENT_GAMES, so a row must carry all four names or the old ones would show
 * through.
 */
const JX3_PLACES: Record<number, { zoneName: string; serverName: string; schoolName: string; bodyName: string }> = {
  9: { zoneName: '电信一区', serverName: '长安城', schoolName: '纯阳', bodyName: '成男' },
  10: { zoneName: '双线一区', serverName: '乾坤一掷', schoolName: '七秀', bodyName: '成女' },
}

/** "满赠" offers: modes 1 hour, 2 day, 3 month. */
function giftsFor(id: number): Detail[] {
  // Ten ids are set aside per listing, of which three are used: listing 4 gets 41, 42 and 43. Ten
  // or more offers would run into the next listing's ids.
  const base = id * 10
  return [
    { id: base + 1, full_id: 1, full_val: 5, full_name: '小时', gift_val: 1, gift_name: '小时' },
    { id: base + 2, full_id: 2, full_val: 3, full_name: '天', gift_val: 1, gift_name: '天' },
    { id: base + 3, full_id: 3, full_val: 1, full_name: '月', gift_val: 3, gift_name: '天' },
  ]
}

/** Coupons of several values, cheapest threshold first; one comes as numeric text. */
function couponsFor(id: number): Detail[] {
  // Same numbering as the gifts, so gift 41 and coupon 41 of listing 4 are different things; the
  // two ids are only distinct within their own list.
  const base = id * 10
  return [
    { id: base + 1, full: 20, discount: 2 },
    { id: base + 2, full: 50, discount: 6 },
    { id: base + 3, full: '100.00', discount: '15.00' },
    { id: base + 4, full: 300, discount: 50 },
  ]
}

/** Stored the way the server hands it back: every double quote as "&quot;". */
const stored = (items: unknown[]): string => JSON.stringify(items).replaceAll('"', '&quot;')

/**
 * Offered entries come first, then the others with checked false and an empty price. isSpec marks
 * both sorts, whereas custom items carry isSB instead, which is how the two can be told apart once
 * they are mixed in one spec_config.
 */
function danItems(offered: Array<[number, string, string]>, notOffered: Array<[number, string]>): Detail[] {
  return [
    ...offered.map(([id, name, price]) => ({ id, name, checked: true, price, isSpec: true })),
    ...notOffered.map(([id, name]) => ({ id, name, checked: false, price: '', isSpec: true })),
  ]
}

/**
 * trainingDetail() relies on the order: it takes the first three rows as checked projects, so a
 * priced row added after the third would appear in trainingPrice but not in spec_config. The array
 * itself is handed out as trainingPrice, so it must not be edited in place.
 */
const TRAINING_ROWS: Detail[] = [
  { id: 301, name: '青铜到白银', price: '30.00' },
  { id: 302, name: '白银到黄金', price: '58.00' },
  { id: 303, name: '黄金到铂金', price: '88.00' },
  // Not offered: the popup leaves out rows without a price.
  { id: 304, name: '铂金到钻石', price: 0 },
]

/**
 * Numbering starts at 1: a count of 3 with prefix listing-7-cover ends in -1.png, -2.png and
 * -3.png.
 */
function pictures(origin: string, prefix: string, count: number): string[] {
  return Array.from({ length: count }, (_, i) => `${origin}/static-fixture/${prefix}-${i + 1}.png`)
}

function owner(kind: 1 | 2 | 3, id: number, origin: string): Detail {
  // Must test the same id as user_id in common(), or the listing and its userInfo would name
  // different owners.
  const person = id === LISTING.accompanyOwn ? { id: SEEDED_USER_ID, zid: '886001', nickname: '星河租号' } : PROVIDERS[kind]
  // Rent listings have no voice sample, and neither does every fourth id of the other kinds: 23 %
  // 4 is 3, so listing 23 gets an empty path and a duration of 0.
  const withVoice = kind !== 1 && id % 4 !== 3
  return {
    id: person.id,
    zid: person.zid,
    nickname: person.nickname,
    avatar: `${origin}/static-fixture/avatar-${person.id}.png`,
    deposit: kind === 1 ? 300 : 150,
    audio_path: withVoice ? `${origin}/static-fixture/voice-${person.id}.wav` : '',
    audio_duration: withVoice ? 8 : 0,
    // Cycles through a special number, an official number and a plain one.
    beautiful: ['g', 'h', '', 'm', ''][id % 5],
    is_cute_id: id % 3 === 1 ? 2 : 1,
    is_official_id: id % 3 === 2 ? 2 : 1,
    official_certification: id % 2 === 1 ? 1 : 0,
  }
}

/**
 * Defaults for all three kinds: on sale, no current order, no gifts or coupons. Builders spread
 * this first and then overwrite, so a field set here holds only if the builder leaves it alone.
 * Every fifth id has an empty images string, while images_url keeps its two pictures; otherwise
 * images holds the same URLs joined by commas.
 */
function common(kind: 1 | 2 | 3, id: number, origin: string): Detail {
  return {
    id,
    zid: String(700000 + id),
    release_type: kind,
    user_id: kind === 2 && id === LISTING.accompanyOwn ? SEEDED_USER_ID : PROVIDERS[kind].id,
    status: 2,
    status_text: '出售中',
    orderStatus: 0,
    expiretime: '',
    quick_receive: 0,
    collect: 0,
    userFollow: 0,
    rentNum: 10 + (id % 7) * 3,
    auth_label: id % 4 === 0 ? [] : ['实名认证', '官方验号'],
    auth_text: id % 4 === 0 ? '' : '本商品已通过平台官方验号，账号信息与描述一致，可放心下单。平台全程担保交易，出现问题先行赔付。',
    desc: '诚信经营，描述如实。',
    desc_arr: ['诚信经营，描述如实。', '下单前请先沟通时间。', '有问题随时联系客服。'],
    image_url: pictures(origin, `listing-${id}-cover`, 3),
    images: id % 5 === 0 ? '' : pictures(origin, `listing-${id}-detail`, 2).join(','),
    images_url: pictures(origin, `listing-${id}-detail`, 2),
    gift: [],
    coupon: [],
    userInfo: owner(kind, id, origin),
  }
}

function rentDetail(id: number, origin: string): Detail {
  const place = RENT_GAMES[id % RENT_GAMES.length]
  // Prices are text with two decimals, and each show price lies above its plain one: listing 1 has
  // hourRent 3.00 and showHourRent 3.50, dayRent 21.00 and showDayRent 24.00. releaseSelect is
  // JSON that has been percent-encoded, so a reader must decode it before parsing.
  const record: Detail = {
    ...common(1, id, origin),
    ...place,
    name: `${place.zoneName}精品号 全皮肤 编号${id}`,
    guarantee: id % 2,
    minHour: 1 + (id % 3),
    is_hour: 1,
    is_day: 1,
    is_month: id % 4 === 3 ? 0 : 1,
    hourRent: (2 + (id % 5)).toFixed(2),
    dayRent: (20 + id).toFixed(2),
    monthRent: (300 + id * 10).toFixed(2),
    showHourRent: (2.5 + (id % 5)).toFixed(2),
    showDayRent: (23 + id).toFixed(2),
    showMonthRent: (330 + id * 10).toFixed(2),
    followNum: 5 + id,
    jjc: id % 2,
    copy: 1,
    releaseSelect: encodeURIComponent(JSON.stringify({ cw: id % 2 === 1 ? '1' : '0', 帮战: '1', 外观: '1' })),
    fitout: [
      { name: '武器', fitoutType_name: '传说', score: '12500' },
      { name: '护甲', fitoutType_name: '史诗', score: '9800' },
    ],
    pushbar: `TL${880000 + id}`,
    bright: ['稀有皮肤', '满级账号', '全英雄'],
    gift: giftsFor(id),
    coupon: couponsFor(id),
  }
  // The special states are laid over the finished ordinary record, so each case lists just what
  // differs. Ids without a case keep the record as built.
  switch (id) {
    case LISTING.rentRented:
      // status stays 2 here: being rented out shows in orderStatus and expiretime, not in the
      // shelf status.
      Object.assign(record, { orderStatus: 1, expiretime: '2027-01-01 18:30', status_text: '出租中' })
      break
    case LISTING.rentOffShelf:
      Object.assign(record, { status: 3, status_text: '已下架' })
      break
    case LISTING.rentJx3:
      // The place row replaces the names taken from RENT_GAMES. jjc must be set by hand, since the
      // even id 4 would otherwise give 0.
      Object.assign(record, { game_id: 9, ...JX3_PLACES[9], jjc: 1, copy: 1, name: '长安城纯阳成男 满级满装' })
      break
    case LISTING.rentDayMonth:
      // The releaseSelect text decodes to "{not-json", so percent-decoding succeeds and it is the
      // JSON parse that throws. A reader has to catch that step as well.
      Object.assign(record, {
        game_id: 10,
        ...JX3_PLACES[10],
        jjc: 0,
        copy: 1,
        is_hour: 0,
        is_day: 1,
        is_month: 1,
        releaseSelect: '%7Bnot-json',
        name: '乾坤一掷七秀成女 日租月租',
      })
      break
    case LISTING.rentPlain:
      // Deleting removes the key itself, so the field is absent from the record rather than empty.
      // The images_url list set by common() is left as it was.
      delete record.releaseSelect
      Object.assign(record, { images: '', desc: '', gift: [], coupon: [] })
      break
  }
  return record
}

function accompanyDetail(id: number, origin: string): Detail {
  // Custom item ids are large numbers offset by the listing id. The two bases lie 100 apart, so
  // for ids 21 to 40 the first items end in 021 to 040 and the second in 121 to 140, without
  // overlap.
  const custom = [
    { id: 1767200000000 + id, name: '娱乐陪玩', price: '18', isSB: true },
    { id: 1767200000100 + id, name: '排位上分', price: '25.5', isSB: true },
  ]
  // The third dan is unchecked and has no price, giving screens an entry they have to tell apart
  // from the two on offer.
  const dans = danItems(
    [
      [201, '钻石', '30'],
      [202, '星耀', '45'],
    ],
    [[203, '王者']],
  )
  const record: Detail = {
    ...common(2, id, origin),
    name: `技术陪玩 稳定上分 ${id}号`,
    game_id: 1,
    zoneName: 'QQ安卓',
    serverName: '安卓QQ2区',
    schoolName: '打野',
    bodyName: '女',
    sumHour: 20 + id,
    isUidOnline: id % 2,
    followNum: 8 + id,
    is_hour: 1,
    is_day: 1,
    is_month: 1,
    hourRent: '20.00',
    dayRent: '150.00',
    monthRent: '2800.00',
    showHourRent: '22.00',
    showDayRent: '165.00',
    showMonthRent: '3000.00',
    aclass: ['娱乐', '上分', '语音'],
    spec_config: stored([...custom, { name: 'day', price: '150.00' }, { name: 'month', price: '2800.00' }]),
    gift: giftsFor(id),
    coupon: couponsFor(id),
  }
  // Gifts, coupons and prices are already in place at this point; the cases change availability,
  // or the price list for the hourly listing.
  switch (id) {
    case LISTING.accompanyQuickBusy:
      Object.assign(record, { quick_receive: 1, orderStatus: 1 })
      break
    case LISTING.accompanyQuickFree:
      Object.assign(record, { quick_receive: 1, orderStatus: 0 })
      break
    case LISTING.accompanyOffShelf:
      // Off the shelf is status 4 here but 3 in the rent and training records, so a check for 3
      // alone would miss this listing.
      Object.assign(record, { status: 4, status_text: '已下架' })
      break
    case LISTING.accompanyHourly:
      // Per-dan pricing: the dans lead, no custom items, no "hour" entry.
      Object.assign(record, {
        spec_config: stored([...dans, { name: 'day', price: '150.00' }, { name: 'month', price: '2800.00' }]),
      })
      break
    case LISTING.accompanyOwn:
      Object.assign(record, { name: '我的陪玩技能', gift: [] })
      break
  }
  // Covers the even ids 28 to 40. These get dans, then custom items, then a day price, and no
  // month entry. The lower bound keeps the named listings 21 to 26 as the switch left them.
  if (id > LISTING.accompanyOwn && id % 2 === 0) record.spec_config = stored([...dans, ...custom, { name: 'day', price: '150.00' }])
  return record
}

function trainingDetail(id: number, origin: string): Detail {
  const custom = [{ id: 1767300000000 + id, name: '定制代打', price: '66', isSB: true }]
  // The slice leaves out the fourth row, whose price is 0, and the spread copies each row, so
  // adding checked does not touch TRAINING_ROWS.
  const projects = TRAINING_ROWS.slice(0, 3).map((row) => ({ ...row, checked: true }))
  const dans = danItems(
    [
      [211, '黄金', '40'],
      [212, '铂金', '60'],
    ],
    [],
  )
  // spec_config holds six entries: one custom item, three projects and two dans. No gift is set,
  // so the empty list from common() stays, unlike in the other two kinds.
  const record: Detail = {
    ...common(3, id, origin),
    name: `代练上分 当天开工 ${id}号`,
    game_id: 1,
    zoneName: 'QQ苹果',
    serverName: '苹果QQ1区',
    schoolName: '射手',
    bodyName: '男',
    sumHour: 40 + id,
    collectNum: 3 + id,
    aclass: ['段位', '代肝'],
    spec_config: stored([...custom, ...projects, ...dans]),
    trainingPrice: TRAINING_ROWS,
    coupon: couponsFor(id),
  }
  switch (id) {
    case LISTING.trainingQuick:
      Object.assign(record, { quick_receive: 1, orderStatus: 1 })
      break
    case LISTING.trainingOffShelf:
      Object.assign(record, { status: 3, status_text: '暂停接单' })
      break
    case LISTING.trainingShort:
      // Both lists are cut together so that they describe the same two projects; the custom item
      // and the dans go as well.
      Object.assign(record, { spec_config: stored(projects.slice(0, 2)), trainingPrice: TRAINING_ROWS.slice(0, 2) })
      break
  }
  return record
}

/** The detail record of a seeded listing, or undefined for an id outside the three ranges. */
export function listingDetail(id: number, origin: string): Detail | undefined {
  // Each call builds the record anew, so changes a caller makes to its top-level fields are not
  // seen by the next call.
  const kind = kindOf(id)
  if (kind === 1) return rentDetail(id, origin)
  if (kind === 2) return accompanyDetail(id, origin)
  if (kind === 3) return trainingDetail(id, origin)
  return undefined
}

export interface SeedComment {
  id: number
  avatar: string
  nickname: string
  star: number
  content: string
  createtime_text: string
  /**
   * The seeded rows count a like by the current user in this number: the one row with is_like true
   * is the second, whose likeNum is 1.
   */
  likeNum: number
  is_like: boolean
}

/**
 * The last text contains markup that must appear literally, so screens have to escape content. It
 * is the fifth text, so only a listing with five or more comments shows it.
 */
const COMMENT_TEXTS = ['号主很靠谱，上号很快', '服务态度好，下次还来', '技术不错，带飞', '描述一致，推荐', '<b>不是粗体</b>，原样显示']

/** Listing 1 and 21 carry 12 comments (more than one page); others a few or none. */
export function commentCount(id: number): number {
  // Has to come before the general rule, which would give both listings 1 % 4 = 21 % 4 = 1
  // comment.
  if (id === LISTING.rentOnSale || id === LISTING.accompanyOnSale) return 12
  // The kindOf() test gives 0 for ids outside the ranges; without it, id 61 would get 61 % 4 = 1
  // comment.
  return kindOf(id) ? id % 4 : 0
}

/**
 * Ids are grouped by listing: the twelve comments of listing 21 are 2101 to 2112. Nicknames simply
 * join the digits and can repeat, as listing 1's twelfth and listing 11's second both end in 112,
 * so identify a comment by its id.
 */
export function seededComments(id: number, origin: string): SeedComment[] {
  return Array.from({ length: commentCount(id) }, (_, i) => ({
    id: id * 100 + i + 1,
    avatar: `${origin}/static-fixture/commenter-${i + 1}.png`,
    nickname: `用户${id}${i + 1}`,
    star: 5 - (i % 3),
    content: COMMENT_TEXTS[i % COMMENT_TEXTS.length],
    createtime_text: `${i + 1}天前`,
    likeNum: i % 4,
    is_like: i === 1,
  }))
}

/** The character query of a rent listing, by mode. */
export function jx3Data(name: string, origin: string): Detail {
  // Part of every reply and equal to the place of LISTING.rentJx3. No listing id is passed in, so
  // any listing asking gets this same character.
  const heading = { serverName: '长安城', forceName: '纯阳', bodyName: '成男', campName: '浩气盟' }
  const icon = (n: string) => `${origin}/static-fixture/jx3-${n}.png`
  // The two pieces of equipment differ on purpose for the reader: the second has no colorStone or
  // commonEnchant and empty enchant and stone lists, and one enchant of the first has no icon.
  if (name === 'attribute') {
    return {
      ...heading,
      panelList: {
        score: 285600,
        panel: [
          { name: '根骨', value: 5321 },
          { name: '会心', value: 28.5, percent: true },
          { name: '破防', value: 41.2, percent: true },
          { name: '加速', value: 3456 },
        ],
      },
      equipList: [
        {
          icon: icon('weapon'),
          name: '太虚剑意',
          quality: '12500',
          strengthLevel: 4,
          maxStrengthLevel: 6,
          modifyType: [{ name: '根骨+320' }, { name: '会心+1200' }],
          colorStone: { icon: icon('stone'), name: '彩·斩铁·锐' },
          permanentEnchant: [{ icon: icon('enchant'), name: '天堑奇玉' }, { name: '无图附魔' }],
          commonEnchant: { name: '伤·腕' },
          fiveStone: [{ icon: icon('five-1') }, { icon: icon('five-2') }],
          source: '副本：太极宫',
        },
        {
          icon: icon('hat'),
          name: '紫霄冠',
          quality: '11800',
          strengthLevel: 6,
          maxStrengthLevel: 6,
          modifyType: [{ name: '破防+900' }],
          permanentEnchant: [],
          fiveStone: [],
          source: '声望兑换',
        },
      ],
    }
  }
  // The last match has no won field and an mmr change of 0, so a reader must treat won as possibly
  // absent rather than only true or false.
  if (name === 'recent') {
    return {
      ...heading,
      performance: {
        '2v2': { grade: 12, totalCount: 120, winCount: 70, winRate: '58%', mmr: 2100, mvpCount: 2250 },
        '3v3': { grade: 10, totalCount: 80, winCount: 41, winRate: '51%', mmr: 1980, mvpCount: 2040 },
      },
      history: [
        { kungfuimg: icon('kungfu'), avgGrade: 11, pvpType: 3, totalMmr: 2100, mmr: 12, duration: '5分32秒', difference: '2天前', won: true },
        { kungfuimg: icon('kungfu'), avgGrade: 11, pvpType: 3, totalMmr: 2100, mmr: -8, duration: '4分10秒', difference: '3天前', won: false },
        { kungfuimg: icon('kungfu'), avgGrade: 10, pvpType: 2, totalMmr: 2088, mmr: 0, duration: '6分01秒', difference: '5天前' },
      ],
    }
  }
  // Reached for every other name, including unknown ones, so a mistyped mode gets the dungeon list
  // instead of an error.
  return {
    ...heading,
    data: [
      { mapName: '太极宫', mapType: '25人英雄', bossProgress: [{ name: '一王' }, { name: '二王' }] },
      { mapName: '冷龙峰', mapType: '10人普通', bossProgress: [{ name: '一王' }] },
    ],
  }
}
