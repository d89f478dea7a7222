/*
 * Drives the chat socket client through a fake WebSocket and fake timers, so connecting,
 * heartbeats, retries and closing run without a network or real waiting. A test calls the client's
 * functions, plays the server with accept, deliver and drop on the sockets recorded in
 * FakeSocket.made, and judges by the sockets made, the frames sent and status(). Every test gets a
 * newly imported client, because the current socket, the counters and the listeners are module
 * state.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'

// The login the socket is given; the test changes the token to log out.
const mocks = { userId: 10001 as unknown, token: '' }
/**
 * Functions over mocks rather than copied values: the client calls them as it opens a socket or
 * builds a frame, so a change made mid-test counts from then on.
 */
const login = { userId: () => mocks.userId, token: () => mocks.token }

type Frame = Record<string, unknown>

/** The platform socket as the client sees it; the test plays the server and the network. */
class FakeSocket {
  /**
   * Sockets in the order they were constructed: the length counts connect attempts, and an index
   * picks one.
   */
  static made: FakeSocket[] = []
  /**
   * WebSocket numbering: 0 is connecting, 1 open, 3 closed.
   */
  readyState = 0
  sent: Frame[] = []
  onopen: (() => void) | null = null
  onmessage: ((event: { data: unknown }) => void) | null = null
  onclose: (() => void) | null = null

  constructor(readonly url: string) {
    FakeSocket.made.push(this)
  }

  send(text: string): void {
    // Stricter than a browser, which throws only while connecting, so a frame lands in sent only
    // if the socket was open.
    if (this.readyState !== 1) throw new Error('InvalidStateError')
    this.sent.push(JSON.parse(text))
  }

  /**
   * Fires no onclose, because a browser reports the close later too. A test calls drop() for that
   * event and so chooses whether it comes before or after a new connect.
   */
  close(): void {
    this.readyState = 3
  }

  accept(): void {
    this.readyState = 1
    this.onopen?.()
  }

  /**
   * Text goes through as it is, which lets a test deliver something that is not JSON.
   */
  deliver(frame: Frame | string): void {
    this.onmessage?.({ data: typeof frame === 'string' ? frame : JSON.stringify(frame) })
  }

  /** A loss of the connection, or a connect that fails before it opens. */
  drop(): void {
    this.readyState = 3
    this.onclose?.()
  }

  types(): unknown[] {
    return this.sent.map((f) => f.type)
  }
}

const TOKEN = 'tok-1'
const made = () => FakeSocket.made
const last = () => FakeSocket.made[FakeSocket.made.length - 1]

let ws: typeof import('./ws')
let log: ReturnType<typeof vi.spyOn>

beforeEach(async () => {
  // Has to come before the client sets an interval, or advanceTimersByTime would not move it.
  vi.useFakeTimers()
  vi.stubGlobal('WebSocket', FakeSocket)
  FakeSocket.made = []
  // A fresh client per test: its state lives in the module.
  vi.resetModules()
  ws = await import('./ws')
  log = vi.spyOn(console, 'log').mockImplementation(() => {})
  mocks.token = TOKEN
  mocks.userId = 10001
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})

afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
})

/** Opens the first socket and takes the server's greeting. */
function connect(clientId = 'c1'): FakeSocket {
  // The heartbeat runs from accept(), not from the greeting; on return the bind is sent[0], so
  // pings start at index 1.
  ws.connect(login)
  const socket = last()
  socket.accept()
  socket.deliver({ type: 'init', client_id: clientId })
  return socket
}

