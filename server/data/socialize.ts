// Seeded socialize data: people with their profiles, posts with HTML bodies, comments and replies,
// follows, fans and visitors, service tabs and the listings a profile links to.
import { SEEDED_USER_ID } from './users'

export interface Person {
  id: number
  zid: string
  nickname: string
  beautiful: string
  is_cute_id: number
  is_official_id: number
  user_official: number
  user_official_text: string
  user_official_color: string
  bio: string
  audio: boolean
  age: number
}

export const PEOPLE: Person[] = [
  { id: SEEDED_USER_ID, zid: '886001', nickname: '星河租号', beautiful: 'g', is_cute_id: 1, is_official_id: 0, user_official: 0, user_official_text: '', user_official_color: '', bio: '专注王者荣耀租号三年', audio: true, age: 368 },
  { id: 10002, zid: '886002', nickname: '小鹿陪玩', beautiful: 'm', is_cute_id: 2, is_official_id: 0, user_official: 2, user_official_text: '认证陪玩', user_official_color: '#ff8800', bio: '声音甜，技术好[害羞]', audio: true, age: 120 },
  { id: 10003, zid: '886003', nickname: '夜猫代练', beautiful: '', is_cute_id: 1, is_official_id: 2, user_official: 3, user_official_text: '官方代练', user_official_color: '#1e88e5', bio: '', audio: false, age: 45 },
  { id: 10004, zid: '886004', nickname: '清风号铺', beautiful: '', is_cute_id: 1, is_official_id: 1, user_official: 1, user_official_text: '', user_official_color: '', bio: '', audio: false, age: 0 },
]

export const personById = (id: unknown) => PEOPLE.find((p) => String(p.id) === String(id))

export interface SeedPost {
  id: number
  user_id: number
  game_id: number
  title: string
  text: string
  content: string
  images: number
  likeCount: number
  time_ago: string
  /** Feeds the post stands in: 2 recommended, 4 same server; "followed" is worked out from follows. */
  feeds: number[]
}

/** A mention as the rich editor writes it. */
export const mention = (id: number, nickname: string) => `<a href="@aite-user_id:${id}">@${nickname}</a>`

// Post 1 carries every body feature, and two ways a stored text could try to run a script.
const FEATURED_BODY =
  `<p>今晚五排开黑，缺一个辅助[哈哈]，${mention(10003, '夜猫代练')} 一起来吗？</p>` +
  '<p>攻略看这里：<a href="https://vellmora.example/guide">上分攻略</a></p>' +
  '<p><img src="{origin}/static-fixture/post-body-1.png" width="80%"></p>' +
  '<script>window.__pwned = "script"</script>' +
  '<img src="data:," alt="" onerror="window.__pwned = \'onerror\'">'

/**
 * Bodies a hostile or careless author could store, served in place of a post's own body by the
 * `variant` scenario of the same name on socialize/detail.
 */
export const TRIAL_BODIES: Record<string, string> = {
  // A box over the whole screen, by its own style and by the app's overlay class; an image-map
  // area and an SVG link that would take the window elsewhere.
  hostile:
    '<p>开头的正文</p>' +
    '<div data-testid="cover" style="position: fixed; inset: 0; z-index: 99999; background: rgb(255, 0, 0); color: #fff">全屏遮盖</div>' +
    '<div data-testid="overlay-class" class="van-overlay">遮罩</div>' +
    '<p><img src="{origin}/static-fixture/post-body-1.png" usemap="#m" width="200" height="100">' +
    '<map name="m"><area data-testid="area" shape="rect" coords="0,0,200,100" href="https://example.invalid/area"></map></p>' +
    '<p><svg width="160" height="24"><a href="https://example.invalid/svg"><text x="0" y="18">SVG 链接</text></a></svg></p>' +
    `<p>结尾的正文 ${mention(10003, '夜猫代练')}</p>`,
  // One run of 256 KB without a space, its accent typed as a combining mark: it must still wrap
  // inside the post, and quickly.
  longWord: `<p>${'Vellmora\u0301'.repeat(256 * 128).slice(0, 256 * 1024)}</p>`,
}

