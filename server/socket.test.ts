/*
 * Drives the chat socket with real connections and checks who a frame is attributed to, who
 * receives it and what survives bad input or a drop. Tests read frames in arrival order with
 * next(), so each greeting or bind reply has to be consumed before the frame under test. Tokens,
 * ping counts and bound sockets are read straight from the server's state, while scenarios and
 * drops go through its HTTP control paths.
 */
import { describe, expect, it } from 'vitest'
import { WebSocket } from 'ws'
import { connect as connectTo, useFixtureServer, type Peer } from './testing'

const fixture = useFixtureServer()
const connect = () => connectTo(fixture)

/** A connection bound with a login token of the user. */
async function bound(userId: number): Promise<Peer> {
  const peer = await connect()
  // The greeting comes first and carries the client_id that the bind has to name.
  const init = await peer.next()
  peer.ws.send(JSON.stringify({ type: 'bind', client_id: init.client_id, req_user_id: userId, token: fixture.server.state.issueToken(userId) }))
  // Reading the bind reply here leaves the caller's first next() for a frame of its own test.
  expect(await peer.next()).toMatchObject({ type: 'bind', code: 1 })
  return peer
}

/** Sends a frame, then a PING: once the PING is counted the frame before it has been handled. */
async function sendAndSettle(peer: Peer, frame: Record<string, unknown>): Promise<void> {
  // The count is taken before anything is sent, so the target is exact: from 4 it waits for 5. A
  // PING from another connection meanwhile would upset it.
  const pings = fixture.server.state.pings
  peer.ws.send(JSON.stringify(frame))
  peer.ws.send(JSON.stringify({ type: 'PING' }))
  await expect.poll(() => fixture.server.state.pings).toBe(pings + 1)
}

const control = (path: string, body: unknown = {}) =>
  fetch(fixture.server.url + path, { method: 'POST', body: JSON.stringify(body) }).then((r) => r.json())

describe('binding', () => {
  // Each case supplies a function because the table is built before the tests run, while tokens
  // have to be issued and reset inside the running test.
  it.each<[string, () => { token?: string }]>([
    ['no token', () => ({})],
    ['a token never issued', () => ({ token: 'fixture-token-999' })],
    [
      'a token issued before a reset',
      () => {
        // The reset forgets this token and restarts the numbering, so issuing another one
        // afterwards could bring the same string back to life.
        const token = fixture.server.state.issueToken(10001)
        fixture.server.state.reset()
        return { token }
      },
    ],
  ])('a bind with %s is refused and the connection stays unbound', async (_name, authOf) => {
    const auth = authOf()
    const peer = await connect()
    const init = await peer.next()
    peer.ws.send(JSON.stringify({ type: 'bind', client_id: init.client_id, req_user_id: 10001, ...auth }))
    expect(await peer.next()).toMatchObject({ type: 'bind', code: 0, msg: '请登录' })
    expect(fixture.server.state.socketsOf(10001)).toEqual([])
    peer.ws.close()
  })

  it('binds the token’s user, whatever id the frame claims', async () => {
    const peer = await connect()
    const init = await peer.next()
    peer.ws.send(JSON.stringify({ type: 'bind', client_id: init.client_id, req_user_id: 10002, token: fixture.server.state.issueToken(10001) }))
    expect(await peer.next()).toMatchObject({ type: 'bind', code: 1 })
    // The second count shows that the claimed id gained no connection.
    expect([fixture.server.state.socketsOf(10001).length, fixture.server.state.socketsOf(10002).length]).toEqual([1, 0])
    peer.ws.close()
  })
})

describe('senders come from the bound connection', () => {
  it('a message claiming another sender reaches its friend as the bound user’s', async () => {
    const me = await bound(10001)
    const friend = await bound(10002)
    // The claimed 10003 must be overwritten in both places: the friend sees 10001 as the sender
    // and as the other side of the conversation.
    me.ws.send(JSON.stringify({ type: 'send', content: '冒充', content_type: 1, friend_id: 10002, user_id: 10003, req_user_id: 10003 }))
    expect(await friend.next()).toMatchObject({ type: 'receive_message', user_id: 10001, friend_id: 10001, content: '冒充' })
    me.ws.send(JSON.stringify({ type: 'send_mark_read', friend_id: 10002, user_id: 10003, req_user_id: 10003 }))
    // Equality is exact here, so no claimed field may leak through. Unlike in a message, friend_id
    // stays the receiver's own id.
    expect(await friend.next()).toEqual({ type: 'mark_read', data: { friend_id: 10002, user_id: 10001 } })
    me.ws.close()
    friend.ws.close()
  })

  it('an unbound connection’s messages and read marks reach no one', async () => {
    const friend = await bound(10002)
    const stranger = await connect()
    await stranger.next()
    // Frames on separate connections have no order between them. Without settling, the friend's
    // check could pass merely because the stranger's frame was still waiting.
    await sendAndSettle(stranger, { type: 'send', content: '冒充', content_type: 1, friend_id: 10002, user_id: 10001, req_user_id: 10001 })
    await sendAndSettle(stranger, { type: 'send_mark_read', friend_id: 10002, user_id: 10001, req_user_id: 10001 })
    // The friend's next frame is the answer to its own later bind, not anything the stranger sent.
    friend.ws.send(JSON.stringify({ type: 'bind', token: 'none' }))
    expect(await friend.next()).toMatchObject({ type: 'bind', code: 0 })
    stranger.ws.close()
    friend.ws.close()
  })
})

describe('chat socket', () => {
  it('acting as the friend answers a text and echoes a picture back to the sender', async () => {
    const me = await bound(10001)
    await control('/__scenario', { name: 'actAsFriend' })
    me.ws.send(JSON.stringify({ type: 'send', content: '在吗', content_type: 1, createtime_text: 't', friend_id: 10002, user_id: 10001, req_user_id: 10001 }))
    // No value was set with the scenario, so the reply is the fixed prefix plus the sent text; the
    // picture below comes back unchanged.
    expect(await me.next()).toMatchObject({ type: 'receive_message', user_id: 10002, friend_id: 10002, content: '收到：在吗', content_type: 1 })
    me.ws.send(JSON.stringify({ type: 'send', content: 'http://x/p.png', content_type: 2, friend_id: 10002, user_id: 10001, req_user_id: 10001 }))
    expect(await me.next()).toMatchObject({ type: 'receive_message', user_id: 10002, content: 'http://x/p.png', content_type: 2 })
    me.ws.close()
  })

  it('a frame that is not JSON keeps the socket open', async () => {
    const me = await bound(10001)
    me.ws.send('not json')
    me.ws.send(JSON.stringify({ type: 'PING', req_user_id: 10001 }))
    // Binding sends no PING, so a count of 1 proves that the frame after the bad one was still
    // handled.
    await expect.poll(() => fixture.server.state.pings).toBe(1)
    expect(me.ws.readyState).toBe(WebSocket.OPEN)
    me.ws.close()
  })

  it('a drop cuts every socket and a new one is greeted with a new client id', async () => {
    const first = await connect()
    const init = await first.next()
    // The bound is a minimum because sockets closed by earlier tests may still be registered.
    expect((await control('/__socket/drop')).data.dropped).toBeGreaterThanOrEqual(1)
    await first.closed
    const second = await connect()
    const again = await second.next()
    expect(again.type).toBe('init')
    expect(again.client_id).not.toBe(init.client_id)
    second.ws.close()
  })
})
