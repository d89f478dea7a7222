import { createServer, type IncomingMessage, type ServerResponse } from 'node:http'
import { readFile, stat } from 'node:fs/promises'
import type { AddressInfo } from 'node:net'
import { join, normalize, sep } from 'node:path'
import { fileURLToPath } from 'node:url'
import { policyDirectives, policyText } from '../scripts/securityPolicy'
import { contentTypeOf, makeWav, pictureFor, provenMediaType } from './media'
import { parseMultipart } from './multipart'
import { decodeQuery, isRawReply, normaliseApiPath, parseJsonBody, Router, type HandlerResult, type Reply } from './router'
import { createSocketHub } from './socket'
import { FixtureState, SCENARIO_NAMES, type NoticeCounts, type Scenario, type ScenarioName } from './state'
import { register as registerCommon } from './routes/common'
import { register as registerGame } from './routes/game'
import { register as registerIndex } from './routes/index'
import { register as registerMessage } from './routes/message'
import { register as registerSms } from './routes/sms'
import { register as registerUser } from './routes/user'
import { register as registerRules } from './routes/rules'
import { register as registerChat } from './routes/chat'
import { register as registerFace } from './routes/face'
import { register as registerPages } from './routes/pages'
import { register as registerCustomer } from './routes/customer'
import { register as registerProfile } from './routes/profile'
import { register as registerNotices } from './routes/notices'
import { register as registerFollows } from './routes/follows'
import { register as registerRelease } from './routes/release'
import { register as registerOrders } from './routes/orders'
import { register as registerBoss } from './routes/boss'
import { register as registerOrderCreate } from './routes/orderCreate'
import { register as registerBossRelease } from './routes/bossRelease'
import { register as registerListingDetail } from './routes/listingDetail'
import { register as registerStatistics } from './routes/statistics'
import { register as registerListings } from './routes/listings'
import { register as registerCommunity } from './routes/community'
import { register as registerWallet } from './routes/wallet'
import { register as registerMyListings } from './routes/myListings'
import { register as registerCommunityRelease } from './routes/communityRelease'

export interface FixtureServer {
  /** http://127.0.0.1:PORT */
  url: string
  port: number
  close(): Promise<void>
  state: FixtureState
}

export interface FixtureOptions {
  port?: number
  distDir?: string
  host?: string
}

export const projectRoot = fileURLToPath(new URL('..', import.meta.url))

const CORS: Record<string, string> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers': 'content-type, token, QD-SK, x-scenario',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
}

// Sent with every answer. The app page also gets its content security policy (appPolicy).
const SECURITY_HEADERS: Record<string, string> = {
  'Referrer-Policy': 'strict-origin-when-cross-origin',
  'X-Content-Type-Options': 'nosniff',
  'Permissions-Policy': 'camera=(self), microphone=(self), geolocation=()',
}

const CSP_META = /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]*)"/i

/**
 * The policy the build wrote into the page, as a header with the framing rule a <meta> cannot
 * carry; a page built without one gets the policy of the default settings.
 */
function appPolicy(html: string): string {
  const written = CSP_META.exec(html)?.[1].replace(/&#39;/g, "'").replace(/&quot;/g, '"').replace(/&amp;/g, '&')
  return `${written ?? policyText(policyDirectives({}))}; frame-ancestors 'none'`
}

const LOOPBACK_NAMES = new Set(['127.0.0.1', 'localhost', '[::1]'])

/**
 * The test controls (state, requests with their tokens and passwords, resets) answer only pages
 * of the server's own origin and tools that send no origin; a host name other than the server's
 * is refused too, so a page rebound to this address gets nothing either.
 */
function fromOwnOrigin(req: IncomingMessage, serverHost: string): boolean {
  const host = req.headers.host
  if (!host) return false
  let hostname: string
  try {
    hostname = new URL(`http://${host}`).hostname
  } catch {
    return false
  }
  if (!LOOPBACK_NAMES.has(hostname) && hostname !== serverHost) return false
  const origin = req.headers.origin
  if (origin !== undefined && origin !== `http://${host}`) return false
  const site = req.headers['sec-fetch-site']
  return site === undefined || site === 'same-origin' || site === 'none'
}

const MAX_BODY = 64 * 1024 * 1024

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = []
    let size = 0
    req.on('data', (chunk: Buffer) => {
      size += chunk.length
      if (size > MAX_BODY) {
        reject(new Error('body too large'))
        req.destroy()
        return
      }
      chunks.push(chunk)
    })
    req.on('end', () => resolve(Buffer.concat(chunks)))
    req.on('error', reject)
  })
}

