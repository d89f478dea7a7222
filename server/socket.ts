/*
 * Runs the chat protocol over WebSockets whose users, log and ping count live in the shared state.
 * A connection is registered and greeted, then a bind with an issued token gives it a user, and
 * from then on its messages and read marks are relayed under that user. Delivery looks up sockets
 * by user id, so one user may have several connections and each gets the frame. The returned hub
 * lets the HTTP server hand over upgrades, push frames and cut connections.
 */
import type { IncomingMessage } from 'node:http'
import type { Duplex } from 'node:stream'
import { WebSocket, WebSocketServer } from 'ws'
import { otherUsers } from './data/users'
import type { FixtureState, SocketInfo } from './state'

type Frame = Record<string, unknown>

/**
 * A frame for a socket that is still connecting or already closing is dropped silently.
 */
function send(ws: WebSocket, frame: Frame): void {
  if (ws.readyState === WebSocket.OPEN) ws.send(JSON.stringify(frame))
}

/** The chat socket: greets with `init`, binds connections to users, relays chat and read marks. */
export function createSocketHub(state: FixtureState) {
  const wss = new WebSocketServer({ noServer: true })
  // The counter belongs to the hub, not the state, so a state reset does not make client ids
  // repeat.
  let serial = 0

  function sendTo(userId: unknown, frame: Frame): number {
    // The result counts the user's registered sockets, including one that send() skips because it
    // is not open.
    const targets = state.socketsOf(userId)
    for (const ws of targets) send(ws, frame)
    return targets.length
  }

  // The friend's side of the conversation when no second client is there to play it.
  function answerAsFriend(ws: WebSocket, message: Frame, senderId: unknown): void {
    const friendId = message.friend_id
    const friend = otherUsers(state.origin).find((u) => String(u.id) === String(friendId))
    const scenario = state.hasScenario('actAsFriend')
    const isText = Number(message.content_type) === 1
    // The sender sees the friend as both author and other side. The text "在吗" becomes "收到：在吗"
    // unless the scenario has a string value, which replaces the whole text; other kinds are
    // echoed.
    const reply: Frame = {
      type: 'receive_message',
      user_id: friendId,
      friend_id: friendId,
      content_type: isText ? 1 : message.content_type,
      content: isText ? (typeof scenario?.value === 'string' ? scenario.value : `收到：${String(message.content ?? '')}`) : message.content,
      createtime_text: message.createtime_text,
      read: 1,
      avatar: friend?.avatar ?? state.asset(`/static-fixture/avatar-${String(friendId)}.png`),
    }
    // The reply reaches all of the sender's connections, falling back to the one that spoke if
    // none is found.
    const targets = senderId === undefined ? [] : state.socketsOf(senderId)
    for (const target of targets.length ? targets : [ws]) send(target, reply)
  }

  function onFrame(ws: WebSocket, info: SocketInfo, text: string): void {
    let frame: Frame
    try {
      const parsed: unknown = JSON.parse(text)
      // Valid JSON such as 5, null or [] joins the parse failures: it is logged as raw text and
      // the connection stays open.
      if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) throw new Error('not a record')
      frame = parsed as Frame
    } catch {
      state.socketLog.push({ client_id: info.client_id, frame: text })
      return
    }
    state.socketLog.push({ client_id: info.client_id, frame })
    switch (frame.type) {
      case 'PING':
        state.pings += 1
        return
      case 'bind': {
        // Only a login binds: the token says who, whatever id the frame claims.
        const userId = state.tokenUser(frame.token)
        // The bind names its connection by the id that `init` handed out.
        const target = [...state.sockets].find(([, i]) => i.client_id === frame.client_id)?.[1] ?? info
        // A refused bind changes nothing, so a connection bound earlier keeps its user.
        if (userId === undefined) {
          send(ws, { type: 'bind', code: 0, msg: '请登录', client_id: target.client_id })
          return
        }
        target.user_id = userId
        send(ws, { type: 'bind', code: 1, client_id: target.client_id })
        return
      }
      case 'send': {
        // The sender is whoever this connection is bound to; an unbound connection sends nothing.
        const senderId = info.user_id
        if (senderId === null) return
        // The claimed id and the incoming type are taken out; the remaining fields travel on to
        // the receiver as sent.
        const { type: _type, req_user_id: _claimed, ...message } = frame
        // Seen from the receiver, the conversation's other user is the sender.
        sendTo(message.friend_id, { ...message, type: 'receive_message', user_id: senderId, friend_id: senderId })
        if (state.hasScenario('actAsFriend')) answerAsFriend(ws, message, senderId)
        return
      }
      case 'send_mark_read':
        if (info.user_id === null) return
        // Here friend_id remains the receiver and user_id is the reader, unlike in a relayed
        // message, where both are the sender.
        sendTo(frame.friend_id, { type: 'mark_read', data: { friend_id: frame.friend_id, user_id: info.user_id } })
        return
      default:
        return
    }
  }

  wss.on('connection', (ws: WebSocket) => {
    serial += 1
    const info: SocketInfo = { client_id: `fixture-client-${serial}`, user_id: null }
    // The map and the message handler share this one object, so a user set by a bind through the
    // map is seen by the connection's later frames.
    state.sockets.set(ws, info)
    ws.on('message', (data) => onFrame(ws, info, data.toString()))
    ws.on('close', () => state.sockets.delete(ws))
    ws.on('error', () => state.sockets.delete(ws))
    send(ws, { type: 'init', client_id: info.client_id })
  })

  return {
    upgrade(req: IncomingMessage, socket: Duplex, head: Buffer): void {
      // handleUpgrade does not raise the event itself; without this emit the socket would be
      // neither registered nor greeted.
      wss.handleUpgrade(req, socket, head, (ws) => wss.emit('connection', ws, req))
    },
    push(userId: unknown, frame: Frame): number {
      // Without a user the frame goes to every connection, bound or not.
      if (userId === undefined || userId === null) {
        for (const ws of state.sockets.keys()) send(ws, frame)
        return state.sockets.size
      }
      return sendTo(userId, frame)
    },
    /** A network loss as the client sees it: no closing handshake. */
    dropAll(): number {
      // The count is taken first because the close handlers remove entries as the sockets end.
      const count = state.sockets.size
      for (const ws of state.sockets.keys()) ws.terminate()
      return count
    },
    close(): Promise<void> {
      // Clients are cut first so that the close callback is not left waiting for them.
      for (const ws of wss.clients) ws.terminate()
      return new Promise((resolve) => wss.close(() => resolve()))
    },
  }
}

export type SocketHub = ReturnType<typeof createSocketHub>
