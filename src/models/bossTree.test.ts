/*
 * Drives the category tree through taps, close marks, 全选 and keyword picks against an in-memory
 * server, and checks which ids end up chosen in the three tiers. The fake server answers from two
 * tables, one of direct children and one of descendants. Tap sequences go through a helper that
 * loads the first row and awaits the steps in order. Cases that need late or failed answers
 * override a single request and keep hold of the tree themselves.
 */
import { describe, expect, it } from 'vitest'
import { bossTree, createTreeState, type BossCategoryNode, type BossVariant, type Id, type TreeRequests } from './bossTree'

// A small tree: 1 → 11 → 111 (keyword), 112 (keyword), 113 (plain, dan); 1 → 12 → 121; 2 → 21 → 211.
const nodes: Record<string, BossCategoryNode[]> = {
  0: [{ id: 1, title: '上分' }, { id: 2, title: '娱乐' }],
  1: [{ id: 11, title: '排位' }, { id: 12, title: '巅峰' }],
  2: [{ id: 21, title: '开黑' }],
  11: [
    { id: 111, title: '星数', keyword: [{ key: 'stars', value: '星数' }], matchmode: [{ id: 1, name: '单排' }] },
    { id: 112, title: '分数', keyword: [{ key: 'score', value: '分数' }] },
    { id: 113, title: '定级', dan: 1 },
  ],
  12: [{ id: 121, title: '冲榜' }],
  21: [{ id: 211, title: '语音' }],
}
/**
 * The level in the reply, not the parent asked for, picks the row the tree fills: parent 0 gives
 * row 1, a one-digit id row 2, a two-digit id row 3.
 */
const levelOf = (parent: Id) => (String(parent) === '0' ? 1 : String(parent).length === 1 ? 2 : 3)
/**
 * Descendants at any depth, so node 1 lists both its second and third tier. Pruning after a
 * first-tier tap filters both lower tiers by this one answer.
 */
const below: Record<string, Id[]> = { 1: [11, 12, 111, 112, 113, 121], 2: [21, 211], 11: [111, 112, 113], 12: [121], 21: [211] }

function requests(overrides: Partial<TreeRequests> = {}): TreeRequests {
  return {
    getTree: async (parent) => ({ list: nodes[String(parent)] ?? [], level: levelOf(parent) }),
    getAllChild: async (id) => below[String(id)] ?? [],
    // Walks up by searching the child lists: for 112 the list holding it is under '11', and the
    // one holding 11 is under '1'. Keys are text, hence the String and Number conversions. It
    // works for third-tier ids, as a higher one has no grandparent key to find.
    getParentById: async (id) => {
      const second = Object.keys(nodes).find((key) => nodes[key].some((node) => node.id === id))!
      const first = Object.keys(nodes).find((key) => nodes[key].some((node) => String(node.id) === second))!
      return { trees_1_id: Number(first), trees_2: nodes[first], trees_2_id: Number(second) }
    },
    ...overrides,
  }
}

/**
 * The last number is a position in the row currently shown, not a node id, so what a step hits
 * depends on the taps before it.
 */
type Step = ['tap' | 'close', 1 | 2 | 3, number] | ['all']

async function run(variant: BossVariant, steps: Step[]) {
  const state = createTreeState()
  const tree = bossTree(state, variant, requests())
  await tree.loadFirst()
  // Steps are awaited one by one because a tap on tier 1 or 2 empties the rows below; the next
  // index finds a node only after the new row has loaded.
  for (const step of steps) {
    if (step[0] === 'all') tree.selectAll()
    else await tree[step[0]](step[1], step[2])
  }
  return state
}

