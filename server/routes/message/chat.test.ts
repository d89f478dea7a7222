import { describe, expect, it } from 'vitest'
import { api as call, useFixtureServer } from '../../testing'

const fixture = useFixtureServer({ login: true })
const api = (method: 'GET' | 'POST', path: string, data: Record<string, unknown> = {}, auth = fixture.token) => call(fixture, method, path, data, auth)

describe('conversations', () => {
  it.each([
    [10002, 0, 4],
    [10003, 1, 1],
    ['10004', true, 0],
  ])('friend %s: isReleaseAccount %s with %i lines', async (friendId, isReleaseAccount, lines) => {
    const reply = await api('GET', 'message/detailInit', { friend_id: friendId })
    expect(reply).toMatchObject({ code: 1, data: { friend: { id: Number(friendId) }, isReleaseAccount } })
    expect(reply.data.list).toHaveLength(lines)
    for (const line of reply.data.list) {
      expect(line).toMatchObject({ content_type: expect.any(Number), createtime_text: expect.any(String), avatar: expect.stringContaining('/static-fixture/') })
      expect([10001, Number(friendId)]).toContain(line.user_id)
    }
  })

  it.each([
    [{ friend_id: 99999 }, undefined, { code: 0, msg: '用户不存在' }],
    [{ friend_id: 10002 }, '', { code: 401 }],
  ])('refuses %j', async (query, auth, expected) => {
    expect(await api('GET', 'message/detailInit', query, auth)).toMatchObject(expected)
  })
})

describe('send permission', () => {
  const message = { content: '你好', content_type: 1, createtime_text: '2024-05-01 20:00:00', friend_id: 10002 }

  it.each([
    ['a text to a friend', message, 1, ''],
    ['a picture', { content: 'http://x/p.png', content_type: 2, friend_id: '10003' }, 1, ''],
    ['to oneself', { ...message, friend_id: 10001 }, 0, '不能给自己发消息'],
    ['to nobody known', { ...message, friend_id: 5 }, 0, '用户不存在'],
    ['empty text', { ...message, content: '  ' }, 0, '请输入内容'],
  ])('%s', async (_name, body, code, msg) => {
    expect(await api('POST', 'message/isSend', body)).toMatchObject({ code, msg })
  })

  it('is refused while the fail scenario holds for its path', async () => {
    await fetch(`${fixture.server.url}/__scenario`, { method: 'POST', body: JSON.stringify({ name: 'fail', value: '对方已将你拉黑', path: 'message/isSend' }) })
    expect(await api('POST', 'message/isSend', message)).toMatchObject({ code: 0, msg: '对方已将你拉黑' })
    expect(await api('GET', 'message/detailInit', { friend_id: 10002 })).toMatchObject({ code: 1 })
  })
})
