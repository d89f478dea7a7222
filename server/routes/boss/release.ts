/*
 * Serves the boss-order form by walking nested category trees, filling the form's lists and
 * turning a submission into either saved skills or a new order. The serial and the saved skills
 * live in the `bossRelease` state area. Posted orders go into the list that bossOrder keeps, which
 * is how the hall and the detail routes come to see them. The trees are shared constants, so
 * replies carry copies of nodes without their children.
 */
import { order } from '../../data/boss'
import { seededGames } from '../../data/games'
import { fail, loginRequired, ok } from '../../replies'
import type { RequestContext, RouteFn } from '../../router'
import { orders as bossOrders } from '../bossOrder'

// The boss-order form: category trees for game 1 (accompany and training) and game 2 (an empty
// first tier), the form's lists with and without a saved skills record, the keyword search, and
// the submission with its three reply kinds. Scenario branches (`variant`): "refuse" on
// boss/submit refuses it; "unpaid" on boss/submit answers a balance payment without `success`;
// "late-<parent id>" on boss/getTree answers that parent's children 1500 ms late.

interface Node {
  /**
   * Unique across both trades, because `allTrees` is searched as one list and the first match
   * wins.
   */
  id: number
  title: string
  desc?: string
  /**
   * A filled-in value is stored under node id and key, as '511_stars' in the seeded skills.
   */
  keyword?: { key: string; value: string }[]
  rank?: { key: string; value: string }[]
  rankname?: string
  matchmode?: { id: number; name: string }[]
  dan?: number
  /**
   * Absent on the third tier; the walkers read a missing list as empty.
   */
  children?: Node[]
}

const MATCH = [{ id: 1, name: '单排' }, { id: 2, name: '双排' }]
const RANKS = [{ key: 'r1', value: '钻石' }, { key: 'r2', value: '星耀' }, { key: 'r3', value: '王者' }]

/** Game 1's trees by trade (2 accompany, 3 training); game 2 has none. */
const TREES: Record<number, Node[]> = {
  2: [
    { id: 1, title: '技术上分', desc: '高手带飞，稳定上分', children: [
      { id: 11, title: '排位赛', children: [
        { id: 111, title: '段位提升', keyword: [{ key: 'stars', value: '需要的星数' }], rank: RANKS, rankname: '段位', matchmode: MATCH, dan: 1 },
        { id: 112, title: '胜率保障', matchmode: MATCH },
      ] },
      { id: 12, title: '巅峰赛', children: [{ id: 121, title: '巅峰分提升', keyword: [{ key: 'score', value: '目标巅峰分' }] }] },
    ] },
    { id: 2, title: '娱乐陪玩', desc: '轻松开黑，语音互动', children: [
      { id: 21, title: '语音陪聊', children: [{ id: 211, title: '闲聊开黑' }] },
      { id: 22, title: '组队开黑', children: [{ id: 221, title: '五排车队' }] },
    ] },
  ],
  3: [
    { id: 5, title: '段位代练', desc: '当天开工，按时完成', children: [
      { id: 51, title: '排位代练', children: [
        { id: 511, title: '星耀到王者', keyword: [{ key: 'stars', value: '星数' }] },
        { id: 512, title: '王者冲榜', keyword: [{ key: 'score', value: '分数' }] },
        { id: 513, title: '定级赛', dan: 1 },
      ] },
    ] },
    { id: 6, title: '代肝日常', desc: '日常任务全包', children: [{ id: 61, title: '日常任务', children: [{ id: 611, title: '每日活跃' }] }] },
  ],
}

/**
 * Query values arrive as text, hence the conversions. Another game or an unknown trade gives an
 * empty list, so callers need no null check.
 */
const treeOf = (gameId: unknown, releaseType: unknown): Node[] => (Number(gameId) === 1 ? (TREES[Number(releaseType)] ?? []) : [])
/**
 * Copies a node without its children, so that the client receives one tier at a time.
 */
const shown = ({ children: _children, ...node }: Node) => node
/**
 * For the lookups that get an id without its game or trade.
 */
const allTrees = () => [...TREES[2], ...TREES[3]]

/**
 * Depth-first search that returns the whole path from the root, not just the node. Id 111 gives
 * the nodes 1, 11 and 111, so the path's length is the node's tier and its last entry is the
 * match. Each step builds a new path array, which keeps siblings out of each other's paths.
 */
function find(nodes: Node[], id: number, path: Node[] = []): Node[] | undefined {
  for (const node of nodes) {
    if (node.id === id) return [...path, node]
    const below = find(node.children ?? [], id, [...path, node])
    if (below) return below
  }
  return undefined
}

/**
 * Leaves the node itself out and puts parents before their children: node 1 gives 11, 111, 112,
 * 12, 121.
 */