const TITLES = ['今日上分记录', '求一个稳定车队', '新赛季英雄推荐', '租号心得分享', '陪玩体验报告', '代练避坑指南', '国服打野思路', '周末开黑约吗']
const TEXTS = ['上了两颗星[哈哈]', '有没有一起的[爱你]', '这个版本射手好强[吃惊]', '分享一下经验[鼓掌]', '体验很好，下次还来[嘻嘻]', '大家注意别被骗[怒]']

export function seedPosts(): SeedPost[] {
  const posts: SeedPost[] = [
    { id: 1, user_id: 10002, game_id: 1, title: '五排车队招辅助', text: '今晚五排开黑，缺一个辅助[哈哈]<script>window.__pwned = "text"</script><img src="data:," onerror="window.__pwned = \'text-onerror\'">', content: FEATURED_BODY, images: 3, likeCount: 12, time_ago: '3分钟前', feeds: [2, 4] },
    { id: 2, user_id: SEEDED_USER_ID, game_id: 1, title: '我的租号店开张了', text: '全英雄全皮肤[钱]', content: '<p>全英雄全皮肤，欢迎来租[钱]</p>', images: 1, likeCount: 0, time_ago: '10分钟前', feeds: [2] },
    { id: 3, user_id: 10003, game_id: 1, title: '百条评论的热帖', text: '大家来说说你的上分秘诀', content: '<p>大家来说说你的上分秘诀[思考]</p>', images: 0, likeCount: 99, time_ago: '1小时前', feeds: [2, 4] },
    { id: 4, user_id: 10004, game_id: 1, title: '清风号铺上新', text: '', content: '', images: 0, likeCount: 1, time_ago: '2小时前', feeds: [2] },
  ]
  for (let id = 5; id <= 25; id++) {
    const author = PEOPLE[id % PEOPLE.length]
    posts.push({
      id,
      user_id: author.id,
      game_id: id % 5 === 0 ? 2 : 1,
      title: `${TITLES[id % TITLES.length]} ${id}`,
      text: TEXTS[id % TEXTS.length],
      content: `<p>${TEXTS[id % TEXTS.length]}</p>`,
      images: id % 4,
      likeCount: id * 3,
      time_ago: `${id}小时前`,
      feeds: id % 2 ? [2, 4] : [2],
    })
  }
  return posts
}

/** A long feed for timing the list: every post with pictures and emoji. */
export function benchPosts(count: number): SeedPost[] {
  return Array.from({ length: count }, (_, i) => {
    const id = 1000 + i
    return {
      id,
      user_id: PEOPLE[i % PEOPLE.length].id,
      game_id: 1,
      title: `${TITLES[i % TITLES.length]} #${i + 1}`,
      text: `${TEXTS[i % TEXTS.length]}[哈哈][爱你][鼓掌] 第${i + 1}条`,
      content: `<p>${TEXTS[i % TEXTS.length]}</p>`,
      images: 1 + (i % 3),
      likeCount: i,
      time_ago: `${i + 1}分钟前`,
      feeds: [2, 3, 4],
    }
  })
}

export interface SeedComment {
  id: number
  socialize_id: number
  /** 0 for a comment on the post, otherwise the comment it answers. */
  parent_id: number
  user_id: number
  content: string
  likeCount: number
  time_ago: string
}

export function seedComments(): SeedComment[] {
  const c = (id: number, socialize_id: number, parent_id: number, user_id: number, content: string, likeCount = 0): SeedComment => ({
    id, socialize_id, parent_id, user_id, content, likeCount, time_ago: `${(id % 50) + 1}分钟前`,
  })
  const comments: SeedComment[] = [
    // On post 1: no replies, two replies, five replies (three shown), one written by the user.
    c(101, 1, 0, 10003, '我来[哈哈]', 0),
    c(102, 1, 0, 10004, '带我一个', 3),
    c(103, 1, 0, SEEDED_USER_ID, '几点开始？', 1),
    c(104, 1, 0, 10003, '<img src="data:," onerror="window.__pwned = \'comment\'">试试', 0),
    c(111, 1, 102, 10002, '好的[爱你]'),
    c(112, 1, 102, SEEDED_USER_ID, '算我一个'),
    c(121, 1, 103, 10002, '八点'),
    c(122, 1, 103, 10003, '收到'),
    c(123, 1, 103, 10004, '准时到'),
    c(124, 1, 103, 10002, '别迟到[怒]'),
    c(125, 1, 103, SEEDED_USER_ID, '好'),
    // On the user's own post.
    c(201, 2, 0, 10002, '支持一下[鼓掌]', 2),
  ]
  // Post 3 has a hundred comments.
  for (let i = 0; i < 100; i++) comments.push(c(1000 + i, 3, 0, PEOPLE[i % PEOPLE.length].id, `第${i + 1}楼 上分秘诀是多练[思考]`, i % 7))
  return comments
}

