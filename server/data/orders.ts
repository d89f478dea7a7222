// Orders of listings: the seeded user's purchases (buyer side) and the orders placed on the
// seeded user's listings (provider side), in every status the order screens show.
import { SEEDED_USER_ID } from './users'

/**
 * Only the four intersected fields are typed; any other key reads as `any`, so a misspelt field
 * name passes the type checker.
 */
export type FixtureOrder = Record<string, any> & { id: number; status: number; user_id: number; owner_id: number }

/** The providers the seeded user buys from and the buyers of the seeded user's listings. */
export const SELLER_ID = 10002
export const BUYER_ID = 10003

/**
 * Both lengths are in seconds, matching the Unix-seconds `now` of seedOrders; they don't fit a
 * millisecond time.
 */
const DAY = 86400
const HOUR = 3600

/**
 * A code without an entry is shown as '处理中' by build.
 */
export const STATUS_TEXT: Record<number, string> = {
  [-1]: '已取消',
  1: '待支付',
  2: '进行中',
  3: '已完成',
  4: '退款中',
  5: '退款被拒',
  6: '已退款',
  7: '待发货',
  8: '待确认',
  9: '待收货',
  10: '待接单',
}

/**
 * An id left out of this table is shown under game 1's name, the fallback in build.
 */
const GAMES: Record<number, string> = { 1: '王者荣耀', 2: '和平精英', 21: '永劫无间', 32: '诛仙世界' }

/**
 * Leaving `buyer` out means the seeded user bought the order; only an explicit false swaps the two
 * sides. `extra` is laid over the finished order.
 */
interface Seed {
  id: number
  kind: 1 | 2 | 3
  status: number
  game?: number
  buyer?: boolean
  extra?: Record<string, unknown>
}

const NAMES: Record<number, string> = { 1: '国服巅峰账号 全英雄皮肤', 2: '技术陪玩 上分稳', 3: '专业代练 包上王者' }

/**
 * Works out the identifying fields from the seed's id: 101 becomes ordersn VM202400000101,
 * account_id 601 and zid Z7101. `index` affects nothing but the day in createtime_text.
 */
function build(origin: string, now: number, seed: Seed, index: number): FixtureOrder {
  // Order 103, of kind 2 with no game given, gets 21; order 101, of kind 1, gets 1.
  const game = seed.game ?? (seed.kind === 1 ? 1 : 21)
  const price = seed.kind === 1 ? '36.00' : seed.kind === 2 ? '58.00' : '120.00'
  // The remainder by 28 keeps the day between 01 and 28, so index 13 gives 2024-12-14. Payment and
  // expiry texts stay blank for status 1 and below, which includes -1. `refund` starts as an empty
  // array, which is truthy, so a check for a refund has to look at its contents.
  const base: FixtureOrder = {
    id: seed.id,
    ordersn: `VM2024${String(seed.id).padStart(8, '0')}`,
    status: seed.status,
    status_text: STATUS_TEXT[seed.status] ?? '处理中',
    release_type: seed.kind,
    game_id: game,
    game_name: GAMES[game] ?? '王者荣耀',
    account_id: 500 + seed.id,
    user_id: seed.buyer === false ? BUYER_ID : SEEDED_USER_ID,
    owner_id: seed.buyer === false ? SEEDED_USER_ID : SELLER_ID,
    zid: `Z${7000 + seed.id}`,
    name: `${NAMES[seed.kind]} #${seed.id}`,
    cover_image: `${origin}/static-fixture/order-cover-${seed.id}.png`,
    imgs: `${origin}/static-fixture/order-avatar-${seed.id}.png`,
    zone_name: '微信区',
    server_name: '一区',
    school_name: '天音',
    body_name: '男',
    regionalId: 0,
    createtime_text: `2024-12-${String(1 + (index % 28)).padStart(2, '0')} 10:00:00`,
    paytime_text: seed.status > 1 ? '2024-12-01 10:01:00' : '',
    expiretime_text: seed.status > 1 ? '2024-12-01 14:01:00' : '',
    updatetime: now - HOUR,
    delivertime: 0,
    coupon_id: 0,
    full: 0,
    discount: 0,
    amount: price,
    price,
    pay_type: 2,
    is_comment: 0,
    interve: 0,
    refund_fee: '',
    refund: [],
    smscode: '',
  }
  if (seed.kind === 1) Object.assign(base, { account: `vm_rent_${seed.id}`, password: `pw${seed.id}x` })
  if (seed.kind === 2)
    Object.assign(base, { job: '射手', config: '满铭文', currentscope: '1200', histmaxscope: '1500', startDate: '2024-12-02 20:00', hour: 2, yycode: '88001' })
  if (seed.kind === 3)
    Object.assign(base, {
      spec_name: '钻石到王者',
      job: '法师',
      equipment: '9800',
      roletitle: '云中君',
      currentscope: '800',
      histmaxscope: '1600',
      startDate: '2024-12-02 09:00',
      endDate: '2024-12-09 21:00',
      accountNo: 'trainee_qq',
      accountPsw: 'trainee_pw',
    })
  // Merged last so that the seed wins: order 110 is built with a price of 36.00 and leaves here
  // with 31.00, its amount still 36.00.
  return Object.assign(base, seed.extra ?? {})
}

