// Seeded boss orders: open ones in the hall for two games and both trades, the logged-in user's own
// posted orders in every status, and orders the user grabbed or applied for.
import { SEEDED_USER_ID } from './users'

export const HALL_PAGE_SIZE = 4
export const ORDER_PAGE_SIZE = 5

/** A poster of the seeded orders besides the logged-in user. */
export const POSTER = { id: 10002, nickname: '小鹿陪玩', beautiful: 'h' }
/** Another taker who applied for some orders. */
export const OTHER_TAKER = { id: 10003, nickname: '夜猫代练', beautiful: '' }

export const STATUS_TEXT: Record<string, string> = {
  '-1': '已取消',
  1: '待支付',
  2: '待接单',
  3: '待选择',
  4: '进行中',
  5: '待确认收货',
  6: '已完成',
  7: '退款中',
  8: '待客服介入',
  9: '已退款',
}

export interface SeedApplication {
  id: number
  user_id: number
  nickname: string
  beautiful: string
  account_id: number | ''
  paytime_text: string
  audio_path: string
  audio_duration: number
}

export interface SeedRefund {
  id: number
  option: number
  user_id: number
  shensu_time: number | null
  desc: string
  amount: string
  route: unknown
  interve: unknown
}

/** One boss order as the fixture keeps it; the reply fields are derived from it. */
export interface SeedBossOrder {
  id: number
  game_id: number
  gameName: string
  release_type: 2 | 3
  mode: 1 | 2
  gezi: 0 | 1
  guarantee: 0 | 1
  amount: number
  title: string
  user_id: number
  user_nickname: string
  user_beautiful: string
  status: number
  /** Grabbing is open to everyone now (false: notice subscribers have a head start). */
  accept: boolean
  /** Shown in the hall's "精选订单" tab. */
  featured: boolean
  zones: [string, string][]
  applications: SeedApplication[]
  /** Application id of the chosen taker. */
  appointed: number | null
  appointtime: number | null
  sendtime: number
  updatetime: number
  pay_type: number
  refund_type: number
  refundCount: number
  refund: SeedRefund | null
  before_refund_status: number | null
  deliver_images: string[]
  desc: string
  images: string[]
}

const BASE_TIME = 1767139200 // 2026-12-31 08:00 (UTC+8)

let applicationSerial = 500

function application(userId: number, nickname: string, beautiful: string, origin: string, listingId: number | ''): SeedApplication {
  applicationSerial += 1
  return {
    id: applicationSerial,
    user_id: userId,
    nickname,
    beautiful,
    account_id: listingId,
    paytime_text: '2026-12-31 10:12',
    audio_path: `${origin}/static-fixture/voice-${userId}.wav`,
    audio_duration: 3,
  }
}

export function order(origin: string, id: number, fields: Partial<SeedBossOrder>): SeedBossOrder {
  const release_type = fields.release_type ?? 2
  return {
    id,
    game_id: 1,
    gameName: '王者荣耀',
    release_type,
    mode: 1,
    gezi: 0,
    guarantee: 0,
    amount: 30,
    title: release_type === 2 ? `王者荣耀陪玩上分 #${id}` : `王者荣耀代练冲星 #${id}`,
    user_id: POSTER.id,
    user_nickname: POSTER.nickname,
    user_beautiful: POSTER.beautiful,
    status: 2,
    accept: true,
    featured: false,
    zones: [['QQ安卓', '安卓QQ1区']],
    applications: [],
    appointed: null,
    appointtime: null,
    sendtime: 0,
    updatetime: BASE_TIME,
    pay_type: 1,
    refund_type: 0,
    refundCount: 0,
    refund: null,
    before_refund_status: null,
    deliver_images: [],
    desc: '晚上八点后上线\n需要会打野',
    images: release_type === 3 ? [`${origin}/static-fixture/boss-${id}.png`] : [],
    ...fields,
  }
}

