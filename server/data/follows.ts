import type { FixtureState } from '../state'
import { SEED_FOLLOWS } from './posts'

/** Who follows whom: one pair per follow, read by every screen that shows a follow state. */
export type FollowPair = [from: number, to: number]

export function followGraph(state: FixtureState): FollowPair[] {
  return state.area<FollowPair[]>('follows', () => SEED_FOLLOWS.map(([a, b]) => [a, b] as FollowPair))
}

export function isFollowing(state: FixtureState, from: number, to: number): boolean {
  return followGraph(state).some(([a, b]) => a === from && b === to)
}

/** Follows, or stops following; answers whether `from` follows `to` afterwards. */
export function toggleFollow(state: FixtureState, from: number, to: number): boolean {
  const graph = followGraph(state)
  const at = graph.findIndex(([a, b]) => a === from && b === to)
  if (at >= 0) {
    graph.splice(at, 1)
    return false
  }
  graph.push([from, to])
  return true
}
