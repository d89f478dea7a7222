// The fixture server: one origin for the built app, the API, uploads, the socket and the test
// controls; this module dispatches, the others answer.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http'
import type { AddressInfo } from 'node:net'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { handleControl } from './control'
import { CORS, headerScenario, lowerHeaders, notFound, readBody, SECURITY_HEADERS, sendReply, sendResult } from './http'
import { decodeQuery, normaliseApiPath, parseJsonBody, Router } from './router'
import { createSocketHub } from './socket'
import { FixtureState, type ScenarioName } from './state'
import { serveApp, serveFixtureAsset } from './static'
import { receiveUpload, serveUpload } from './uploads'
import { register as registerAccount } from './routes/account'
import { register as registerBoss } from './routes/boss'
import { register as registerBossOrder } from './routes/bossOrder'
import { register as registerCash } from './routes/cash'
import { register as registerCommon } from './routes/common'
import { register as registerCustomer } from './routes/customer'
import { register as registerFace } from './routes/face'
import { register as registerFinance } from './routes/finance'
import { register as registerGame } from './routes/game'
import { register as registerIndex } from './routes/index'
import { register as registerLevel } from './routes/level'
import { register as registerMessage } from './routes/message'
import { register as registerOrder } from './routes/order'
import { register as registerPayment } from './routes/payment'
import { register as registerSms } from './routes/sms'
import { register as registerSocialize } from './routes/socialize'
import { register as registerUser } from './routes/user'
import { register as registerWebview } from './routes/webview'

export interface FixtureServer {
  /** http://127.0.0.1:PORT */
  url: string
  /**
   * The port actually bound, read back after listening, so it holds a real number even when the
   * options asked for none or for 0.
   */
  port: number
  close(): Promise<void>
  /**
   * The live object the handlers work on, not a snapshot: a test that holds the server can read or
   * change it between requests.
   */
  state: FixtureState
}

export interface FixtureOptions {
  /**
   * Left out, it becomes 0 and the system picks a free port, so several servers can run side by
   * side.
   */
  port?: number
  distDir?: string
  host?: string
}

/**
 * The parent of this module's directory, resolved from the module's own address, so the default
 * `dist` is found whatever the working directory is.
 */
export const projectRoot = fileURLToPath(new URL('..', import.meta.url))

