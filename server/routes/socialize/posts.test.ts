/*
 * Checks the socialize endpoints from the outside as logged-in user 10001: feeds, toggles, comment
 * deletion and replies. Expected ids, totals and counts come from the seeded data, so changing a
 * seed means changing the numbers here.
 */
import { describe, expect, it } from 'vitest'
import { api as call, useFixtureServer } from '../../testing'

const fixture = useFixtureServer({ login: true })
const api = (method: 'GET' | 'POST', path: string, data: Record<string, unknown> = {}, auth = fixture.token) => call(fixture, method, path, data, auth)
const ids = (reply: { data: { list: { id: number }[] } }) => reply.data.list.map((item) => item.id)

describe('socialize fixture', () => {
  // Type 1 is empty by design, and the fieldType 1 search looks in titles only. The total equals
  // the number of ids since each result fits on one page.
  it.each([
    [{ type: 3, page: 1 }, [3, 6, 10, 14, 18, 22], 6],
    [{ type: 1, page: 1 }, [], 0],
    [{ fieldType: 1, keyword: '上分', page: 1 }, [8, 16, 24], 3],
  ])('feed %j', async (query, expected, total) => {
    const reply = await api('GET', 'socialize/getList', query)
    expect([ids(reply), reply.data.total]).toEqual([expected, total])
  })

  it('the timing feed holds 200 posts in pages of 10', async () => {
    // The scenario replaces the feed whatever the type, so page 20 is the last full page: 20 times
    // 10 is 200.
    fixture.server.state.setScenario({ name: 'variant', value: 'bench', path: 'socialize/getList' })
    const reply = await api('GET', 'socialize/getList', { type: 2, page: 20 })
    expect([reply.data.total, reply.data.list.length]).toEqual([200, 10])
  })

  // The steps depend on each other: the stored count of post 1 is 12, the like shows it as 13, and
  // the second call to the same address takes the like back.
  it('likes and follows toggle; one may not follow oneself', async () => {
    expect((await api('GET', 'socialize/like/id/1')).msg).toBe('点赞成功')
    expect((await api('GET', 'socialize/detail/id/1')).data).toMatchObject({ like: true, likeCount: 13 })
    expect((await api('GET', 'socialize/like/id/1')).msg).toBe('取消点赞')
    expect((await api('GET', 'user/follow/friendId/10002')).msg).toBe('关注成功')
    expect((await api('GET', 'user/socialize_info/userId/10002')).data).toMatchObject({ userFollow: true, fans_num: 3 })
    expect(await api('GET', 'user/follow/friendId/10001')).toMatchObject({ code: 0, msg: '不能关注自己' })
  })

  // Deleting is allowed to the author of the comment or of the post it belongs to; 101 fails
  // because user 10001 is neither.
  it.each([
    ['the post author deletes another user comment', 201, 1],
    ['a third user may not delete on another post', 101, 0],
    ['the comment author deletes their own', 103, 1],
  ])('%s', async (_who, id, code) => {
    expect((await api('GET', `socialize/commentDel/id/${id}`)).code).toBe(code)
  })

  // Comment 102 starts with two replies, so the new one is third and still fits among the three a
  // comment record shows.
  it('a reply joins the shown replies of its comment and its count', async () => {
    const created = await api('POST', 'socialize/commentCreate', { reply_id: 102, socialize_id: 1, content: '好' })
    expect(created).toMatchObject({ code: 1, data: { content: '好', user_id: 10001 } })
    const reply = await api('GET', 'socialize/getCommentList/socialize_id/1', { page: 1, type: 0, sort: 2 })
    expect(reply.data.list.find((c: { id: number }) => c.id === 102)).toMatchObject({ replyCount: 3, reply: [{}, {}, { content: '好' }] })
  })
})