const descendants = (node: Node): number[] => (node.children ?? []).flatMap((child) => [child.id, ...descendants(child)])
const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

interface BossReleaseArea {
  /**
   * The last order id handed out. It is raised before use, so it starts one below FIRST_AID.
   */
  serial: number
  submitted: Record<string, unknown>[]
  /** Saved skills by "game_release" key. */
  skills: Map<string, Record<string, unknown>>
}

const FIRST_AID = 9001
/**
 * The seeded key 1_3 is game 1 with release type 3. `initFor` and boss/submit build their keys in
 * the same form, so the three must change together.
 */
const area = (ctx: RequestContext) =>
  ctx.state.area<BossReleaseArea>('bossRelease', () => ({ serial: FIRST_AID - 1, submitted: [], skills: new Map([['1_3', savedTrainingSkills()]]) }))

/** The seeded provider's training skills for game 1. */
function savedTrainingSkills(): Record<string, unknown> {
  // This has the shape that boss/submit stores: the form fields under `account`, with the server
  // ids and tree values beside it, ready to be spread over the form's lists.
  return {
    account: {
      id: 77, release_type: 3, game_id: 1, self: 1, tid_1: [5], tid_2: [51], tid_3: [511, 513], order_type: [1, 2], winning_rate: 60,
      mode: 1, sex_id: 1, timbre_1_ids: [], timbre_2_ids: [], position_ids: [1], position: [], max_dan_id: 4, duration: 1, duration_type: 1,
      people_num: 1, qq: '20001', images: [],
    },
    server_ids: [10101, 10102],
    trees_3_keyword: { '511_stars': '20' },
    trees_3_current_rank: {},
    trees_3_target_rank: {},
  }
}

/** A new order joins the boss orders (2 paid from the balance, 1 awaiting Alipay), so its poster's view opens. */
function posted(ctx: RequestContext, aid: number, status: 1 | 2, data: Record<string, unknown>) {
  // The body is narrowed to values an order may hold: a release type other than 3 becomes 2, a
  // mode other than 2 becomes 1, a missing game becomes 1 and an unreadable amount 0. The
  // guarantee counts only when it is exactly true.
  const { body, user } = ctx
  bossOrders(ctx).push(
    order(ctx.state.origin, aid, {
      release_type: Number(body.release_type) === 3 ? 3 : 2,
      game_id: Number(body.game_id) || 1,
      mode: Number(body.mode) === 2 ? 2 : 1,
      guarantee: body.guarantee === true ? 1 : 0,
      amount: Number(body.amount) || 0,
      user_id: Number(user?.id),
      user_nickname: String(user?.nickname ?? ''),
      user_beautiful: String(user?.beautiful ?? ''),
      status,
      desc: String(body.desc ?? ''),
      images: Array.isArray(body.images) ? body.images.map(String) : [],
    }),
  )
  // The caller's payment data is the reply; the order itself is read through the bossOrder routes.
  return ok(data, '发布成功')
}

function initFor(ctx: RequestContext): Record<string, unknown> {
  const gameId = Number(ctx.query.game_id)
  // An unknown game id leaves this undefined, and the form then gets an empty name and no zones.
  const game = seededGames(ctx.state.origin).find((entry) => Number(entry.id) === gameId) as { name: string; children: { name: string; children: { id: number; name: string }[] }[] } | undefined
  const zone = (game?.children ?? []).map((region) => ({ name: region.name, children: region.children.map(({ id, name }) => ({ id, name })) }))
  const init: Record<string, unknown> = {
    game: { game_name: game?.name ?? '' },
    zone,
    order_type: [{ id: 1, name: '娱乐' }, { id: 2, name: '上分' }, { id: 3, name: '包周' }],
    position: gameId === 1 ? [{ id: 1, name: '打野', checked: false }, { id: 2, name: '中路', checked: false }, { id: 3, name: '辅助', checked: false }] : [],
    timbre_1: [{ id: 1, name: '御姐音', checked: false }, { id: 2, name: '萝莉音', checked: false }],
    timbre_2: [{ id: 3, name: '青年音', checked: false }, { id: 4, name: '大叔音', checked: false }],
    dan: [{ value: 1, label: '青铜' }, { value: 2, label: '白银' }, { value: 3, label: '黄金' }, { value: 4, label: '钻石' }],
  }
  // Number evens out the query text, so game '1' with type '3' reads key 1_3. No record under the
  // key means the plain form.
  const saved = ctx.query.self ? area(ctx).skills.get(`${gameId}_${Number(ctx.query.releaseType)}`) : undefined
  // The saved fields are spread last and win over the lists; the clone keeps the stored record out
  // of the reply.
  return saved ? { ...init, ...structuredClone(saved) } : init
}

