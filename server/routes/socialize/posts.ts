/*
 * Serves the socialize endpoints from one mutable area kept in the fixture state. Each handler
 * fetches the area through socialize(), changes its arrays and sets in place, and builds its reply
 * with postRecord or commentRecord, so a change shows in the next read. Lists are filtered first,
 * then turned into records, then cut into pages. Reading works without a login, while handlers
 * that change data ask for one before anything else.
 */
import {
  benchPosts,
  personById,
  seedComments,
  seedPosts,
  TRIAL_BODIES,
  type SeedComment,
  type SeedPost,
} from '../../data/socialize'
import { followGraph } from '../../data/follows'
import { fail, loginRequired, ok } from '../../replies'
import type { RequestContext, RouteFn } from '../../router'
import type { FixtureState } from '../../state'

// Socialize: feeds, post detail, comments and replies, likes, collects and pins. Likes, collects,
// follows, pins, deletions and new comments change the area's data until reset; the profiles
// (user/socialize.ts) and the follow lists (message/information.ts) read the same data.
// The feed of 200 posts for timing: the `variant` scenario "bench" on socialize/getList; trial
// post bodies: the `variant` scenarios "hostile" and "longWord" on socialize/detail.

const PAGE_SIZE = 10
/** Circles of a game; ids are the game's id times ten plus the place. */
const CATEGORIES = ['攻略', '闲聊', '晒图', '组队']
const BENCH_FEED = 200

/**
 * The working data behind the handlers. Likes and collects hold bare ids without a user, so they
 * look the same to whoever asks; only follows tells users apart.
 */
export interface SocializeArea {
  posts: SeedPost[]
  comments: SeedComment[]
  likes: Set<number>
  collects: Set<number>
  commentLikes: Set<number>
  /**
   * Pairs of follower first, followed second.
   */
  follows: Array<[number, number]>
  bgimg: Map<number, string>
  /**
   * Only counts up, so the id of a deleted comment is not given out again.
   */
  nextCommentId: number
}

export function socialize(state: FixtureState): SocializeArea {
  return state.area('socialize', () => ({
    posts: seedPosts(),
    comments: seedComments(),
    likes: new Set([3]),
    collects: new Set<number>(),
    commentLikes: new Set([102]),
    // The one follow graph of the fixture, shared with listing details and notices.
    follows: followGraph(state),
    bgimg: new Map<number, string>(),
    nextCommentId: 5000,
  }))
}

export const num = (value: unknown) => Number(value)
/**
 * A missing or non-numeric page gives NaN and falls back to 1, as do 0 and negative numbers; 2.7
 * becomes 2.
 */
export const pageOf = (query: Record<string, unknown>) => Math.max(1, Math.floor(num(query.page)) || 1)
/**
 * Page 2 takes items 10 to 19. The total counts the whole list, so a page past the end is empty
 * but still reports it.
 */
export function paged<T>(items: T[], page: number) {
  return { list: items.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE), total: items.length }
}

/**
 * An anonymous caller has no id and follows nobody.
 */
export const follows = (c: SocializeArea, who: number | undefined, whom: number) => who !== undefined && c.follows.some(([a, b]) => a === who && b === whom)

/**
 * The id must belong to a known person, otherwise reading the nickname throws. That holds for
 * whoever writes a comment too, since the new comment is turned into a record at once.
 */
function author(state: FixtureState, id: number) {
  const person = personById(id)!
  return {
    user_avatar: state.asset(`/static-fixture/avatar-${id}.png`),
    user_nickname: person.nickname,
    user_official: person.user_official,
    user_official_text: person.user_official_text,
    user_official_color: person.user_official_color,
  }
}

/**
 * Builds the reply form of a post for one viewer; userId affects nothing but userFollow. The
 * stored likeCount leaves out the fixture's own like, which is added here: 12 stored shows as 13
 * once liked. commentCount covers top-level comments only, not replies.
 */
export function postRecord(state: FixtureState, c: SocializeArea, post: SeedPost, userId: number | undefined) {
  const liked = c.likes.has(post.id)
  return {
    id: post.id,
    user_id: post.user_id,
    ...author(state, post.user_id),
    user_beautiful: personById(post.user_id)!.beautiful,
    time_ago: post.time_ago,
    title: post.title,
    text: post.text,
    content: post.content.replaceAll('{origin}', state.origin),
    image: Array.from({ length: post.images }, (_, i) => state.asset(`/static-fixture/post-${post.id}-${i + 1}.png`)),
    commentCount: c.comments.filter((m) => m.socialize_id === post.id && m.parent_id === 0).length,
    like: liked,
    likeCount: post.likeCount + (liked ? 1 : 0),
    collect: c.collects.has(post.id),
    userFollow: follows(c, userId, post.user_id),
  }
}