function lowerHeaders(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [name, value] of Object.entries(req.headers)) {
    if (value !== undefined) out[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : value
  }
  return out
}

function sendJson(res: ServerResponse, status: number, body: unknown, extra: Record<string, string> = {}): void {
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store', ...extra })
  res.end(JSON.stringify(body))
}

function sendReply(res: ServerResponse, reply: Reply, status = 200): void {
  sendJson(res, status, { code: reply.code, msg: reply.msg ?? '', data: reply.data ?? null }, CORS)
}

function sendResult(res: ServerResponse, result: HandlerResult): void {
  if (isRawReply(result)) {
    res.writeHead(result.status, { ...CORS, ...result.headers })
    res.end(result.body)
  } else sendReply(res, result)
}

function sendBytes(res: ServerResponse, body: Buffer | string, contentType: string, extra: Record<string, string> = {}): void {
  res.writeHead(200, { 'Content-Type': contentType, 'Content-Length': String(Buffer.byteLength(body)), ...extra })
  res.end(body)
}

function notFound(res: ServerResponse, text = 'not found'): void {
  res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8', ...CORS })
  res.end(text)
}

/** "slow", "slow=800": a switch named in the `x-scenario` header, for that request only. */
function headerScenario(header: string | undefined): Scenario | undefined {
  if (!header) return undefined
  const eq = header.indexOf('=')
  const name = (eq >= 0 ? header.slice(0, eq) : header).trim()
  if (!(SCENARIO_NAMES as readonly string[]).includes(name)) return undefined
  return { name: name as ScenarioName, value: eq >= 0 ? decodeURIComponent(header.slice(eq + 1).trim()) : undefined }
}

const agreementTitles: Record<string, string> = {
  user: '用户协议',
  privacy: '隐私政策',
  service: '服务协议',
}

