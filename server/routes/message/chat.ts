import { otherUsers } from '../../data/users'
import { fail, loginRequired, ok } from '../../replies'
import type { RouteFn } from '../../router'
import type { FixtureState } from '../../state'

// Chat records and the send permission check. Refusing a send for a test: the `fail` scenario
// on the path message/isSend.

type Line = [from: 'me' | 'friend', contentType: 1 | 2, content: string, time: string, read: 1 | 2]

/** Seeded conversations of the logged-in user, by friend id, and whether each is about a listing. */
const conversations: Record<number, { isReleaseAccount: boolean | number; lines: Line[] }> = {
  10002: {
    isReleaseAccount: 0,
    lines: [
      ['friend', 1, '你好，请问这个号今晚能租吗[哈哈]', '2024-05-01 20:01:12', 2],
      ['me', 1, '可以的，晚上八点以后都行', '2024-05-01 20:02:40', 2],
      ['friend', 2, '/static-fixture/chat-picture-1.png', '2024-05-01 20:03:05', 2],
      ['me', 1, '收到<b>截图</b>了[爱你]', '2024-05-01 20:04:18', 1],
    ],
  },
  10003: {
    isReleaseAccount: 1,
    lines: [['friend', 1, '代练订单已接，预计两天完成', '2024-05-02 09:15:00', 1]],
  },
  10004: { isReleaseAccount: true, lines: [] },
}

function conversationWith(state: FixtureState, userId: number, friendId: unknown) {
  const friend = otherUsers(state.origin).find((u) => String(u.id) === String(friendId))
  if (!friend) return undefined
  const seeded = conversations[friend.id] ?? { isReleaseAccount: 0, lines: [] }
  const list = seeded.lines.map(([from, content_type, content, createtime_text, read]) => {
    const sender = from === 'me' ? userId : friend.id
    return {
      user_id: sender,
      friend_id: from === 'me' ? friend.id : userId,
      content: content_type === 2 ? state.asset(content) : content,
      content_type,
      createtime_text,
      read,
      avatar: state.asset(`/static-fixture/avatar-${sender}.png`),
    }
  })
  return {
    list,
    friend: { id: friend.id, nickname: friend.nickname, avatar: friend.avatar },
    isReleaseAccount: seeded.isReleaseAccount,
  }
}

/** The inbox of the logged-in user: its conversations and the latest notices. */
function inbox(state: FixtureState) {
  const [deer, cat, shop] = otherUsers(state.origin)
  return {
    list: [
      { friend_id: deer.id, unread_msg_count: 2, avatar: deer.avatar, nickname: deer.nickname, last_time: '05-01 20:04', isUidOnline: 1 },
      { friend_id: cat.id, unread_msg_count: 0, avatar: cat.avatar, nickname: cat.nickname, last_time: '05-02 09:15', isUidOnline: 0 },
      { friend_id: shop.id, unread_msg_count: '0', avatar: shop.avatar, nickname: shop.nickname, last_time: '昨天', isUidOnline: false },
    ],
    sys_notice: { createtime: '2024-05-03 10:00', message: '您的订单<b>已完成</b>，请及时评价', ext: { path: '/pages/order/detail?id=1' } },
    gf_notice: { createtime: '2024-05-02 12:00', message: '<p>五一活动<strong>0手续费</strong></p><img src="data:image/png;base64,AAAA" onerror="window.__gfNoticeRan=1">' },
  }
}

export function register(route: RouteFn): void {
  route('GET', 'message/friendsInit', ({ user, state }) => (user ? ok(inbox(state), '') : loginRequired()))

  route('GET', 'message/detailInit', ({ user, state, query }) => {
    if (!user) return loginRequired()
    const data = conversationWith(state, user.id, query.friend_id)
    return data ? ok(data, '') : fail('用户不存在')
  })

  route('POST', 'message/isSend', ({ user, state, body }) => {
    if (!user) return loginRequired()
    if (String(body.friend_id ?? '') === String(user.id)) return fail('不能给自己发消息')
    if (!otherUsers(state.origin).some((u) => String(u.id) === String(body.friend_id))) return fail('用户不存在')
    if (typeof body.content !== 'string' || body.content.trim() === '') return fail('请输入内容')
    return ok(null, '')
  })
}