export async function startFixtureServer(opts: FixtureOptions = {}): Promise<FixtureServer> {
  const host = opts.host ?? '127.0.0.1'
  const distDir = opts.distDir ?? join(projectRoot, 'dist')
  const state = new FixtureState()
  const hub = createSocketHub(state)
  const router = new Router()
  for (const register of [
    registerUser,
    registerCommon,
    registerGame,
    registerMessage,
    registerIndex,
    registerSms,
    registerFace,
    registerWebview,
    registerCustomer,
    registerAccount,
    registerOrder,
    registerBoss,
    registerBossOrder,
    registerFinance,
    registerCash,
    registerLevel,
    registerPayment,
    registerSocialize,
  ]) {
    // `route` is handed over detached from the router, so it has to work without `this`.
    register(router.route)
  }

  // Pending delays, kept so that close can cancel them; each timer removes itself once it fires.
  const timers = new Set<NodeJS.Timeout>()
  // Requests left hanging on purpose; answered at close, so no client sees its socket cut mid-request.
  const hanging = new Set<ServerResponse>()
  // A cleared timer never settles its promise, so a request still waiting here when the server
  // closes does not resume and touch a closed response.
  const delay = (ms: number) =>
    new Promise<void>((resolve) => {
      const t = setTimeout(() => {
        timers.delete(t)
        resolve()
      }, ms)
      timers.add(t)
    })

  /** Applies the switches for one request; true when the request has been answered (or left hanging). */
  async function applyScenarios(res: ServerResponse, path: string, header: string | undefined): Promise<boolean> {
    const active = state.takeScenarios(path)
    const once = headerScenario(header)
    // The header's switch goes last and `find` takes the first of a name, so a stored switch wins
    // over a header one of the same name.
    if (once) active.push(once)
    const find = (name: ScenarioName) => active.find((s) => s.name === name)
    const slow = find('slow')
    // Slowness only waits and then falls through, so it combines with the switches below: slow
    // plus fail answers late with a failure. A value of 250 waits 250 ms; a missing, zero or
    // non-numeric one waits 1000 ms.
    if (slow) await delay(Number(slow.value) > 0 ? Number(slow.value) : 1000)
    // From here on the first switch found ends the request, so the order of these checks is their
    // precedence: a hang beats a 500, which beats the rest.
    if (find('hang')) {
      hanging.add(res)
      // A client that gives up takes its response out of the set, so close does not write to a
      // dead connection.
      res.once('close', () => hanging.delete(res))
      return true
    }
    if (find('status500')) {
      sendReply(res, { code: 0, msg: '服务器内部错误', data: null }, 500)
      return true
    }
    if (find('nonjson')) {
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', ...CORS })
      res.end('<html>oops</html>')
      return true
    }
    const unauthorized = find('unauthorized')
    if (unauthorized) {
      // The value `text` sends the code as the string '401' instead of the number, to exercise
      // clients that compare it strictly.
      sendReply(res, { code: unauthorized.value === 'text' ? '401' : 401, msg: '请登录', data: null })
      return true
    }
    const failing = find('fail')
    if (failing) {
      sendReply(res, { code: 0, msg: typeof failing.value === 'string' ? failing.value : '操作失败', data: null })
      return true
    }
    return false
  }

  async function handleApi(req: IncomingMessage, res: ServerResponse, url: URL, rawPath: string): Promise<void> {
    const method = req.method ?? 'GET'
    const path = normaliseApiPath(rawPath)
    const query = decodeQuery(url.searchParams)
    const body = method === 'GET' ? {} : parseJsonBody(await readBody(req))
    const headers = lowerHeaders(req)
    // Recorded before the switches and the routing, so API requests that hang, fail or match no
    // route still appear in GET /__requests.
    state.requests.push({ method, path, url: url.pathname + url.search, query, body, headers })
    // In flight until the answer is sent or the client gives up on it.
    res.once('close', state.beginRequest(path))
    if (await applyScenarios(res, path, headers['x-scenario'])) return
    const token = headers.token
    // Any known token stands for the same single user; an unknown or missing one leaves `user`
    // undefined, and the route decides what that means.
    const user = token && state.tokens.has(token) ? state.user : undefined
    for (const match of router.matches(method, path)) {
      const result = await match.handler({ method, path, params: match.params, query, body, headers: req.headers, state, user })
      // A handler that returns undefined declines and the next match is tried; null counts as an
      // answer. When all decline, the request ends in the 404 below.
      if (result !== undefined) return sendResult(res, result)
    }
    console.log(`fixture: no route ${method} ${path}`)
    sendReply(res, { code: 0, msg: 'fixture: no route ' + path, data: null }, 404)
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    // Concatenated rather than resolved, so a path beginning with "//" stays a path.
    const url = new URL(`http://fixture${req.url ?? '/'}`)
    const pathname = url.pathname
    const method = req.method ?? 'GET'
    const isApi = pathname === '/api' || pathname.startsWith('/api/')
    const isUpload = pathname === '/upload' || pathname.startsWith('/upload/')
    // Set before any branch answers, because a later `writeHead` merges its own headers with
    // these.
    for (const [name, value] of Object.entries(SECURITY_HEADERS)) res.setHeader(name, value)

    // The test controls grant no other origin anything, preflight included.
    if (method === 'OPTIONS' && pathname.startsWith('/__')) {
      res.writeHead(403)
      res.end()
      return
    }
    // Answered before the API branch, so a preflight is neither recorded nor affected by switches.
    if (method === 'OPTIONS') {
      res.writeHead(204, { ...CORS, 'Access-Control-Max-Age': '600' })
      res.end()
      return
    }
    if (isApi) return handleApi(req, res, url, pathname.slice('/api'.length))
    if (isUpload) {
      // Receiving gets `applyScenarios` passed in, so the switches can act on uploads as well as
      // on API calls.
      if (method === 'POST' && (pathname === '/upload' || pathname === '/upload/')) return receiveUpload(req, res, url, state, applyScenarios)
      return serveUpload(res, pathname, method, state)
    }
    // False means no control has this path; the request then goes on, and a method other than GET
    // or HEAD ends in the 404 on the next line.
    if (pathname.startsWith('/__') && (await handleControl(req, res, url, { state, hub, host }))) return
    if (method !== 'GET' && method !== 'HEAD') return notFound(res)

    if (serveFixtureAsset(res, pathname)) return
    if (pathname === '/') {
      res.writeHead(302, { Location: '/h5/' })
      res.end()
      return
    }
    // `/h5/assets/a.js` becomes `assets/a.js`, and a bare `/h5` becomes the empty string.
    if (pathname === '/h5' || pathname.startsWith('/h5/')) return serveApp(req, res, pathname.slice('/h5/'.length), distDir)
    notFound(res)
  }

  const server = createServer((req, res) => {
    // `handle` is async, so without this catch a throwing route would be an unhandled rejection
    // and its client would wait forever. Once headers are out the status can't change, so the
    // response is just ended.
    handle(req, res).catch((error: unknown) => {
      console.error('fixture: request failed', req.method, req.url, error)
      if (!res.headersSent) sendReply(res, { code: 0, msg: `fixture: ${String(error)}`, data: null }, 500)
      else res.end()
    })
  })
  server.on('upgrade', (req, socket, head) => {
    const pathname = new URL(`http://fixture${req.url ?? '/'}`).pathname
    if (pathname === '/ws' || pathname === '/ws/') hub.upgrade(req, socket, head)
    else socket.destroy()
  })

  // A failed listen, such as a port in use, arrives as an error event, not a throw, so it is
  // turned into a rejection; the listener goes once listening succeeds.
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject)
    server.listen(opts.port ?? 0, host, () => {
      server.off('error', reject)
      resolve()
    })
  })
  const port = (server.address() as AddressInfo).port
  const url = `http://${host}:${port}`
  // Has to follow listening, since with port 0 the origin is unknown until then.
  state.setOrigin(url)

  return {
    url,
    port,
    state,
    // Timers go first so no delayed request wakes up during shutdown, then sockets, then the
    // hanging requests get their 503. Remaining connections are cut because `server.close` calls
    // back only when all have ended, and a request whose delay was cancelled would hold it open.
    async close() {
      for (const t of timers) clearTimeout(t)
      timers.clear()
      await hub.close()
      for (const res of hanging) res.writeHead(503, { Connection: 'close' }).end()
      hanging.clear()
      server.closeAllConnections()
      await new Promise<void>((resolve) => server.close(() => resolve()))
    },
  }
}
