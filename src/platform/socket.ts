// The platform WebSocket behind a small surface. Once `close` has been called the socket is
// finished for its owner: nothing it does afterwards reaches the handlers.

// readyState values, fixed by the platform; not read from the class so a stand-in needs none.
const CONNECTING = 0
const OPEN = 1

export interface SocketHandlers {
  onOpen(): void
  onMessage(text: string): void
  /** Called once, when the socket closes or fails to connect by itself; never after `close`. */
  onClose(): void
}

export interface PlatformSocket {
  readonly connecting: boolean
  readonly open: boolean
  /** True when the platform took the frame; false when the socket is not open or refused it. */
  send(text: string): boolean
  close(): void
}

export function openSocket(url: string, handlers: SocketHandlers): PlatformSocket {
  let finished = false
  const finish = () => {
    if (finished) return
    finished = true
    handlers.onClose()
  }

  let native: WebSocket | null = null
  try {
    native = new WebSocket(url)
  } catch (error) {
    // A malformed address throws at once; report it as a failed connect on the next turn, as
    // a network failure would be.
    console.warn('socket could not be created', error)
    queueMicrotask(finish)
  }

  if (native) {
    const socket = native
    socket.onopen = () => {
      if (!finished) handlers.onOpen()
    }
    socket.onmessage = (event: MessageEvent) => {
      if (!finished && typeof event.data === 'string') handlers.onMessage(event.data)
    }
    socket.onclose = finish
  }

  return {
    get connecting() {
      return !finished && native?.readyState === CONNECTING
    },
    get open() {
      return !finished && native?.readyState === OPEN
    },
    send(text: string): boolean {
      if (finished || !native || native.readyState !== OPEN) return false
      try {
        native.send(text)
        return true
      } catch (error) {
        console.warn('socket send failed', error)
        return false
      }
    },
    close(): void {
      if (native) {
        native.onopen = null
        native.onmessage = null
        native.onclose = null
        try {
          native.close()
        } catch (error) {
          console.warn('socket close failed', error)
        }
      }
      finished = true
    },
  }
}