/**
 * The script requests payScriptRan as an image, so that request arrives only if the client really
 * runs scripts in the markup it inserts.
 */
function payForm(origin: string, aid: number): string {
  return `<form action="${origin}/api/order/payLanding?out_trade_no=B${aid}" method="POST"><input type="hidden" name="out_trade_no" value="B${aid}"></form>` +
    `<script>new Image().src='${origin}/api/order/payScriptRan'</script>`
}

export function register(route: RouteFn): void {
  route('GET', 'boss/getTree', async (ctx) => {
    // A missing parent counts as 0, which asks for the first tier.
    const parent = Number(ctx.query.parent_id ?? 0)
    // With the variant late-11 only the children of 11 are held back, so a request sent later for
    // another parent can be answered first.
    if (ctx.state.variant(ctx.path) === `late-${parent}`) await delay(1500)
    const roots = treeOf(ctx.query.game_id, ctx.query.releaseType)
    if (parent === 0) return ok({ list: roots.map(shown), level: 1 })
    const path = find(roots, parent)
    // An unknown parent is answered with an empty list, not a failure.
    if (!path) return ok({ list: [], level: 3 })
    // The level is that of the children: parent 11 has a path of two nodes, so its children are
    // level 3.
    return ok({ list: (path[path.length - 1].children ?? []).map(shown), level: path.length + 1 })
  })

  route('GET', 'boss/releaseInit/id/:id', (ctx) => (ctx.user ? ok(initFor(ctx)) : loginRequired()))

  route('GET', 'boss/get_all_child/id/:id', (ctx) => {
    const path = find(allTrees(), Number(ctx.params.id))
    return path ? ok(descendants(path[path.length - 1])) : fail('分类不存在')
  })

  route('GET', 'boss/get_form_parent', (ctx) => {
    const keyword = String(ctx.query.keyword ?? '')
    const roots = treeOf(ctx.query.game_id, ctx.query.release_type)
    const third = roots.flatMap((first) => (first.children ?? []).flatMap((second) => second.children ?? []))
    // Only third-tier titles are searched, and an empty keyword gives no hits rather than the
    // whole tier.
    return ok({ three: keyword ? third.filter((node) => node.title.includes(keyword)).map(({ id, title }) => ({ id, title })) : [] })
  })

  route('GET', 'boss/get_form_parent_byId/id/:id', (ctx) => {
    const path = find(allTrees(), Number(ctx.params.id))
    // Only a third-tier id has two ancestors to report. Id 111 answers first-tier id 1, the
    // second-tier nodes 11 and 12, and second-tier id 11.
    if (!path || path.length !== 3) return fail('分类不存在')
    return ok({ trees_1_id: path[0].id, trees_2: (path[0].children ?? []).map(shown), trees_2_id: path[1].id })
  })

  route('POST', 'boss/submit', (ctx) => {
    if (!ctx.user) return loginRequired()
    const body = ctx.body
    if (ctx.state.variant(ctx.path) === 'refuse') return fail('订单信息有误，请检查后重试')
    const store = area(ctx)
    store.submitted.push(body)
    // A filled `self` without a pay type marks a skills save. It returns before the serial is
    // raised, so saving skills uses up no order id.
    if (body.self !== undefined && body.self !== '' && body.pay_type === undefined) {
      // Takes out the fields that belong beside `account`, so that the stored record matches what
      // `initFor` spreads.
      const { server_ids, trees_3_keyword, trees_3_current_rank, trees_3_target_rank, ...skill } = body
      store.skills.set(`${Number(body.game_id)}_${Number(body.release_type)}`, { account: skill, server_ids, trees_3_keyword, trees_3_current_rank, trees_3_target_rank })
      return ok(null, '技能保存成功')
    }
    // Raised before the pay type is looked at, so an unpaid or rejected attempt uses up an id too.
    store.serial += 1
    const aid = store.serial
    const payType = Number(body.pay_type)
    // Type 3 with another pay method falls through to the failure at the end.
    if (payType === 3 && body.pay_method === 'app') return posted(ctx, aid, 1, { aid, orderInfo: `alipay_sdk=fixture&out_trade_no=B${aid}`, success: 0 })
    if (payType === 2) {
      // Answers an id without posting an order, so the detail route does not find it.
      if (ctx.state.variant(ctx.path) === 'unpaid') return ok({ aid, orderInfo: '', success: 0 }, '余额不足，请先充值')
      return posted(ctx, aid, 2, { aid, orderInfo: '', success: 1 })
    }
    if (payType === 1) return posted(ctx, aid, 1, { aid, orderInfo: payForm(ctx.state.origin, aid), success: 0 })
    return fail('支付类型错误')
  })
}
