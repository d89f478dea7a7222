import { commentCount, jx3Data, listingDetail, seededComments, type SeedComment } from '../../data/listingDetail'
import { PAGE_SIZE, seededListings, subjectsOf } from '../../data/listings'
import { isFollowing } from '../../data/follows'
import { fail, loginRequired, ok } from '../../replies'
import type { RequestContext, RouteFn } from '../../router'

// One listing's detail, its favourite and the provider's follow state, comments with likes, subjects
// the subject list and the subject page's search, and the character query of rent listings of
// games 9 and 10.

interface DetailArea {
  /** Listing ids the seeded user keeps among the favourites. */
  collected: Set<number>
  comments: Map<number, SeedComment[]>
}

const area = (ctx: RequestContext) =>
  ctx.state.area<DetailArea>('listingDetail', () => ({ collected: new Set(), comments: new Map() }))

function commentsOf(ctx: RequestContext, id: number): SeedComment[] {
  const { comments } = area(ctx)
  if (!comments.has(id)) comments.set(id, seededComments(id, ctx.state.asset('')))
  return comments.get(id) as SeedComment[]
}

const wholeNumber = (text: string | undefined): number | undefined => (text && /^\d+$/.test(text) ? Number(text) : undefined)

export function register(route: RouteFn): void {
  route('GET', 'index/detail/id/:id', (ctx) => {
    const id = wholeNumber(ctx.params.id)
    const record = id === undefined ? undefined : listingDetail(id, ctx.state.asset(''))
    if (!record) return fail('商品不存在')
    const { collected } = area(ctx)
    if (ctx.user) {
      record.collect = collected.has(id as number) ? 1 : 0
      record.userFollow = isFollowing(ctx.state, ctx.user.id, Number((record.userInfo as { id: number }).id)) ? 1 : 0
    }
    return ok(record, '')
  })

  route('GET', 'index/collect/id/:id', (ctx) => {
    if (!ctx.user) return loginRequired()
    const id = wholeNumber(ctx.params.id)
    if (id === undefined || !listingDetail(id, '')) return fail('商品不存在')
    const { collected } = area(ctx)
    if (collected.delete(id)) return ok(null, '已取消收藏')
    collected.add(id)
    return ok(null, '收藏成功')
  })

  route('GET', 'index/comment/id/:id', (ctx) => {
    const id = wholeNumber(ctx.params.id)
    if (id === undefined) return fail('参数错误')
    const all = commentsOf(ctx, id)
    const page = Math.max(1, Number(ctx.query.page) || 1)
    const limit = Math.max(1, Number(ctx.query.limit) || 10)
    return ok({ list: all.slice((page - 1) * limit, page * limit), total: commentCount(id) })
  })

  route('POST', 'index/commentLike/commentId/:commentId', (ctx) => {
    if (!ctx.user) return loginRequired()
    const commentId = wholeNumber(ctx.params.commentId)
    const listingId = commentId === undefined ? 0 : Math.floor(commentId / 100)
    const comment = commentsOf(ctx, listingId).find((c) => c.id === commentId)
    if (!comment) return fail('评论不存在')
    comment.is_like = !comment.is_like
    comment.likeNum += comment.is_like ? 1 : -1
    return ok({ is_like: comment.is_like, likeNum: comment.likeNum }, comment.is_like ? '点赞成功' : '已取消点赞')
  })

  // The same subjects as the filter menu offers, so a subject finds the listings filed under it.
  route('GET', 'index/subject/type/:type', (ctx) => ok(subjectsOf(ctx.state.origin)))

  // The subject page asks the listing search with the kind in `release_type` and no game; every
  // other search passes on to the listing search itself.
  route('GET', 'index/getList/type/:type', ({ query, state }) => {
    if (query.subjectVal === undefined || query.gameId !== undefined) return undefined
    const found = seededListings(state.origin).filter(
      (listing) => String(listing.release_type) === String(query.release_type) && listing.subject_ids.some((id) => String(id) === String(query.subjectVal)),
    )
    const page = Math.max(1, Math.floor(Number(query.page) || 1))
    const list = found.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map(({ server_id, body_id, school_id, subject_ids, option_ids, ...item }) => item)
    return ok({ list, total: found.length })
  })

  route('GET', 'index/jx3/id/:id/name/:name', (ctx) => {
    const id = wholeNumber(ctx.params.id)
    const record = id === undefined ? undefined : listingDetail(id, '')
    const gameId = Number(record?.game_id)
    if (!record || (gameId !== 9 && gameId !== 10)) return fail('该账号暂不支持查询')
    return ok(jx3Data(ctx.params.name, ctx.state.asset('')))
  })
}
