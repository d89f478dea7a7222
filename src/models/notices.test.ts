import { describe, expect, it } from 'vitest'
import { likeHeading, listsPeople, noticePath } from './notices'

describe('notices', () => {
  it.each([
    [{ type: 1 }, '赞了我的评论'],
    [{ type: '1' }, '赞了我的评论'],
    [{ type: 2 }, '赞了我的帖子'],
    [{}, '赞了我的帖子'],
  ])('a like of %j reads %s', (item, heading) => {
    expect(likeHeading(item)).toBe(heading)
  })

  it.each([
    [{ ext: { path: '/pages/order/detail?id=1' } }, '/pages/order/detail?id=1'],
    [{ ext: null }, ''],
    [{ ext: { path: 3 } as never }, ''],
    [{}, ''],
  ])('system notice %j leads to %j', (notice, path) => {
    expect(noticePath(notice)).toBe(path)
  })

  it('lists people on the follow and fan tabs only', () => {
    expect([0, 1, 2, 3].map(listsPeople)).toEqual([false, true, true, false])
  })
})
