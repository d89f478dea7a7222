/*
 * Checks the socialize rules with tables of inputs and expected results: colours, badges, links,
 * likes, menus and the placing of new comments. Most of the functions return a value that is
 * compared directly, while flipLike and placeNewComment change what they are given, so those cases
 * look at the record or list after the call. Menus are compared by entry name and order alone.
 */
import { describe, expect, it } from 'vitest'
import { config } from '@/config'
import {
  commentMenu,
  detailMenu,
  flipLike,
  hasOfficialBadge,
  idColor,
  mentionUserId,
  officialPicture,
  ownComment,
  ownPostMenu,
  placeNewComment,
  shareLink,
  type CommentRecord,
} from './post'

const names = (entries: { name: string }[]) => entries.map((entry) => entry.name)

describe('ID colour', () => {
  // Both flags go through Number(), so the text '2' matches like 2, and a null record gives NaN
  // and falls through to black. The first row sets both flags to 2 and pins that the cute colour
  // wins.
  it.each([
    [{ is_cute_id: 2, is_official_id: 2 }, '#d6001c'],
    [{ is_cute_id: '2', is_official_id: 0 }, '#d6001c'],
    [{ is_cute_id: 1, is_official_id: 2 }, '#8c6d00'],
    [{ is_cute_id: 1, is_official_id: 1 }, '#000'],
    [{}, '#000'],
    [null, '#000'],
  ])('%j is %s', (record, colour) => {
    expect(idColor(record)).toBe(colour)
  })
})

describe('official badge', () => {
  // An empty text reads as 0 and undefined as NaN; neither is above 1, so no badge shows. Exactly
  // 2 has its own picture, while 3 and 9 share the higher one.
  it.each([
    [0, false, null],
    [1, false, null],
    ['', false, null],
    [undefined, false, null],
    [2, true, '/static/imgs/vip.png'],
    ['2', true, '/static/imgs/vip.png'],
    [3, true, '/static/imgs/vip1.png'],
    [9, true, '/static/imgs/vip1.png'],
  ])('level %j: badge %s, picture %s', (level, shown, picture) => {
    // The cast vanishes at run time, so the function still receives the table's texts and
    // undefined.
    expect(hasOfficialBadge({ user_official: level as number })).toBe(shown)
    expect(officialPicture(level)).toBe(picture)
  })
})

describe('links', () => {
  it('shares the web build of the detail page', () => {
    expect(shareLink(7)).toBe(`${config.domain}/h5/#/socialize/detail?id=7`)
  })

  // The target is split at its colons and only the first two parts are read, so ':extra' is
  // dropped and 25 remains. An empty id and '25&x=1' both fail the digits-only pattern.
  it.each([
    ['@aite-user_id:25', '25'],
    ['@aite-user_id:25:extra', '25'],
    ['@aite-user_id:', null],
    ['@aite-user_id:25&x=1', null],
    ['@aite-user:25', null],
    ['https://vellmora.example/u/25', null],
    ['javascript:alert(1)', null],
    [undefined, null],
  ])('%j mentions %j', (href, id) => {
    expect(mentionUserId(href)).toBe(id)
  })
})

describe('flipLike', () => {
  // The third row starts liked with a count of 0: 0 - 1 gives -1, which is raised to 0. In the
  // last row the missing count reads as 0 and becomes 1. Numeric flags come back as booleans.
  it.each([
    [{ like: false, likeCount: 3 }, { like: true, likeCount: 4 }],
    [{ like: true, likeCount: 4 }, { like: false, likeCount: 3 }],
    [{ like: 1, likeCount: 0 }, { like: false, likeCount: 0 }],
    [{ like: 0 }, { like: true, likeCount: 1 }],
  ])('%j becomes %j', (record, expected) => {
    flipLike(record)
    expect(record).toEqual(expected)
  })
})