export function seedBossOrders(origin: string): SeedBossOrder[] {
  applicationSerial = 500
  const me = { id: SEEDED_USER_ID, nickname: '星河租号', beautiful: 'g' }
  const orders: SeedBossOrder[] = []
  // The accompany hall of 王者荣耀: six open orders, two pages.
  const hall: Partial<SeedBossOrder>[] = [
    { mode: 1, gezi: 1, guarantee: 1, amount: 58.8, featured: true },
    { mode: 2, amount: 25, featured: true },
    { mode: 1, guarantee: 1, amount: 40, accept: false },
    { mode: 2, gezi: 1, amount: 66 },
    { mode: 1, amount: 18.5, status: 3 },
    { mode: 1, amount: 0 },
  ]
  hall.forEach((fields, at) => orders.push(order(origin, 101 + at, fields)))
  // Training hall of 王者荣耀 and both halls of 和平精英.
  orders.push(order(origin, 201, { release_type: 3, mode: 2, gezi: 1, amount: 120 }))
  orders.push(order(origin, 202, { release_type: 3, mode: 1, gezi: 1, amount: 88 }))
  orders.push(order(origin, 203, { release_type: 3, mode: 1, amount: 45, featured: true }))
  orders.push(order(origin, 301, { game_id: 2, gameName: '和平精英', title: '和平精英陪玩吃鸡', zones: [['QQ区', '安卓QQ']], amount: 35 }))
  orders.push(order(origin, 302, { game_id: 2, gameName: '和平精英', release_type: 3, title: '和平精英代练上王牌', zones: [['微信区', '安卓微信']], amount: 99 }))

  // The logged-in user's own posted orders.
  const mine = { user_id: me.id, user_nickname: me.nickname, user_beautiful: me.beautiful }
  const applicantsOf = (...people: [number, string, string, number | ''][]) =>
    people.map(([id, nickname, beautiful, listingId]) => application(id, nickname, beautiful, origin, listingId))
  const waiting = order(origin, 401, { ...mine, mode: 2, status: 3, amount: 50, applications: applicantsOf([POSTER.id, POSTER.nickname, POSTER.beautiful, 2001], [OTHER_TAKER.id, OTHER_TAKER.nickname, '', '']) })
  orders.push(waiting)
  orders.push(order(origin, 402, { ...mine, status: 2, amount: 30 }))
  const taken = order(origin, 403, { ...mine, status: 4, gezi: 1, amount: 40, applications: applicantsOf([OTHER_TAKER.id, OTHER_TAKER.nickname, '', '']) })
  taken.appointed = taken.applications[0].id
  orders.push(taken)
  const delivered = order(origin, 404, { ...mine, release_type: 3, status: 5, amount: 80, sendtime: BASE_TIME, applications: applicantsOf([OTHER_TAKER.id, OTHER_TAKER.nickname, '', '']) })
  delivered.appointed = delivered.applications[0].id
  orders.push(delivered)
  const claimed = order(origin, 405, {
    ...mine,
    status: 7,
    gezi: 1,
    amount: 60,
    refund_type: 2,
    refundCount: 1,
    before_refund_status: 4,
    refund: { id: 901, option: 71, user_id: OTHER_TAKER.id, shensu_time: null, desc: '临时有事', amount: '60', route: 2, interve: null },
    applications: applicantsOf([OTHER_TAKER.id, OTHER_TAKER.nickname, '', '']),
  })
  claimed.appointed = claimed.applications[0].id
  orders.push(claimed)
  orders.push(order(origin, 406, { ...mine, status: 6, amount: 20 }))

  // Orders the user grabbed or applied for (posted by others).
  const grabbed = order(origin, 501, { status: 4, gezi: 1, amount: 55, applications: applicantsOf([me.id, me.nickname, me.beautiful, 2002]) })
  grabbed.appointed = grabbed.applications[0].id
  orders.push(grabbed)
  const appointedTraining = order(origin, 502, { release_type: 3, status: 4, amount: 150, applications: applicantsOf([me.id, me.nickname, me.beautiful, 2003]) })
  appointedTraining.appointed = appointedTraining.applications[0].id
  orders.push(appointedTraining)
  orders.push(order(origin, 503, { mode: 2, status: 3, amount: 45, applications: applicantsOf([me.id, me.nickname, me.beautiful, ''], [OTHER_TAKER.id, OTHER_TAKER.nickname, '', '']) }))
  const lost = order(origin, 504, { mode: 2, status: 4, amount: 35, applications: applicantsOf([me.id, me.nickname, me.beautiful, ''], [OTHER_TAKER.id, OTHER_TAKER.nickname, '', '']) })
  lost.appointed = lost.applications[1].id
  orders.push(lost)
  return orders
}

/** The game credentials of a training order, shown only to its chosen taker. */
export const TRAINING_CREDENTIALS = { account: 'wz_boss_001', password: 'Pw#2026', rolename: '北辰星' }

export const BOSS_YY = '88123456'

export { BASE_TIME as BOSS_BASE_TIME }