/**
 * `id` is the order's id, from which the refund gets its own: order 205 has refund 1105. An option
 * outside the three reasons reads '其他原因'.
 */
function refundOf(origin: string, now: number, id: number, option: number, shensu_time: number, interve = 0) {
  const reasons: Record<number, string> = { 1: '号主未响应', 2: '账号无法使用', 5: '服务未开始' }
  return {
    id: 900 + id,
    interve,
    option,
    option_text: reasons[option] ?? '其他原因',
    desc: '下单后一直联系不上对方，申请退款。',
    images_url: [`${origin}/static-fixture/refund-${id}.png`],
    createtime: now - 2 * HOUR,
    createtime_text: '2024-12-03 12:00:00',
    shensu_time,
  }
}

/** Every seeded order; the routes keep a copy per reset and change it as actions arrive. */
export function seedOrders(origin: string, now = Math.floor(Date.now() / 1000)): FixtureOrder[] {
  // Position matters: build turns the index into the creation day, so a seed inserted midway moves
  // the dates of those after it.
  const seeds: Seed[] = [
    // The seeded user's purchases.
    { id: 101, kind: 1, status: 1 },
    { id: 102, kind: 1, status: 2, game: 32 },
    { id: 103, kind: 2, status: 8 },
    { id: 104, kind: 2, status: 9, extra: { delivertime: now - DAY } },
    { id: 105, kind: 3, status: 3, extra: { confirmimg: `${origin}/static-fixture/delivery-105.png` } },
    { id: 106, kind: 1, status: 4, extra: { updatetime: now - HOUR } },
    { id: 107, kind: 1, status: 5, extra: { pay_type: 1 } },
    { id: 108, kind: 2, status: 7 },
    { id: 109, kind: 3, status: 10 },
    { id: 110, kind: 1, status: 3, extra: { is_comment: 1, coupon_id: 3, full: 30, discount: 5, amount: '36.00', price: '31.00' } },
    { id: 111, kind: 2, status: 2 },
    { id: 112, kind: 1, status: 9, extra: { delivertime: now - 11 * DAY } },
    { id: 113, kind: 3, status: 1 },
    // Orders on the seeded user's listings.
    { id: 201, kind: 1, status: 2, game: 32, buyer: false },
    { id: 202, kind: 3, status: 7, buyer: false },
    { id: 203, kind: 2, status: 10, buyer: false },
    { id: 204, kind: 3, status: 10, buyer: false },
    { id: 205, kind: 1, status: 4, buyer: false, extra: { refund_fee: '36.00' } },
    { id: 206, kind: 2, status: 4, buyer: false, extra: { refund_fee: '20.00' } },
    { id: 207, kind: 2, status: 4, buyer: false, extra: { refund_fee: '58.00' } },
    { id: 208, kind: 1, status: 4, buyer: false, extra: { refund_fee: '36.00', interve: 1 } },
    { id: 209, kind: 2, status: 9, buyer: false, extra: { delivertime: now - 2 * DAY } },
    { id: 210, kind: 2, status: 3, buyer: false },
    { id: 211, kind: 1, status: 10, game: 1, buyer: false },
  ]
  const orders = seeds.map((seed, index) => build(origin, now, seed, index))
  // The map holds the same objects as `orders`, so a refund set through it shows in the returned
  // list. The `!` below relies on seeds 205 to 208 existing; renumbering one makes its line throw.
  const byId = new Map(orders.map((order) => [order.id, order]))
  byId.get(205)!.refund = refundOf(origin, now, 205, 1, 0)
  byId.get(206)!.refund = refundOf(origin, now, 206, 5, 0)
  // Orders 206 and 207 share option 5, but only this one has a non-zero shensu_time.
  byId.get(207)!.refund = refundOf(origin, now, 207, 5, now - HOUR)
  // The order and its refund each store `interve`, so the 1 is given both here and in the seed's
  // `extra`.
  byId.get(208)!.refund = refundOf(origin, now, 208, 2, 0, 1)
  return orders
}

/** The provider list's filter codes, which are not statuses. */
export function matchesProviderFilter(order: FixtureOrder, code: number): boolean {
  // Apart from 0, the listed codes and the default split the statuses without overlap, so an order
  // shows under exactly one of them.
  switch (code) {
    case 0:
      return true
    case 11:
      return order.status === 10
    case 2:
      return order.status === 2 || order.status === 7 || order.status === 8 || order.status === 9
    case 3:
      return order.status === 3
    case 12:
      return order.status === 4 || order.status === 5
    default:
      // Of the known statuses this leaves -1, 1 and 6. An unlisted filter code lands here too:
      // code 5 does not select status 5, which belongs to code 12.
      return ![2, 3, 4, 5, 7, 8, 9, 10].includes(order.status)
  }
}

/** The configuration's reason lists in the other form: the complaint and refund reasons keyed, the block reasons a list. */
export function swappedReasonLists(): Record<string, unknown> {
  // Reasons 1, 2 and 5 repeat the texts in refundOf, so a change to one table needs the same
  // change in the other.
  return {
    complaintArr: { '3': '账号无法登录', '7': '服务态度恶劣', '9': '其他问题' },
    refundArr: { '1': '号主未响应', '2': '账号无法使用', '5': '服务未开始', '8': '其他原因' },
    blockArr: ['恶意差评', '辱骂骚扰', '其他原因'],
  }
}