function agreementPage(name: string): string {
  // Only known names give a title; the name itself never goes into the markup.
  const title = agreementTitles[name.replace(/\.(html?|php)$/, '')] ?? '协议'
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title></head><body><h1>${title}</h1><p>欢迎使用 Vellmora。请您在使用本平台服务前仔细阅读本协议的全部内容。</p><p>一、您应当妥善保管账号与密码，因保管不善造成的损失由您自行承担。</p><p>二、平台将依法保护您的个人信息，未经您同意不会向第三方提供。</p></body></html>`
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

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
    registerRules,
    registerChat,
    registerFace,
    registerPages,
    registerCustomer,
    registerProfile,
    registerNotices,
    registerFollows,
    registerRelease,
    registerListingDetail,
    registerOrderCreate,
    registerBossRelease,
    registerOrders,
    registerBoss,
    registerStatistics,
    registerListings,
    registerWallet,
    registerMyListings,
    registerCommunity,
    registerCommunityRelease,
  ]) {
    register(router.route)
  }

  const timers = new Set<NodeJS.Timeout>()
  // Requests left hanging on purpose; answered at close, so no client sees its socket cut mid-request.
  const hanging = new Set<ServerResponse>()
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
    if (once) active.push(once)
    const find = (name: ScenarioName) => active.find((s) => s.name === name)
    const slow = find('slow')
    if (slow) await delay(Number(slow.value) > 0 ? Number(slow.value) : 1000)
    if (find('hang')) {
      hanging.add(res)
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
    state.requests.push({ method, path, url: url.pathname + url.search, query, body, headers })
    // In flight until the answer is sent or the client gives up on it.
    res.once('close', state.beginRequest(path))
    if (await applyScenarios(res, path, headers['x-scenario'])) return
    const token = headers.token
    const user = token && state.tokens.has(token) ? state.user : undefined
    for (const match of router.matches(method, path)) {
      const result = await match.handler({ method, path, params: match.params, query, body, headers: req.headers, state, user })
      if (result !== undefined) return sendResult(res, result)
    }
    console.log(`fixture: no route ${method} ${path}`)
    sendReply(res, { code: 0, msg: 'fixture: no route ' + path, data: null }, 404)
  }

  async function handleUpload(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    const raw = await readBody(req)
    const headers = lowerHeaders(req)
    const file = parseMultipart(raw, headers['content-type']).find((p) => p.filename !== undefined)
    const body = file ? { field: file.name, filename: file.filename, contentType: file.contentType, size: file.data.length } : {}
    state.requests.push({ method: 'POST', path: '/upload', url: url.pathname + url.search, query: decodeQuery(url.searchParams), body, headers })
    if (await applyScenarios(res, 'upload', headers['x-scenario'])) return
    if (!file) {
      sendReply(res, { code: 0, msg: '没有文件', data: null })
      return
    }
    const filename = file.filename || 'file'
    const contentType = file.contentType || contentTypeOf(filename)
    const stored = { id: state.nextFileId(), filename, contentType, data: Buffer.from(file.data) }
    state.files.set(stored.id, stored)
    const address = `/upload/files/${stored.id}/${encodeURIComponent(filename)}`
    const data: Record<string, string> = { url: address, fullurl: state.asset(address) }
    if (contentType.startsWith('video/')) {
      const cover = { id: state.nextFileId(), filename: 'cover.png', contentType: 'image/png', data: pictureFor(`cover-${stored.id}`) }
      state.files.set(cover.id, cover)
      data.cover_url = state.asset(`/upload/files/${cover.id}/cover.png`)
    }
    sendReply(res, { code: 1, msg: '上传成功', data })
  }

  async function serveApp(res: ServerResponse, rest: string): Promise<void> {
    let rel: string
    try {
      rel = decodeURIComponent(rest)
    } catch {
      return notFound(res)
    }
    const root = normalize(distDir + sep)
    const file = normalize(join(root, rel === '' ? 'index.html' : rel))
    if (!file.startsWith(root)) return notFound(res)
    try {
      const info = await stat(file)
      const target = info.isDirectory() ? join(file, 'index.html') : file
      const body = await readFile(target)
      const type = contentTypeOf(target)
      const policy: Record<string, string> = type.startsWith('text/html') ? { 'Content-Security-Policy': appPolicy(body.toString('utf8')) } : {}
      sendBytes(res, body, type, { 'Cache-Control': 'no-cache', ...policy })
    } catch {
      notFound(res, rel === '' ? `no built app in ${distDir}` : 'not found')
    }
  }

  async function handleControl(req: IncomingMessage, res: ServerResponse, url: URL): Promise<boolean> {
    const route = `${req.method} ${url.pathname}`
    if (!fromOwnOrigin(req, host)) {
      sendJson(res, 403, { code: 0, msg: 'fixture: test controls answer only their own origin' })
      return true
    }
    const body = () => readBody(req).then(parseJsonBody)
    switch (route) {
      case 'POST /__scenario': {
        const b = await body()
        if (!b.name || b.name === 'none') state.scenarios = []
        else if (!(SCENARIO_NAMES as readonly string[]).includes(String(b.name))) {
          sendJson(res, 400, { code: 0, msg: `unknown scenario ${String(b.name)}` })
          return true
        } else {
          const name = b.name as ScenarioName
          const path = typeof b.path === 'string' ? normaliseApiPath(b.path.replace(/^\/?api\//, '')) : undefined
          if (b.clear) state.clearScenario(name, path)
          else state.setScenario({ name, value: b.value, path, times: typeof b.times === 'number' ? b.times : undefined })
        }
        sendJson(res, 200, { code: 1, data: state.scenarios })
        return true
      }
      case 'POST /__reset':
        await body()
        state.reset()
        sendJson(res, 200, { code: 1 })
        return true
      case 'GET /__requests': {
        const only = url.searchParams.get('path')
        sendJson(res, 200, only === null ? state.requests : state.requests.filter((r) => r.path === only))
        return true
      }
      case 'GET /__state':
        sendJson(
          res,
          200,
          {
            counts: state.counts,
            sockets: [...state.sockets.values()].map(({ client_id, user_id }) => ({ client_id, user_id })),
            socketLog: state.socketLog,
            pings: state.pings,
            inFlight: state.inFlight,
            maxInFlight: state.maxInFlight,
            scenarios: state.scenarios,
            files: [...state.files.values()].map(({ id, filename, contentType, data }) => ({ id, filename, contentType, size: data.length })),
          },
        )
        return true
      case 'POST /__counts': {
        const b = await body()
        for (const [k, v] of Object.entries(b)) if (k in state.counts) state.counts[k as keyof NoticeCounts] = Number(v)
        sendJson(res, 200, { code: 1, data: state.counts })
        return true
      }
      case 'POST /__user': {
        Object.assign(state.user, await body())
        sendJson(res, 200, { code: 1, data: state.user })
        return true
      }
      case 'POST /__socket/drop':
        await body()
        sendJson(res, 200, { code: 1, data: { dropped: hub.dropAll() } })
        return true
      case 'POST /__socket/push': {
        const b = await body()
        const message = (b.message ?? {}) as Record<string, unknown>
        sendJson(res, 200, { code: 1, data: { sent: hub.push(b.user_id, message) } })
        return true
      }
      default:
        return false
    }
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    // Concatenated rather than resolved, so a path beginning with "//" stays a path.
    const url = new URL(`http://fixture${req.url ?? '/'}`)
    const pathname = url.pathname
    const method = req.method ?? 'GET'
    const isApi = pathname === '/api' || pathname.startsWith('/api/')
    const isUpload = pathname === '/upload' || pathname.startsWith('/upload/')
    for (const [name, value] of Object.entries(SECURITY_HEADERS)) res.setHeader(name, value)

    // The test controls grant no other origin anything, preflight included.
    if (method === 'OPTIONS' && pathname.startsWith('/__')) {
      res.writeHead(403)
      res.end()
      return
    }
    if (method === 'OPTIONS') {
      res.writeHead(204, { ...CORS, 'Access-Control-Max-Age': '600' })
      res.end()
      return
    }
    if (isApi) return handleApi(req, res, url, pathname.slice('/api'.length))
    if (isUpload) {
      if (method === 'POST' && (pathname === '/upload' || pathname === '/upload/')) return handleUpload(req, res, url)
      const m = /^\/upload\/files\/([^/]+)\//.exec(pathname)
      const file = m && method === 'GET' ? state.files.get(m[1]) : undefined
      if (!file) return notFound(res)
      // Shown inline only as the picture, sound or video its bytes prove it is; anything else
      // (a page claiming to be a PNG, say) is a download, never a document of this origin.
      const media = provenMediaType(file.contentType, file.data)
      if (media) return sendBytes(res, file.data, media, CORS)
      return sendBytes(res, file.data, 'application/octet-stream', {
        ...CORS,
        'Content-Disposition': `attachment; filename*=UTF-8''${encodeURIComponent(file.filename)}`,
      })
    }
    if (pathname.startsWith('/__') && (await handleControl(req, res, url))) return
    if (method !== 'GET' && method !== 'HEAD') return notFound(res)

    if (pathname.startsWith('/static-fixture/')) {
      const name = decodeURIComponent(pathname.slice('/static-fixture/'.length))
      if (name.endsWith('.wav')) return sendBytes(res, makeWav(), 'audio/wav', CORS)
      return sendBytes(res, pictureFor(name.replace(/\.\w+$/, '')), 'image/png', { ...CORS, 'Cache-Control': 'max-age=3600' })
    }
    if (pathname.startsWith('/emoji/')) {
      return sendBytes(res, pictureFor(`emoji-${pathname.slice('/emoji/'.length)}`), 'image/png', { ...CORS, 'Cache-Control': 'max-age=3600' })
    }
    if (pathname.startsWith('/agreement/')) {
      const name = escapeHtml(decodeURIComponent(pathname.slice('/agreement/'.length)))
      return sendBytes(res, agreementPage(name), 'text/html; charset=utf-8')
    }
    if (pathname === '/') {
      res.writeHead(302, { Location: '/h5/' })
      res.end()
      return
    }
    if (pathname === '/h5' || pathname.startsWith('/h5/')) return serveApp(res, pathname.slice('/h5/'.length))
    notFound(res)
  }

  const server = createServer((req, res) => {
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

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject)
    server.listen(opts.port ?? 0, host, () => {
      server.off('error', reject)
      resolve()
    })
  })
  const port = (server.address() as AddressInfo).port
  const url = `http://${host}:${port}`
  state.setOrigin(url)

  return {
    url,
    port,
    state,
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
