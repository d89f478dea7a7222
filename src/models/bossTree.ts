// The three-tier category tree of the boss-order form: which nodes are chosen after each tap, close
// mark, "全选" and keyword pick. The server calls are handed in, so the rules run without a page.
import { sameId } from './record'

export type Id = number | string

export interface BossKeyValue {
  key: string | number
  value: string
}

export interface BossCategoryNode {
  id: Id
  title?: string
  /** First tier: the explanation shown under the form. */
  desc?: string
  /** Third tier: numeric inputs, labelled by `value`. */
  keyword?: BossKeyValue[]
  /** Third tier: rank choices, labelled by `value`, with `rankname` as their word. */
  rank?: BossKeyValue[]
  rankname?: string
  matchmode?: { id: Id; name: string }[]
  /** 1: the dan fields apply. */
  dan?: number | string
}

/** accompany and training orders, or the provider's skills. */
export type BossVariant = 'accompany' | 'training' | 'skills'

export type Tier = 1 | 2 | 3

export interface TreeState {
  trees_1: BossCategoryNode[]
  trees_2: BossCategoryNode[]
  trees_3: BossCategoryNode[]
  trees_1_index: number
  trees_2_index: number
  trees_3_index: number
  tid_1: Id[]
  tid_2: Id[]
  tid_3: Id[]
  matchmode: { id: Id; name: string }[]
  danShow: boolean
}

export interface TreeRequests {
  /** A tier of the tree: `list` goes to the row named by `level` (1, 2, anything else 3). */
  getTree(parentId: Id): Promise<{ list?: unknown; level?: unknown } | null | undefined>
  /** Ids of every node below the node; null when the request failed. */
  getAllChild(id: Id): Promise<Id[] | null>
  /** The way down to a third-tier node found by keyword. */
  getParentById(id: Id): Promise<{ trees_1_id?: Id; trees_2?: unknown; trees_2_id?: Id } | null | undefined>
}

export function createTreeState(): TreeState {
  return {
    trees_1: [], trees_2: [], trees_3: [],
    trees_1_index: -1, trees_2_index: -1, trees_3_index: -1,
    tid_1: [], tid_2: [], tid_3: [],
    matchmode: [], danShow: false,
  }
}

function nodesOf(list: unknown): BossCategoryNode[] {
  return Array.isArray(list) ? list.filter((node) => node && typeof node === 'object' && 'id' in node) : []
}

const has = (ids: readonly Id[], id: Id) => ids.some((other) => sameId(other, id))
const without = (ids: readonly Id[], drop: readonly Id[]) => ids.filter((id) => !has(drop, id))
const within = (ids: readonly Id[], keep: readonly Id[]) => ids.filter((id) => has(keep, id))
const hasKeywords = (node: BossCategoryNode | undefined) => Array.isArray(node?.keyword) && node.keyword.length > 0
const isDanNode = (node: BossCategoryNode | undefined) => Number(node?.dan) === 1

/** The row a tier's list fills; every tier load works the same way. */
function rowOf(level: unknown): Tier {
  const n = Number(level)
  return n === 1 ? 1 : n === 2 ? 2 : 3
}

/**
 * The tree rules over a state object the page keeps reactive. Loads and prunes answer in any
 * order: a row is filled, and a tap's pruning applied, only by the answer to the newest request
 * for it, so a late answer to an earlier tap never changes what was chosen since.
 */
