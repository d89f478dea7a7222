/*
 * Covers two models: the chat helpers, which place, label and build messages, and the inbox
 * reader, which turns a raw reply into rows and notices. Ids and read states appear both as
 * numbers and as text, and both forms must give the same result.
 */
import { describe, expect, it } from 'vitest'
import { chatPicture, chatSide, chatText, decodePlus, encodePlus, readLabel } from './chat'
import { inboxOf } from './inbox'

describe('chat messages', () => {
  it.each([
    [{ user_id: 10001 }, '10001', 'own'],
    [{ user_id: '10001' }, 10001, 'own'],
    [{ user_id: 10002 }, 10001, 'friend'],
    [{ user_id: 0 }, 10001, 'system'],
    [{ user_id: '0' }, 10001, 'system'],
  ])('%j seen by %s stands as %s', (message, ownId, side) => {
    expect(chatSide(message, ownId)).toBe(side)
  })

  it.each([
    [2, '已读'],
    ['2', '已读'],
    [1, '未读'],
    ['1', '未读'],
    [0, '未读'],
    ['', '未读'],
    [undefined, '未读'],
  ])('read state %j reads %s', (read, label) => {
    expect(readLabel(read)).toBe(label)
  })

  it('stamps a text with the local time and sends a picture without one', () => {
    // Built from local date parts, so the expected stamp holds in any time zone; month 0 is
    // January.
    const at = new Date(2024, 0, 5, 8, 3, 9).getTime()
    expect(chatText(' ', 7, at)).toEqual({ content: ' ', content_type: 1, createtime_text: '2024-01-05 08:03:09', friend_id: 7 })
    expect(chatPicture('https://x/p.png', '7')).toEqual({ content: 'https://x/p.png', content_type: 2, friend_id: '7' })
  })

  // The pair '++' shows that every plus sign is replaced, not just the first, and that the way
  // back restores the typed text.
  it.each([
    ['1+1', '1{[$add$]}1'],
    ['++', '{[$add$]}{[$add$]}'],
    ['无加号', '无加号'],
  ])('customer service stores %s as %s and shows it back', (typed, stored) => {
    expect(encodePlus(typed)).toBe(stored)
    expect(decodePlus(stored)).toBe(typed)
  })
})

describe('inbox', () => {
  it('reads rows and notices, and refuses a reply without data', () => {
    // The null row and the row without a friend_id must be dropped, the count '2' must become a
    // number, and the text 'false' must read as offline.
    const inbox = inboxOf({
      list: [{ friend_id: 3, unread_msg_count: '2', nickname: 'A', isUidOnline: 'false' }, null, { nickname: 'no id' }],
      sys_notice: { createtime: 't', message: 'm', ext: { path: '/p' } },
    })
    expect(inbox).toEqual({
      list: [{ friend_id: 3, unread: 2, avatar: '', nickname: 'A', last_time: '', online: false }],
      sys_notice: { createtime: 't', message: 'm', path: '/p' },
      gf_notice: null,
    })
    expect(inboxOf(null)).toBeNull()
  })
})
