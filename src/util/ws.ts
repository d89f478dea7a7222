// The chat socket (the pages' `$ws`, `ws.init`/`ws.completeClose` before): a transport that
// knows no store. One socket at a time, a heartbeat while it is open, a bounded series of
// reconnects after a loss, and the bind after the server's greeting; every other frame goes to
// whoever listens for its type (launch wires the chat frames to the chat store).
import { config } from '@/config'
import { openSocket, type PlatformSocket } from '@/platform/socket'

export const HEARTBEAT_MS = 3000
export const RECONNECT_MS = 3000
export const RECONNECT_TRIES = 10

export type Frame = Record<string, any>
export type FrameListener = (frame: Frame) => void

/** Who the socket speaks for; read at each frame, so it always names the current login. */
export interface SocketLogin {
  /** Sent as `req_user_id` with the client's own frames (the ping and the bind). */
  userId(): unknown
  /** The login token; empty once logged out, so neither a connect nor a reconnect opens. */
  token(): string
}

type Timer = ReturnType<typeof setTimeout>

let login: SocketLogin | null = null
/** The socket of the latest connect attempt. */
let current: PlatformSocket | null = null
const listeners = new Map<string, Set<FrameListener>>()

// Set by every open; cleared by close() and as soon as a series starts, so a connect that
// fails before it ever opens after either of them is not retried.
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
  current?.send(JSON.stringify({ ...frame, req_user_id: login?.userId() }))
}

function reconnectTick(): void {
  // The attempt of an earlier tick is still connecting: wait for it rather than start a second
  // socket. Its connect time-out bounds the wait.
  if (current?.connecting) return
  open()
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
  if (socket !== current) return
  console.log('ws连接成功')
  stopConnectTimer()
  stopHeartbeat()
  stopReconnect()
  reconnectAllowed = true
  heartbeatTimer = setInterval(() => sendOwnFrame({ type: 'PING' }), HEARTBEAT_MS)
}

function handleMessage(socket: PlatformSocket, text: string): void {
  if (socket !== current) return
  let frame: unknown
  try {
    frame = JSON.parse(text)
  } catch {
    console.warn('socket frame is not JSON; dropped')
    return
  }
  if (typeof frame !== 'object' || frame === null || Array.isArray(frame)) return
  const record = frame as Frame
  if (record.type === 'init') {
    // The token lets the server bind the login itself rather than whichever id is claimed.
    sendOwnFrame({ type: 'bind', client_id: record.client_id, token: login?.token() })
    return
  }
  for (const listener of listeners.get(String(record.type)) ?? []) {
    try {
      listener(record)
    } catch (error) {
      console.error('socket frame handling failed', record.type, error)
    }
  }
}

function handleClose(socket: PlatformSocket): void {
  if (socket !== current) return
  stopConnectTimer()
  stopHeartbeat()
  if (reconnectAllowed) {
    startReconnect()
    reconnectAllowed = false
  }
}

/** Opens a socket unless one is open or still connecting; only with a login token. */
function open(): void {
  if (current?.open || current?.connecting) return
  if (!login?.token()) return
  stopConnectTimer()
  const socket: PlatformSocket = openSocket(config.wsUrl, {
    onOpen: () => handleOpen(socket),
    onMessage: (text) => handleMessage(socket, text),
    onClose: () => handleClose(socket),
  })
  current = socket
  connectTimer = setTimeout(() => {
    if (socket !== current || !socket.connecting) return
    console.warn('socket connect timed out')
    socket.close()
    handleClose(socket)
  }, config.requestTimeout)
}

/** Connects for this login (`ws.init`): nothing happens while a socket is open or connecting. */
export function connect(who: SocketLogin): void {
  login = who
  open()
}

/** Closes for good (`ws.completeClose`): no heartbeat, no reconnect, until the next open. */
export function close(): void {
  stopHeartbeat()
  stopReconnect()
  stopConnectTimer()
  reconnectAllowed = false
  // A closed socket reads as neither open nor connecting at once, so a connect right after
  // this (a new login) opens a new one without waiting for the close event.
  current?.close()
}

/** Sends a frame as it is; true when the open socket took it. */
export function send(frame: Frame): boolean {
  return current?.send(JSON.stringify(frame)) ?? false
}

/** Listens for the server's frames of one type; returns the way to stop listening. */
export function on(type: string, listener: FrameListener): () => void {
  let set = listeners.get(type)
  if (!set) listeners.set(type, (set = new Set()))
  set.add(listener)
  return () => set.delete(listener)
}

export interface SocketStatus {
  connected: boolean
  reconnecting: boolean
  /** Reconnect attempts made in the running or last series. */
  tries: number
}

export function status(): SocketStatus {
  return { connected: current?.open ?? false, reconnecting: reconnectTimer !== null, tries: reconnectCount }
}
