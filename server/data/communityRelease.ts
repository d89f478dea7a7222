// The users the seeded user follows, as the mention popup lists them: two pages' worth.
import { PEOPLE } from './posts'
import { SEEDED_USER_ID } from './users'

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