/**
 * Shows the first three replies in stored order, while replyCount covers them all: five replies
 * give three shown and a count of 5.
 */
function commentRecord(state: FixtureState, c: SocializeArea, comment: SeedComment) {
  const replies = c.comments.filter((m) => m.parent_id === comment.id)
  const liked = c.commentLikes.has(comment.id)
  return {
    id: comment.id,
    user_id: comment.user_id,
    ...author(state, comment.user_id),
    beautiful: personById(comment.user_id)!.beautiful,
    time_ago: comment.time_ago,
    content: comment.content,
    like: liked,
    likeCount: comment.likeCount + (liked ? 1 : 0),
    reply: replies.slice(0, 3).map((r) => ({ user_nickname: personById(r.user_id)!.nickname, content: r.content })),
    replyCount: replies.length,
  }
}

/**
 * Chooses the posts of a feed, and the order of the checks matters: the bench scenario overrides
 * the whole query, and a search by fieldType overrides type. An unknown or missing type gives all
 * posts.
 */
function feed(ctx: RequestContext, c: SocializeArea): SeedPost[] {
  const { query, user, state } = ctx
  if (state.variant('socialize/getList') === 'bench') return benchPosts(BENCH_FEED)
  if (query.fieldType !== undefined) {
    const keyword = String(query.keyword ?? '')
    // Loose equality lets the text "1" from a query string match the number. Field type 1 searches
    // titles, other values search title, text and content; an empty keyword matches every post.
    return c.posts.filter((p) => (query.fieldType == 1 ? p.title.includes(keyword) : [p.title, p.text, p.content].some((t) => t.includes(keyword))))
  }
  const type = num(query.type)
  // "最新" holds what was published since the fixture started: none of the seeded posts.
  if (type === 1) return []
  // Without a login this feed is empty, not an error.
  if (type === 3) return c.posts.filter((p) => follows(c, user?.id, p.user_id))
  if (type === 2 || type === 4) return c.posts.filter((p) => p.feeds.includes(type))
  return c.posts
}