describe('connect and heartbeat', () => {
  test('init binds with the client id of the greeting and pings every 3000 ms while open', () => {
    const socket = connect('c1')
    expect(socket.url).toMatch(/\/ws$/)
    expect(socket.sent).toEqual([{ type: 'bind', client_id: 'c1', req_user_id: 10001, token: TOKEN }])
    expect(log).toHaveBeenCalledWith('ws连接成功')

    vi.advanceTimersByTime(2999)
    expect(socket.types()).toEqual(['bind'])
    vi.advanceTimersByTime(1)
    expect(socket.sent[1]).toEqual({ type: 'PING', req_user_id: 10001 })
    vi.advanceTimersByTime(6000)
    expect(socket.types()).toEqual(['bind', 'PING', 'PING', 'PING'])

    socket.drop()
    // The series begun by the loss may make another socket meanwhile; this one stays silent
    // because handleClose cleared the heartbeat.
    vi.advanceTimersByTime(9000)
    expect(socket.types()).toEqual(['bind', 'PING', 'PING', 'PING'])
  })

  test('init while open or still connecting opens no second socket', () => {
    ws.connect(login)
    // This call meets a connecting socket and the one after accept() an open one; open() returns
    // early for both.
    ws.connect(login)
    expect(made()).toHaveLength(1)
    made()[0].accept()
    ws.connect(login)
    expect(made()).toHaveLength(1)
    expect(ws.status().connected).toBe(true)
  })

  test('without a login token init opens no socket, and a reconnect tick after a logout opens none', () => {
    mocks.token = ''
    ws.connect(login)
    expect(made()).toHaveLength(0)
    mocks.token = TOKEN
    const socket = connect()
    mocks.token = ''
    socket.drop()
    // The loss does start a series, but each tick stops at the empty token before making a socket.
    // Such ticks still count, so ten of them use up the series in these 30,000 ms.
    vi.advanceTimersByTime(30_000)
    expect(made()).toHaveLength(1)
  })

  test('a frame that is not JSON is dropped and the socket stays usable', () => {
    const socket = connect()
    socket.deliver('not json')
    // Parses, but an array is no record, so the shape check drops it.
    socket.deliver('[1,2]')
    socket.deliver({ type: 'init', client_id: 'c2' })
    expect(ws.status().connected).toBe(true)
    expect(socket.sent.at(-1)).toEqual({ type: 'bind', client_id: 'c2', req_user_id: 10001, token: TOKEN })
  })

  test('frames reach the listeners of their type; a failing listener stops no other', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const socket = connect()
    const seen: unknown[] = []
    // Registered first on purpose: a Set runs in insertion order, so the throw comes before the
    // listener that must still be reached.
    ws.on('receive_message', () => {
      throw new Error('listener broke')
    })
    ws.on('receive_message', (frame) => seen.push(['receive', frame]))
    const stop = ws.on('mark_read', (frame) => seen.push(['read', frame.type]))
    // Never called: the client answers init with the bind and returns before it looks up
    // listeners.
    ws.on('init', () => seen.push('init reached a listener'))
    socket.deliver({ type: 'receive_message', friend_id: 7, content: 'hi', content_type: 1 })
    socket.deliver({ type: 'mark_read', data: {} })
    socket.deliver({ type: 'other' })
    socket.deliver({ type: 'init', client_id: 'c2' })
    stop()
    socket.deliver({ type: 'mark_read', data: {} })
    expect(seen).toEqual([
      ['receive', { type: 'receive_message', friend_id: 7, content: 'hi', content_type: 1 }],
      ['read', 'mark_read'],
    ])
    expect(console.error).toHaveBeenCalledWith('socket frame handling failed', 'receive_message', expect.any(Error))
  })

  test('send passes a frame as it is, and says whether the open socket took it', () => {
    // The three refusals cover no socket yet, a socket still connecting and, at the end, a closed
    // one.
    expect(ws.send({ type: 'send', content: 'hi' })).toBe(false)
    ws.connect(login)
    expect(ws.send({ type: 'send', content: 'hi' })).toBe(false)
    const socket = last()
    socket.accept()
    expect(ws.send({ type: 'send', content: 'hi', req_user_id: 7 })).toBe(true)
    // The caller's id 7 survives, since send adds nothing; only the bind and the ping get the
    // login's id written in.
    expect(socket.sent).toEqual([{ type: 'send', content: 'hi', req_user_id: 7 }])
    ws.close()
    expect(ws.send({ type: 'send', content: 'again' })).toBe(false)
  })

  test('the login is read at each frame: the bind and pings name the id and token of the moment', () => {
    const socket = connect('c1')
    mocks.userId = 10002
    mocks.token = 'tok-2'
    socket.deliver({ type: 'init', client_id: 'c2' })
    // The interval was set while the id was 10001, yet its ping carries 10002.
    vi.advanceTimersByTime(3000)
    expect(socket.sent.slice(1)).toEqual([
      { type: 'bind', client_id: 'c2', req_user_id: 10002, token: 'tok-2' },
      { type: 'PING', req_user_id: 10002 },
    ])
  })

  test('a connect that never opens is given up after the network time-out and retried', () => {
    ws.connect(login)
    vi.advanceTimersByTime(59_999)
    expect(made()).toHaveLength(1)
    vi.advanceTimersByTime(1)
    expect(made()[0].readyState).toBe(3)
    // The time-out calls handleClose itself, without waiting for a close event. Retrying is
    // allowed from the start, so a series begins and its first tick makes the second socket.
    vi.advanceTimersByTime(3000)
    expect(made()).toHaveLength(2)
    // The abandoned attempt opening late changes nothing.
    made()[0].accept()
    expect(ws.status().connected).toBe(false)
    expect(ws.send({ type: 'late' })).toBe(false)
  })
})