describe('category tree', () => {
  // Order within the expected ids matters, since choices are appended as tapped. In the keyword
  // case 111 and 113 are chosen, then 112 pushes out 111, the other keyword node in the row,
  // leaving 113, 112. 全选 keeps 112 in front and appends the missing 111 and 113.
  it.each<[string, BossVariant, Step[], Id[], Id[], Id[]]>([
    // case, variant, taps → tid_1, tid_2, tid_3
    ['accompany: one node per tier', 'accompany', [['tap', 1, 0], ['tap', 2, 0], ['tap', 3, 0], ['tap', 3, 2]], [1], [11], [113]],
    ['accompany: a second first-tier node drops what is not below it', 'accompany', [['tap', 1, 0], ['tap', 2, 0], ['tap', 3, 0], ['tap', 1, 1]], [2], [], []],
    ['training: plain nodes add up', 'training', [['tap', 1, 0], ['tap', 2, 0], ['tap', 3, 2], ['tap', 3, 0]], [1], [11], [113, 111]],
    ['training: one keyword node at a time, plain ones kept', 'training', [['tap', 1, 0], ['tap', 2, 0], ['tap', 3, 0], ['tap', 3, 2], ['tap', 3, 1]], [1], [11], [113, 112]],
    ['skills: a second tap keeps the node', 'skills', [['tap', 1, 0], ['tap', 1, 0], ['tap', 2, 0], ['tap', 3, 0], ['tap', 3, 0]], [1], [11], [111]],
    ['skills: several first-tier nodes', 'skills', [['tap', 1, 0], ['tap', 2, 0], ['tap', 1, 1], ['tap', 2, 0]], [1, 2], [11, 21], []],
    ['skills: 全选 adds the whole third row', 'skills', [['tap', 1, 0], ['tap', 2, 0], ['tap', 3, 1], ['all']], [1], [11], [112, 111, 113]],
    ['close mark on a chosen node removes its descendants', 'skills', [['tap', 1, 0], ['tap', 2, 0], ['tap', 3, 0], ['tap', 1, 1], ['tap', 2, 0], ['close', 1, 0]], [2], [21], []],
    ['close mark on a node not chosen does nothing', 'accompany', [['tap', 1, 0], ['tap', 2, 0], ['close', 2, 1]], [1], [11], []],
  ])('%s', async (_, variant, steps, tid1, tid2, tid3) => {
    const state = await run(variant, steps)
    expect([state.tid_1, state.tid_2, state.tid_3]).toEqual([tid1, tid2, tid3])
  })

  it('closing a chosen node that was not tapped last keeps the rows on screen', async () => {
    // Nodes 1 and 2 are both chosen, and node 1 was tapped last, so closing node 2 removes 2 and
    // 21 from the choice while node 1's children stay displayed.
    const state = await run('skills', [['tap', 1, 0], ['tap', 2, 0], ['tap', 1, 1], ['tap', 2, 0], ['tap', 1, 0], ['close', 1, 1]])
    expect(state.trees_2.map((n) => n.id)).toEqual([11, 12])
    expect([state.tid_1, state.tid_2]).toEqual([[1], [11]])
    const last = await run('skills', [['tap', 1, 0], ['close', 1, 0]])
    expect([last.trees_2, last.trees_3, last.trees_1_index]).toEqual([[], [], -1])
  })

  it('a third-tier tap brings its match modes and the dan fields', async () => {
    const state = await run('accompany', [['tap', 1, 0], ['tap', 2, 0], ['tap', 3, 2]])
    expect([state.matchmode, state.danShow]).toEqual([[], true])
    // A second tree over the same state object continues where the first stopped, because rows,
    // indexes and choices live in the state; only the request counters start afresh.
    await bossTree(state, 'accompany', requests()).tap(3, 0)
    expect([state.matchmode, state.danShow]).toEqual([[{ id: 1, name: '单排' }], false])
  })

  it('a late tier answer and a late pruning change neither the row nor the choice', async () => {
    const state = createTreeState()
    const late: Record<string, (value: unknown) => void> = {}
    const tree = bossTree(state, 'accompany', requests({
      // Requests for node 1 hang until the test calls the stored resolver; other ids get the
      // ordinary answer.
      getTree: (parent) =>
        String(parent) === '1' ? new Promise((resolve) => (late.tree = resolve as never)) : requests().getTree(parent),
      getAllChild: (id) => (String(id) === '1' ? new Promise((resolve) => (late.prune = resolve as never)) : requests().getAllChild(id)),
    }))
    await tree.loadFirst()
    // Not awaited, since it cannot finish before the held answers arrive. Both resolvers are
    // already stored when the call returns, as the tap runs up to its requests synchronously.
    const first = tree.tap(1, 0)
    await tree.tap(1, 1)
    await tree.tap(2, 0)
    // Without the serial checks these answers would put 11 and 12 back into the second row and
    // prune 21 from the choice, as it is not below node 1.
    late.tree({ list: nodes[1], level: 2 })
    late.prune(below[1])
    // Waits until the old tap has handled both answers, so the assertions cannot pass merely by
    // running too early.
    await first
    expect(state.trees_2.map((n) => n.id)).toEqual([21])
    expect([state.tid_1, state.tid_2]).toEqual([[2], [21]])
  })

  it.each<[string, Id[], 'chosen' | 'picked', Id[], Id[], Id[]]>([
    ['a found node is reached through its parents', [], 'picked', [1], [11], [112]],
    ['a found node already chosen changes nothing', [112], 'chosen', [], [], [112]],
  ])('%s', async (_, chosen, outcome, tid1, tid2, tid3) => {
    const state = createTreeState()
    const tree = bossTree(state, 'training', requests())
    await tree.loadFirst()
    // Seeds the choice directly. With 112 already present the pick returns before asking for
    // parents, which is why tiers 1 and 2 stay empty in that case.
    state.tid_3 = chosen
    expect(await tree.pickFound(112)).toBe(outcome)
    expect([state.tid_1, state.tid_2, state.tid_3]).toEqual([tid1, tid2, tid3])
    if (outcome === 'picked') expect(tree.currentNode()?.id).toBe(112)
  })

  it('a failed children request leaves the lower choices as they were', async () => {
    const state = createTreeState()
    // Null stands for a failed request. The skills variant does not prune on taps, so the override
    // first matters at the close: 1 is removed, while 11 stays because its descent is unknown.
    const tree = bossTree(state, 'skills', requests({ getAllChild: async () => null }))
    await tree.loadFirst()
    await tree.tap(1, 0)
    await tree.tap(2, 0)
    await tree.close(1, 0)
    expect([state.tid_1, state.tid_2]).toEqual([[], [11]])
  })
})
