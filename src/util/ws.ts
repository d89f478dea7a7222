// The chat socket ($ws): one socket at a time, a heartbeat while it is open, and a bounded
// series of reconnects after a loss.
import { config } from '@/config'
import { openSocket, type PlatformSocket } from '@/platform/socket'
import { useChatStore } from '@/store/modules/chat'
import { useUserStore } from '@/store/modules/user'
import { getToken } from './token'

export const HEARTBEAT_MS = 3000
export const RECONNECT_MS = 3000
export const RECONNECT_TRIES = 10

type Frame = Record<string, any>
type Timer = ReturnType<typeof setTimeout>

// Set by every open; cleared by completeClose and as soon as a series starts, so a connect
// that fails before it ever opens after either of them is not retried.
let reconnectAllowed = true
let heartbeatTimer: Timer | null = null
let reconnectTimer: Timer | null = null
let reconnectCount = 0
let connectTimer: Timer | null = null

function stopHeartbeat(): void {
  if (heartbeatTimer !== null) clearInterval(heartbeatTimer)
  heartbeatTimer = null
}

function stopReconnect(): void {
  if (reconnectTimer !== null) clearInterval(reconnectTimer)
  reconnectTimer = null
}

function stopConnectTimer(): void {
  if (connectTimer !== null) clearTimeout(connectTimer)
  connectTimer = null
}

/** Frames of the client itself; whether the platform took them is not looked at. */
function sendOwnFrame(frame: Frame): void {
  ws.socketTask?.send(JSON.stringify({ ...frame, req_user_id: useUserStore().info?.id }))
}

function reconnectTick(): void {
  // The attempt of an earlier tick is still connecting: wait for it rather than start a second
  // socket. Its connect time-out bounds the wait.
  if (ws.socketTask?.connecting) return
  ws.init()
  reconnectCount += 1
  if (reconnectCount >= RECONNECT_TRIES) {
    stopReconnect()
    console.log('网络异常或服务器错误')
  }
}

function startReconnect(): void {
  stopReconnect()
  reconnectCount = 0
  reconnectTimer = setInterval(reconnectTick, RECONNECT_MS)
}

function handleOpen(socket: PlatformSocket): void {
  if (socket !== ws.socketTask) return
  console.log('ws连接成功')
  stopConnectTimer()
  stopHeartbeat()
  stopReconnect()
  reconnectAllowed = true
  heartbeatTimer = setInterval(() => sendOwnFrame({ type: 'PING' }), HEARTBEAT_MS)
}

function handleMessage(socket: PlatformSocket, text: string): void {
  if (socket !== ws.socketTask) return
  let frame: unknown
  try {
    frame = JSON.parse(text)
  } catch {
    console.warn('socket frame is not JSON; dropped')
    return
  }
  if (typeof frame !== 'object' || frame === null || Array.isArray(frame)) return
  const record = frame as Frame
  try {
    switch (record.type) {
      case 'init':
        // The token lets the server bind the login itself rather than whichever id is claimed.
        sendOwnFrame({ type: 'bind', client_id: record.client_id, token: getToken() })
        break
      case 'receive_message':
        useChatStore().msgReceive(record)
        break
      case 'mark_read':
        useChatStore().msgMarkRead(record)
        break
      default:
        break
    }
  } catch (error) {
    console.error('socket frame handling failed', record.type, error)
  }
}

function handleClose(socket: PlatformSocket): void {
  if (socket !== ws.socketTask) return
  stopConnectTimer()
  stopHeartbeat()
  if (reconnectAllowed) {
    startReconnect()
    reconnectAllowed = false
  }
}

export interface SocketStatus {
  connected: boolean
  reconnecting: boolean
  /** Reconnect attempts made in the running or last series. */
  tries: number
}

export const ws = {
  /** The socket of the latest connect attempt; the chat store sends through it. */
  socketTask: null as PlatformSocket | null,

  /** Opens the socket unless one is open or still connecting; only with a login. */
  init(): void {
    if (ws.socketTask?.open || ws.socketTask?.connecting) return
    if (!getToken()) return
    stopConnectTimer()
    const socket: PlatformSocket = openSocket(config.wsUrl, {
      onOpen: () => handleOpen(socket),
      onMessage: (text) => handleMessage(socket, text),
      onClose: () => handleClose(socket),
    })
    ws.socketTask = socket
    connectTimer = setTimeout(() => {
      if (socket !== ws.socketTask || !socket.connecting) return
      console.warn('socket connect timed out')
      socket.close()
      handleClose(socket)
    }, config.requestTimeout)
  },

  /** Closes for good: no heartbeat, no reconnect, until the next open. */
  completeClose(): void {
    stopHeartbeat()
    stopReconnect()
    stopConnectTimer()
    reconnectAllowed = false
    // A closed socket reads as neither open nor connecting at once, so an init() right after
    // this (a new login) opens a new one without waiting for the close event.
    ws.socketTask?.close()
  },

  status(): SocketStatus {
    return { connected: ws.socketTask?.open ?? false, reconnecting: reconnectTimer !== null, tries: reconnectCount }
  },
}

export default ws