describe('reconnect series', () => {
  /** Lets every attempt of the running series fail before it opens, tick by tick. */
  function failTicks(ticks: number): void {
    for (let i = 0; i < ticks; i += 1) {
      const before = made().length
      vi.advanceTimersByTime(3000)
      // Drops only a socket made in this tick; after the series ends, last() would be an old
      // socket that has already closed.
      if (made().length > before) last().drop()
    }
  }

  test('a loss is retried every 3000 ms, ten times, then only a new init tries again', () => {
    connect()
    made()[0].drop()
    vi.advanceTimersByTime(2999)
    expect(made()).toHaveLength(1)
    // Starting at 2999 ms, each step of 3000 still crosses one tick: 3000, 6000 and so on to
    // 30,000. The first socket plus ten retries make 11.
    failTicks(10)
    expect(made()).toHaveLength(11)
    expect(log).toHaveBeenCalledWith('网络异常或服务器错误')
    expect(ws.status()).toMatchObject({ reconnecting: false, tries: 10 })

    vi.advanceTimersByTime(60_000)
    expect(made()).toHaveLength(11)

    // The next init tries once; failing before it opens starts no new series.
    ws.connect(login)
    expect(made()).toHaveLength(12)
    // The series cleared reconnectAllowed when it began, and only a successful open sets it again.
    last().drop()
    vi.advanceTimersByTime(60_000)
    expect(made()).toHaveLength(12)
  })

  test('a failed first connect starts a series too', () => {
    ws.connect(login)
    made()[0].drop()
    failTicks(10)
    expect(made()).toHaveLength(11)
  })

  test('an open during a series stops it; a later loss starts a fresh series of ten', () => {
    connect('c1')
    made()[0].drop()
    failTicks(2)
    vi.advanceTimersByTime(3000)
    // Third attempt of the series but fourth socket, counting the one that was lost.
    const third = last()
    third.accept()
    third.deliver({ type: 'init', client_id: 'c4' })
    expect(third.sent).toEqual([{ type: 'bind', client_id: 'c4', req_user_id: 10001, token: TOKEN }])
    expect(ws.status()).toMatchObject({ connected: true, reconnecting: false })
    vi.advanceTimersByTime(30_000)
    expect(made()).toHaveLength(4)

    third.drop()
    // The open allowed retries again and the new series counts from 0, so the three earlier
    // attempts take nothing from its ten: 4 + 10 = 14.
    failTicks(10)
    expect(made()).toHaveLength(14)
    vi.advanceTimersByTime(30_000)
    expect(made()).toHaveLength(14)
  })

  test('a tick waits for an attempt that is still connecting, so ten real attempts are made', () => {
    connect()
    made()[0].drop()
    vi.advanceTimersByTime(3000)
    expect(made()).toHaveLength(2)
    // Ticks that find the attempt still connecting return before counting, so tries stays at 1 and
    // nine remain: 2 + 9 = 11 sockets. The wait stays below the 60,000 ms connect time-out, which
    // would end the attempt.
    vi.advanceTimersByTime(30_000)
    expect(made()).toHaveLength(2)
    made()[1].drop()
    failTicks(9)
    expect(made()).toHaveLength(11)
    vi.advanceTimersByTime(30_000)
    expect(made()).toHaveLength(11)
  })
})

describe('completeClose', () => {
  test('during a series it stops the series; the closing socket starts none', () => {
    connect()
    made()[0].drop()
    vi.advanceTimersByTime(3000)
    const pending = last()
    ws.close()
    expect(pending.readyState).toBe(3)
    // This socket is still the current one, so its close event is handled; the cleared
    // reconnectAllowed is what prevents a new series.
    pending.drop()
    vi.advanceTimersByTime(60_000)
    expect(made()).toHaveLength(2)
    expect(ws.status()).toMatchObject({ connected: false, reconnecting: false })
  })

  test('an open socket stops its heartbeat and is not retried', () => {
    const socket = connect()
    ws.close()
    // The earlier open had allowed retries, so this shows that close() withdraws the permission
    // before the event arrives.
    socket.drop()
    vi.advanceTimersByTime(30_000)
    expect(socket.types()).toEqual(['bind'])
    expect(made()).toHaveLength(1)
  })

  test('a connect after it that fails before opening is not retried', () => {
    connect()
    ws.close()
    ws.connect(login)
    expect(made()).toHaveLength(2)
    last().drop()
    vi.advanceTimersByTime(60_000)
    expect(made()).toHaveLength(2)
  })

  test('late events of the closed socket change nothing for the new one', () => {
    const old = connect('c1')
    const received = vi.fn()
    ws.on('receive_message', received)
    ws.close()
    const fresh = connect('c2')
    old.readyState = 1
    // The client's own frames go to whichever socket is current, so a stale greeting let through
    // would bind 'stale' on the fresh socket.
    old.deliver({ type: 'init', client_id: 'stale' })
    old.deliver({ type: 'receive_message', friend_id: 7, content: 'x', content_type: 1 })
    // Handled as a loss, this would stop the fresh socket's heartbeat and start a series; the ping
    // after 3000 ms shows that it did not.
    old.drop()
    expect(ws.status()).toMatchObject({ connected: true, reconnecting: false })
    expect(fresh.sent).toEqual([{ type: 'bind', client_id: 'c2', req_user_id: 10001, token: TOKEN }])
    expect(old.sent).toEqual([{ type: 'bind', client_id: 'c1', req_user_id: 10001, token: TOKEN }])
    expect(received).not.toHaveBeenCalled()
    vi.advanceTimersByTime(3000)
    expect(fresh.types()).toEqual(['bind', 'PING'])
    expect(made()).toHaveLength(2)
  })
})