export function bossTree(state: TreeState, variant: BossVariant, requests: TreeRequests) {
  const multi = variant === 'skills'
  // Bumped whenever what a row should hold changes; an answer carries the value it was asked under.
  const rowSerial: Record<Tier, number> = { 1: 0, 2: 0, 3: 0 }
  const pruneSerial: Record<1 | 2, number> = { 1: 0, 2: 0 }

  function supersede(...rows: Tier[]): void {
    for (const row of rows) rowSerial[row] += 1
  }

  async function load(parentId: Id, row: Tier): Promise<void> {
    const serial = ++rowSerial[row]
    let reply
    try {
      reply = await requests.getTree(parentId)
    } catch (error) {
      console.warn('category tier failed to load', error)
      return
    }
    if (!reply) return
    if (serial !== rowSerial[row]) return
    state[`trees_${rowOf(reply.level)}`] = nodesOf(reply.list)
  }

  function loadFirst(): Promise<void> {
    return load(0, 1)
  }

  function choose(tier: Tier, node: BossCategoryNode): void {
    const key = `tid_${tier}` as const
    if (multi) {
      if (!has(state[key], node.id)) state[key] = [...state[key], node.id]
      return
    }
    if (tier < 3 || variant === 'accompany') {
      state[key] = [node.id]
      return
    }
    // Training: several third-tier nodes, but at most one of those with keyword inputs.
    let kept = state.tid_3
    if (hasKeywords(node)) {
      const keywordIds = state.trees_3.filter((other) => hasKeywords(other) && !sameId(other.id, node.id)).map((other) => other.id)
      kept = without(kept, keywordIds)
    }
    state.tid_3 = has(kept, node.id) ? kept : [...kept, node.id]
  }

  /** Keeps in the lower tiers only what lies below the node just tapped (order variants). */
  async function prune(tier: 1 | 2, node: BossCategoryNode): Promise<void> {
    const serial = ++pruneSerial[tier]
    if (tier === 1) pruneSerial[2] += 1
    const below = await childrenOf(node.id)
    if (!below || serial !== pruneSerial[tier]) return
    state.tid_3 = within(state.tid_3, below)
    if (tier === 1) state.tid_2 = within(state.tid_2, below)
  }

  async function childrenOf(id: Id): Promise<Id[] | null> {
    try {
      return await requests.getAllChild(id)
    } catch (error) {
      console.warn('category children failed to load', error)
      return null
    }
  }

  /** A tap on the node at `index` of tier `tier`; resolves once its row below has loaded. */
  async function tap(tier: Tier, index: number): Promise<void> {
    const node = state[`trees_${tier}`][index]
    if (!node) return
    state[`trees_${tier}_index`] = index
    choose(tier, node)
    if (tier === 3) {
      state.matchmode = Array.isArray(node.matchmode) ? node.matchmode : []
      state.danShow = isDanNode(node)
      return
    }
    if (tier === 1) {
      state.trees_2 = []
      state.trees_2_index = -1
      supersede(2)
    }
    state.trees_3 = []
    state.trees_3_index = -1
    supersede(3)
    const work = [load(node.id, (tier + 1) as Tier)]
    if (!multi) work.push(prune(tier, node))
    await Promise.all(work)
  }

  /** A tap on the close mark of the node at `index` of tier `tier`. */
  async function close(tier: Tier, index: number): Promise<void> {
    const node = state[`trees_${tier}`][index]
    const key = `tid_${tier}` as const
    if (!node || !has(state[key], node.id)) return
    const wasLast = state[`trees_${tier}_index`] === index
    state[key] = without(state[key], [node.id])
    state[`trees_${tier}_index`] = -1
    if (wasLast && tier === 1) {
      state.trees_2 = []
      state.trees_3 = []
      supersede(2, 3)
    } else if (wasLast && tier === 2) {
      state.trees_3 = []
      supersede(3)
    }
    if (tier === 3) return
    // Removals stay right whenever they land, so they need no newest-answer guard.
    const below = await childrenOf(node.id)
    if (!below) return
    state.tid_3 = without(state.tid_3, below)
    if (tier === 1) state.tid_2 = without(state.tid_2, below)
  }

  /** "全选" (skills): every node of the third row joins the choice. */
  function selectAll(): void {
    const ids = state.trees_3.map((node) => node.id)
    state.tid_3 = [...state.tid_3, ...without(ids, state.tid_3)]
    if (state.trees_3.some(isDanNode)) state.danShow = true
  }

  /**
   * The way to a third-tier node found by keyword: its first-tier ancestor is chosen, its parent
   * tapped (which loads the third row), then the node itself. 'chosen' when it already is.
   */
  async function pickFound(id: Id): Promise<'chosen' | 'picked' | 'missing'> {
    if (has(state.tid_3, id)) return 'chosen'
    let reply
    try {
      reply = await requests.getParentById(id)
    } catch (error) {
      console.warn('found category failed to resolve', error)
      return 'missing'
    }
    if (!reply || reply.trees_1_id === undefined) return 'missing'
    const first = reply.trees_1_id
    // The order variants keep one first-tier node, as a tap does; the way down replaces it.
    state.tid_1 = multi ? (has(state.tid_1, first) ? state.tid_1 : [...state.tid_1, first]) : [first]
    state.trees_1_index = state.trees_1.findIndex((node) => sameId(node.id, first))
    state.trees_2 = nodesOf(reply.trees_2)
    supersede(2)
    const parentIndex = state.trees_2.findIndex((node) => sameId(node.id, reply.trees_2_id))
    if (parentIndex === -1) return 'missing'
    await tap(2, parentIndex)
    const nodeIndex = state.trees_3.findIndex((node) => sameId(node.id, id))
    if (nodeIndex === -1) return 'missing'
    await tap(3, nodeIndex)
    return 'picked'
  }

  /** The third-tier node the inputs belong to: the one tapped last. */
  function currentNode(): BossCategoryNode | undefined {
    return state.trees_3[state.trees_3_index]
  }

  return { loadFirst, tap, close, selectAll, pickFound, currentNode }
}