export function register(route: RouteFn): void {
  route('GET', 'socialize/getList', (ctx) => ok(paged(feed(ctx, socialize(ctx.state)).map((p) => postRecord(ctx.state, socialize(ctx.state), p, ctx.user?.id)), pageOf(ctx.query))))

  route('GET', 'socialize/category', ({ query }) => {
    // Game 21 yields ids 211 to 214; a missing or non-numeric game counts as 0 and yields 1 to 4.
    const game = Number(query.game_id) || 0
    return ok(CATEGORIES.map((name, index) => ({ id: game * 10 + index + 1, name })))
  })

  route('GET', 'socialize/detail/id/:id', ({ state, params, user }) => {
    const c = socialize(state)
    // The timing feed's posts open too, so a test can go from one far down the feed and back.
    const posts = state.variant('socialize/getList') === 'bench' ? [...c.posts, ...benchPosts(BENCH_FEED)] : c.posts
    // Ids are compared as text, so "01" does not find post 1. The area's own posts come first in
    // the array and win over a bench post with the same id.
    const post = posts.find((p) => String(p.id) === params.id)
    if (!post) return fail('帖子不存在')
    const trial = TRIAL_BODIES[state.variant('socialize/detail') ?? '']
    // The trial body goes into a copy, so the stored post keeps its content when the scenario
    // ends.
    return ok(postRecord(state, c, trial === undefined ? post : { ...post, content: trial }, user?.id))
  })

  route('POST', 'socialize/top/id/:id', ({ state, params, user }) => {
    if (!user) return loginRequired()
    const c = socialize(state)
    const at = c.posts.findIndex((p) => String(p.id) === params.id)
    if (at < 0 || c.posts[at].user_id !== user.id) return fail('只能置顶自己的帖子')
    // The inner splice runs first and takes the post out, then unshift puts it at the front, so it
    // moves without being doubled. Feeds keep the stored order, which is what makes the pin
    // visible.
    c.posts.unshift(...c.posts.splice(at, 1))
    return ok(null, '置顶成功')
  })

  route('POST', 'socialize/del/id/:id', ({ state, params, user }) => {
    if (!user) return loginRequired()
    const c = socialize(state)
    const at = c.posts.findIndex((p) => String(p.id) === params.id)
    if (at < 0 || c.posts[at].user_id !== user.id) return fail('只能删除自己的帖子')
    c.posts.splice(at, 1)
    return ok(null, '删除成功')
  })

  // Returns the new state: delete answers true when the id was present, meaning it is now off;
  // otherwise the id is added and the result is true.
  const toggle = (set: Set<number>, id: number) => (set.delete(id) ? false : (set.add(id), true))

  route('GET', 'socialize/like/id/:id', ({ state, params, user }) => {
    if (!user) return loginRequired()
    return ok(null, toggle(socialize(state).likes, num(params.id)) ? '点赞成功' : '取消点赞')
  })

  route('GET', 'socialize/collect/id/:id', ({ state, params, user }) => {
    if (!user) return loginRequired()
    return ok(null, toggle(socialize(state).collects, num(params.id)) ? '收藏成功' : '取消收藏')
  })

  route('GET', 'socialize/getCommentList/socialize_id/:id', ({ state, params, query }) => {
    const c = socialize(state)
    const postId = num(params.id)
    const post = c.posts.find((p) => p.id === postId)
    let items: SeedComment[]
    if (query.parent_id !== undefined) {
      // Replies of one comment come in stored order; type and sort apply to top-level comments
      // only.
      items = c.comments.filter((m) => m.parent_id === num(query.parent_id))
    } else {
      items = c.comments.filter((m) => m.socialize_id === postId && m.parent_id === 0)
      // Type 1 keeps the comments of the post's own author. If the post is gone there is no author
      // to match and the list is empty.
      if (num(query.type) === 1) items = items.filter((m) => m.user_id === post?.user_id)
      const sort = num(query.sort)
      // Sort 3 puts the highest id first and 2 the lowest. Anything else sorts by stored likes,
      // most first, with equal counts settled by the lower id so that pages stay stable.
      items = [...items].sort((a, b) => (sort === 3 ? b.id - a.id : sort === 2 ? a.id - b.id : b.likeCount - a.likeCount || a.id - b.id))
    }
    return ok(paged(items.map((m) => commentRecord(state, c, m)), pageOf(query)))
  })

  route('POST', 'socialize/commentCreate', ({ state, body, user }) => {
    if (!user) return loginRequired()
    const c = socialize(state)
    // Content that is not a string counts as empty and is refused.
    const content = typeof body.content === 'string' ? body.content : ''
    if (content === '') return fail('请输入内容')
    const postId = num(body.socialize_id)
    if (!c.posts.some((p) => p.id === postId)) return fail('帖子不存在')
    // A missing reply_id becomes 0, which marks a top-level comment; otherwise the comment is a
    // reply to that id.
    const comment: SeedComment = { id: c.nextCommentId++, socialize_id: postId, parent_id: num(body.reply_id) || 0, user_id: user.id, content, likeCount: 0, time_ago: '刚刚' }
    c.comments.push(comment)
    return ok(commentRecord(state, c, comment), '评论成功')
  })

  route('GET', 'socialize/commentDetail/id/:id', ({ state, params }) => {
    const c = socialize(state)
    const comment = c.comments.find((m) => String(m.id) === params.id)
    return comment ? ok(commentRecord(state, c, comment)) : fail('评论不存在')
  })

  route('GET', 'socialize/commentLike/id/:id', ({ state, params, user }) => {
    if (!user) return loginRequired()
    return ok(null, toggle(socialize(state).commentLikes, num(params.id)) ? '点赞成功' : '取消点赞')
  })

  route('GET', 'socialize/commentReport/id/:id', ({ user }) => (user ? ok(null, '举报成功') : loginRequired()))

  route('GET', 'socialize/commentDel/id/:id', ({ state, params, user }) => {
    if (!user) return loginRequired()
    const c = socialize(state)
    const at = c.comments.findIndex((m) => String(m.id) === params.id)
    if (at < 0) return fail('评论不存在')
    const post = c.posts.find((p) => p.id === c.comments[at].socialize_id)
    // The comment's author or the post's author may delete. Once the post is gone, only the
    // comment's author still matches.
    if (c.comments[at].user_id !== user.id && post?.user_id !== user.id) return fail('无权删除')
    c.comments.splice(at, 1)
    return ok(null, '删除成功')
  })

  route('GET', 'socialize/reportUser/userId/:id', ({ user }) => (user ? ok(null, '举报成功') : loginRequired()))
  route('GET', 'socialize/blockUser/userId/:id', ({ user }) => (user ? ok(null, '已拉黑') : loginRequired()))
}
