import type { FixtureState } from '../state'
import { PEOPLE, SEED_FOLLOWS } from './socialize'
import { SEEDED_USER_ID } from './users'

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

// The users the seeded user follows, as the mention popup lists them: two pages' worth.
export interface FollowedUser {
  id: number
  nickname: string
  createtime_text: string
}

const EXTRA = ['阿离陪练', '北辰代打', '橙子租号', '冬瓜开黑', '二狗上分', '芳芳陪玩', '光头强', '海盐汽水', '九尾狐', '可乐加冰']

export function followedUsers(): FollowedUser[] {
  const known = PEOPLE.filter((p) => p.id !== SEEDED_USER_ID).map((p) => ({ id: p.id, nickname: p.nickname }))
  const extra = EXTRA.map((nickname, i) => ({ id: 20001 + i, nickname }))
  return [...known, ...extra].map((user, i) => ({ ...user, createtime_text: `2026-12-${String(1 + i).padStart(2, '0')} 10:00` }))
}