describe('menus', () => {
  const post = { id: 1, user_id: 10 }
  it.each([
    ['the author', 10, ['置顶', '删除'], ['分享', '删除']],
    ['the author, id as text', '10', ['置顶', '删除'], ['分享', '删除']],
    ['another user', 11, [], ['分享']],
    ['nobody signed in', undefined, [], ['分享']],
  ])('%s', (_who, me, own, detail) => {
    expect(names(ownPostMenu(post, me))).toEqual(own)
    expect(names(detailMenu(post, me))).toEqual(detail)
  })

  // The post belongs to user 10. Report depends on the comment's author alone, delete on the
  // author of either: 20 wrote the comment and cannot report it, 10 gets both entries, 30 can only
  // report.
  it.each([
    ['the post author on another comment', { id: 5, user_id: 20 }, 10, ['复制', '举报', '删除']],
    ['the comment author on another post', { id: 5, user_id: 20 }, 20, ['复制', '删除']],
    ['a third user', { id: 5, user_id: 20 }, 30, ['复制', '举报']],
    ['nobody signed in', { id: 5, user_id: 20 }, undefined, ['复制', '举报']],
  ])('comment menu for %s', (_who, comment, me, expected) => {
    expect(names(commentMenu(comment, post, me))).toEqual(expected)
  })
})

describe('placeNewComment', () => {
  const reply = { id: 99, user_nickname: '我', content: '新回复' }
  const comment = (id: number, shown: number, count?: number): CommentRecord => ({
    id,
    reply: Array.from({ length: shown }, (_, i) => ({ user_nickname: `u${i}`, content: `r${i}` })),
    ...(count === undefined ? {} : { replyCount: count }),
  })

  // The preview stops at three replies while the count keeps growing: 2 of 2 becomes 3 of 3, but 3
  // of 5 stays at 3 shown with a count of 6.
  it.each([
    // shown replies, replyCount, then shown after and count after
    [0, 0, 1, 1],
    [2, 2, 3, 3],
    [3, 5, 3, 6],
  ])('a reply to a comment showing %i of %i shows %i, count %i', (shown, count, shownAfter, countAfter) => {
    // The answered comment stands second, so a reply counted on the wrong entry would fail the
    // check of list[0] below.
    const list = [comment(1, 0, 0), comment(2, shown, count)]
    expect(placeNewComment(list, reply, 2, 1)).toBe(true)
    expect([list[1].reply!.length, list[1].replyCount]).toEqual([shownAfter, countAfter])
    // A preview carries only nickname and content, so the reply's id 99 must not appear in it.
    if (shownAfter > shown) expect(list[1].reply![0]).toEqual({ user_nickname: '我', content: '新回复' })
    expect(list[0].replyCount).toBe(0)
  })

  it('a reply to a comment without reply fields gives it one reply', () => {
    const list: CommentRecord[] = [{ id: 3 }]
    placeNewComment(list, reply, 3, 0)
    expect(list[0]).toEqual({ id: 3, reply: [{ user_nickname: '我', content: '新回复' }], replyCount: 1 })
  })

  // A reply id of 0 means the post itself is answered: the full record goes in at the head and the
  // index of -1 is not read.
  it('a comment on the post goes first', () => {
    const list = [comment(1, 0, 0)]
    expect(placeNewComment(list, reply, 0, -1)).toBe(true)
    expect(list.map((c) => c.id)).toEqual([99, 1])
  })

  it('finds the answered comment when the list moved, and stops when it is gone', () => {
    const list = [comment(4, 0, 0), comment(2, 0, 0)]
    // Index 0 now holds comment 4, so the target is searched by id and found at index 1.
    expect(placeNewComment(list, reply, 2, 0)).toBe(true)
    expect(list.map((c) => c.replyCount)).toEqual([0, 1])
    expect(placeNewComment(list, reply, 7, 5)).toBe(false)
    expect(list.map((c) => c.id)).toEqual([4, 2])
  })

  it('shows the new comment with the signed-in user as author', () => {
    const me = { avatar: 'a.png', nickname: '星河', official: 2, official_text: '认证', official_color: '#f00' }
    // The user's fields are spread over the server's record, so 'server' gives way to the user's
    // own nickname while id and content stay.
    expect(ownComment({ id: 9, content: 'x', user_nickname: 'server' }, me)).toEqual({
      id: 9,
      content: 'x',
      user_avatar: 'a.png',
      user_nickname: '星河',
      user_official: 2,
      user_official_text: '认证',
      user_official_color: '#f00',
    })
  })
})