/** Who follows whom, as [follower, followed]. */
export const SEED_FOLLOWS: Array<[number, number]> = [
  [SEEDED_USER_ID, 10003],
  [10002, SEEDED_USER_ID],
  [10003, SEEDED_USER_ID],
  [10004, 10002],
  [10003, 10002],
]

/** Visitors of each profile, most recent first. */
export const SEED_VISITORS: Record<number, number[]> = {
  [SEEDED_USER_ID]: [10004, 10002],
  10002: [SEEDED_USER_ID, 10003, 10004],
}

export const SERVICE_TABS: Record<number, Array<{ name: string; type: number }>> = {
  10002: [
    { name: '陪玩', type: 2 },
    { name: '租号', type: 1 },
  ],
  [SEEDED_USER_ID]: [{ name: '租号', type: 1 }],
}

export function serviceCards(origin: string, userId: number, type: number) {
  if (!SERVICE_TABS[userId]?.some((tab) => tab.type === type)) return []
  const kind = type === 1 ? 'rent' : type === 2 ? 'accompany' : 'training'
  return [1, 2].map((n) => ({
    // Ids in the ranges the listing details seed: rent 1–20, accompany 21–40, training 41–60.
    path: `/pages/account/${kind}/detail?id=${(type - 1) * 20 + n}`,
    image: `${origin}/static-fixture/service-${userId}-${type}-${n}.png`,
    game_name: n === 1 ? '王者荣耀' : '和平精英',
    release_type: type,
    rentNum: 10 * n,
    hourRent: (25 + n * 5).toFixed(2),
  }))
}

const spec = (items: Array<{ name: string; price: number }>) =>
  JSON.stringify(items.map((item, i) => ({ id: i + 1, isSB: true, name: item.name, price: String(item.price) }))).replace(/"/g, '&quot;')

/** The listings of `user/accountAll`, by owner. */
export function ownerListings(origin: string, userId: number, releaseType: number) {
  if (String(userId) !== '10002') return []
  const base = { game_id: 1, game_name: '王者荣耀', zone_name: 'QQ安卓', server_name: '安卓QQ1区', school_name: '法师', body_name: '女' }
  const all = [
    { ...base, id: 21, release_type: 2, name: '甜妹陪玩上分', zid: 'P301', hourRent: '30.00', showHourRent: '30.00', is_hour: 1, dayRent: '200.00', monthRent: '3000.00', spec_config: '' },
    { ...base, id: 22, release_type: 2, name: '技术陪玩按局', zid: 'P302', hourRent: '40.00', showHourRent: '40.00', is_hour: 1, dayRent: '260.00', monthRent: '3600.00', spec_config: spec([{ name: '一局', price: 12 }, { name: '三局', price: 30 }]) },
    { ...base, id: 41, release_type: 3, name: '代练上王者', zid: 'T303', hourRent: '0', showHourRent: '0', is_hour: 0, dayRent: '80.00', monthRent: '900.00', spec_config: '' },
    { ...base, id: 1, release_type: 1, name: '全皮肤账号', zid: 'R304', hourRent: '5.00', showHourRent: '5.00', is_hour: 1, dayRent: '50.00', monthRent: '600.00', spec_config: '' },
  ]
  return all
    .filter((listing) => listing.release_type === releaseType)
    .map((listing) => ({ ...listing, cover_image: `${origin}/static-fixture/listing-${listing.id}.png` }))
}
