import { describe, expect, it } from 'vitest'
import { WebSocket } from 'ws'
import { connect as connectTo, useFixtureServer, type Peer } from './testing'

const fixture = useFixtureServer()
const connect = () => connectTo(fixture)

async function bound(userId: number): Promise<Peer> {
  const peer = await connect()
  const init = await peer.next()
  peer.ws.send(JSON.stringify({ type: 'bind', client_id: init.client_id, req_user_id: userId }))
  await peer.next()
  return peer
}

const control = (path: string, body: unknown = {}) =>
  fetch(fixture.server.url + path, { method: 'POST', body: JSON.stringify(body) }).then((r) => r.json())

describe('chat socket', () => {
  it('acting as the friend answers a text and echoes a picture back to the sender', async () => {
    const me = await bound(10001)
    await control('/__scenario', { name: 'actAsFriend' })
    me.ws.send(JSON.stringify({ type: 'send', content: '在吗', content_type: 1, createtime_text: 't', friend_id: 10002, user_id: 10001, req_user_id: 10001 }))
    expect(await me.next()).toMatchObject({ type: 'receive_message', user_id: 10002, friend_id: 10002, content: '收到：在吗', content_type: 1 })
    me.ws.send(JSON.stringify({ type: 'send', content: 'http://x/p.png', content_type: 2, friend_id: 10002, user_id: 10001, req_user_id: 10001 }))
    expect(await me.next()).toMatchObject({ type: 'receive_message', user_id: 10002, content: 'http://x/p.png', content_type: 2 })
    me.ws.close()
  })

  it('a frame that is not JSON keeps the socket open', async () => {
    const me = await bound(10001)
    me.ws.send('not json')
    me.ws.send(JSON.stringify({ type: 'PING', req_user_id: 10001 }))
    await expect.poll(() => fixture.server.state.pings).toBe(1)
    expect(me.ws.readyState).toBe(WebSocket.OPEN)
    me.ws.close()
  })

  it('a drop cuts every socket and a new one is greeted with a new client id', async () => {
    const first = await connect()
    const init = await first.next()
    expect((await control('/__socket/drop')).data.dropped).toBeGreaterThanOrEqual(1)
    await first.closed
    const second = await connect()
    const again = await second.next()
    expect(again.type).toBe('init')
    expect(again.client_id).not.toBe(init.client_id)
    second.ws.close()
  })
})
