/*
 * Answers profile, post, service and listing requests by combining seed data with the socialize
 * data reached through the state. The profile's post, like and follow figures are worked out from
 * that data on each request, not stored as totals. The background POST writes into the same data,
 * and the profile builder reads the picture back from there. Reads name their user in the path or
 * query, while the write acts on the signed-in user.
 */
import { ownerListings, personById, SEED_VISITORS, SERVICE_TABS, serviceCards } from '../../data/socialize'
import { fail, loginRequired, ok } from '../../replies'
import type { RequestContext, RouteFn } from '../../router'
import type { FixtureState } from '../../state'
import { follows, num, paged, pageOf, postRecord, socialize, type SocializeArea } from '../socialize/posts'

// A user's socialize profile, posts, service tabs and cards, background picture and listings.

function profile(state: FixtureState, c: SocializeArea, id: number, viewer: number | undefined) {
  // An unknown id ends here with undefined, which the route handler turns into a failure reply.
  const person = personById(id)
  if (!person) return undefined
  // These posts feed like_num below: likes of 3 and 4 give 7, and no posts give 0. Follows are
  // pairs of follower and followed, so the id in first place counts towards follow_num and in
  // second place towards fans_num.
  const posts = c.posts.filter((p) => p.user_id === id)
  return {
    id: person.id,
    zid: person.zid,
    avatar: state.asset(`/static-fixture/avatar-${id}.png`),
    nickname: person.nickname,
    beautiful: person.beautiful,
    is_cute_id: person.is_cute_id,
    is_official_id: person.is_official_id,
    online: id % 2 === 0 ? 1 : 0,
    bgimg: c.bgimg.get(id) ?? '',
    user_official: person.user_official,
    user_official_text: person.user_official_text,
    user_official_color: person.user_official_color,
    bio: person.bio,
    audio_path: person.audio ? state.asset(`/static-fixture/voice-${id}.wav`) : '',
    audio_duration: person.audio ? 1 : 0,
    userFollow: follows(c, viewer, id),
    follow_num: c.follows.filter(([a]) => a === id).length,
    fans_num: c.follows.filter(([, b]) => b === id).length,
    like_num: posts.reduce((sum, p) => sum + p.likeCount, 0),
    visitor_num: (SEED_VISITORS[id] ?? []).length,
  }
}

export function register(route: RouteFn): void {
  // Without an id the path ends in "/userId/", which the router sees without its last segment.
  const info = ({ state, params, user }: RequestContext) => {
    // The signed-in user is the fallback for a missing id only. A path with an id is answered
    // without a login, and the viewer then stays undefined.
    const id = params.id === undefined ? user?.id : num(params.id)
    if (id === undefined) return loginRequired()
    const data = profile(state, socialize(state), id, user?.id)
    return data ? ok(data) : fail('用户不存在')
  }
  route('GET', 'user/socialize_info/userId/:id', info)
  route('GET', 'user/socialize_info/userId', info)

  route('GET', 'user/socializeList/userId/:id', ({ state, params, query, user }) => {
    const c = socialize(state)
    const type = num(query.type)
    // 0 is every kind; the seeded posts are all short posts ("动态").
    const posts = c.posts.filter((p) => String(p.user_id) === params.id && (type === 0 || type === 2))
    // An unknown user or another type gives an empty list here, not the failure the profile route
    // returns.
    return ok(paged(posts.map((p) => postRecord(state, c, p, user?.id)), pageOf(query)))
  })

  route('GET', 'user/releaseTabs/userId/:id', ({ params }) => ok(SERVICE_TABS[num(params.id)] ?? []))
  route('GET', 'user/releaseTabsData', ({ state, query }) => ok(serviceCards(state.origin, num(query.id), num(query.type))))

  route('POST', 'user/socializeBgImg', ({ state, body, user }) => {
    if (!user) return loginRequired()
    if (typeof body.path !== 'string' || !/^https?:\/\//.test(body.path)) return fail('图片地址错误')
    // The key is the numeric user id, the same one the profile looks up; a second picture replaces
    // the first.
    socialize(state).bgimg.set(user.id, body.path)
    return ok(null, '设置成功')
  })

  route('GET', 'user/accountAll', ({ state, query }) => ok(ownerListings(state.origin, num(query.user_id), num(query.release_type))))
}
