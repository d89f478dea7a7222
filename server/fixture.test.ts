/*
 * Runs the fixture server on a real port and checks it from outside, over HTTP and WebSocket,
 * along with the path, query and signature helpers called directly. All tests share one server,
 * whose state is reset before each of them, so a test has to set up its own login, scenario or
 * upload. Requests mostly go through `call` and `post`, built on fetch; `raw` takes over where a
 * test must control headers that fetch sets itself. Query encoding and signing are compared with
 * the client's own modules, so a change on either side alone fails here.
 */
import { request as httpRequest } from 'node:http'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { encodeQuery } from '../src/util/query'
import signParams from '../src/util/sign'
import { startFixtureServer, type FixtureServer } from './app'
import { connect as connectTo } from './testing'
import { makeWav, pictureFor } from './media'
import { decodeQuery, normaliseApiPath, Router } from './router'
import { canonicalText, computeSignature, normalise, type SignSettings } from './sign'

/**
 * Assigned in beforeAll, so it is still undefined while the describe bodies and their tables are
 * evaluated; read it only inside tests, hooks or functions they call.
 */
let server: FixtureServer

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address has to be read from server.url.
  server = await startFixtureServer({ port: 0 })
})
afterAll(() => server.close())
// Each row of an it.each table is a test of its own, so the reset runs between rows as well.
beforeEach(() => server.state.reset())

/**
 * Returns the HTTP status and the body separately, because this API often reports a failure as a
 * `code` in the body of a 200 reply.
 */
async function call(path: string, init: RequestInit = {}): Promise<{ status: number; body: any }> {
  const res = await fetch(server.url + path, init)
  // A response body can be read only once, so it is taken as text first and parsed from there;
  // res.json() would leave nothing to fall back on for the HTML reply of the nonjson scenario.
  const text = await res.text()
  let body: unknown = text
  try {
    body = JSON.parse(text)
  } catch {
    // not JSON: kept as text
  }
  return { status: res.status, body }
}

/**
 * `headers` is spread last, so a caller can add a token or signature and even replace the content
 * type.
 */
const post = (path: string, body: unknown, headers: Record<string, string> = {}) =>
  call(path, { method: 'POST', headers: { 'content-type': 'application/json', ...headers }, body: JSON.stringify(body) })

describe('paths and queries', () => {
  // A router of its own with two routes, so these rows do not depend on the server's route table.
  const router = new Router()
  router.route('GET', 'order/detail/id/:id', () => ({ code: 1 }))
  router.route('ANY', 'common/examine', () => ({ code: 1 }))

  // The last column holds the captured parameters: {} is a match without any, undefined is no
  // match, as for a POST to a GET route or a missing id. An escaped slash stays escaped in the
  // path and is decoded only in the parameter; decoded earlier, a%2Fb would split into two
  // segments and miss the route.
  it.each([
    ['//common//examine/', 'GET', 'common/examine', {}],
    ['/order/detail/id/7', 'GET', 'order/detail/id/7', { id: '7' }],
    ['/order/detail/id/7%20', 'GET', 'order/detail/id/7', { id: '7' }],
    ['/order/detail/id/a%2Fb', 'GET', 'order/detail/id/a%2Fb', { id: 'a/b' }],
    ['/order/detail/id/%E5%8F%B7', 'GET', 'order/detail/id/%E5%8F%B7', { id: '号' }],
    ['/order/detail/id/7', 'POST', 'order/detail/id/7', undefined],
    ['/order/detail/id', 'GET', 'order/detail/id', undefined],
  ])('%s (%s) → %s %j', (raw, method, path, params) => {
    expect(normaliseApiPath(raw)).toBe(path)
    expect(router.match(method, path)?.params).toEqual(params)
  })

  // Top-level numbers come back as text, since a query string has no types, while numbers inside
  // arrays and objects stay numbers. A null field is dropped, an empty text is kept, and text that
  // merely starts like JSON comes through unchanged.
  it.each([
    [{ page: 2, keyword: '王者' }, { page: '2', keyword: '王者' }],
    [{ filter: { price: [1, 2] }, ids: [3, '4'] }, { filter: { price: [1, 2] }, ids: [3, '4'] }],
    [{ note: '[not json', empty: '', gone: null }, { note: '[not json', empty: '' }],
  ])('query %j decodes to %j', (data, expected) => {
    expect(decodeQuery(new URLSearchParams(encodeQuery(data)))).toEqual(expected)
  })

  it('routes collapsed paths and logs the decoded query', async () => {
    expect((await call('/api//common//config/')).body.data.ioshtml).toContain('浏览器')
    await call(`/api/game/getList?${encodeQuery({ tags: ['a'], page: 1 })}`)
    // The log is filtered by the path without its /api prefix. Exactly one entry is expected,
    // which holds because the log was reset before the test.
    const log = (await call('/__requests?path=game/getList')).body
    expect(log.map((r: any) => r.query)).toEqual([{ tags: ['a'], page: '1' }])
    // An unknown path gives a real HTTP 404, with the usual code, msg and data in the body.
    expect(await call('/api/no/such')).toEqual({ status: 404, body: { code: 0, msg: 'fixture: no route no/such', data: null } })
  })
})

describe('login and counts', () => {
  // Tries each kind of login with a wrong secret first, then uses the issued token. The mobile
  // number and codes are written out here, so they have to follow the constants in
  // server/data/users.ts.
  it('issues a token that opens the user record and the counts', async () => {
    expect((await post('/api/user/login', { mobile: '13800000000', password: 'x' })).body.msg).toBe('密码错误')
    expect((await post('/api/user/mobilelogin', { mobile: '13800000000', code: '0000' })).body.msg).toBe('验证码错误')
    const login = (await post('/api/user/mobilelogin', { mobile: '13800000000', code: '1234' })).body
    expect(login).toMatchObject({ code: 1, msg: '登录成功', data: { userinfo: { id: 10001 } } })
    const token = login.data.userinfo.token as string
    // An unknown token is refused through `code` in the body; the HTTP status is not checked here.
    expect((await post('/api/user/getUserInfo', {}, { token: 'stale' })).body.code).toBe(401)
    expect((await post('/api/user/getUserInfo', {}, { token })).body.data.id).toBe(10001)
    // Sets the unread count through a control route, so the next line shows that hasMessage reads
    // live state.
    await post('/__counts', { count1: 120 })
    expect((await call('/api/message/hasMessage', { headers: { token } })).body.data.count1).toBe(120)
  })
})

describe('signed header', () => {
  // Used by the canonicalText rows alone; computeSignature is called without settings below and
  // uses its own defaults.
  const settings: SignSettings = { key: 'k', suffix: '&s', algorithm: 'sha256', encoding: 'hex', keyOrder: 'asc' }

  // Numeric text turns into a number, but reading stops at the first character that is not part of
  // a plain decimal: '1e3' gives 1 and '0x10' gives 0. One space becomes empty while two spaces
  // stay as they are. Arrays and objects are normalised element by element, and false is not
  // treated as empty.
  it.each([
    ['12.50', 12.5],
    ['007', 7],
    ['1e3', 1],
    ['0x10', 0],
    ['abc', 'abc'],
    ['null', ''],
    [' ', ''],
    [null, ''],
    [false, false],
    ['  ', '  '],
    [[' ', '3v3', { n: '2' }], ['', '3v3', { n: 2 }]],
  ])('normalises %j to %j', (value, expected) => {
    expect(normalise(value)).toEqual(expected)
  })

  // The suffix follows the JSON text directly, and spaces inside values are removed, so 'a b' is
  // signed as 'ab'. The 'none' row lists b before a in its input to show that insertion order is
  // kept.
  it.each([
    ['asc', { title: 'a b', timestamp: 5 }, '{"timestamp":5,"title":"ab"}&s'],
    ['desc', { a: 1, b: 2 }, '{"b":2,"a":1}&s'],
    ['none', { b: 2, a: 1 }, '{"b":2,"a":1}&s'],
  ] as const)('orders keys %s', (keyOrder, body, text) => {
    expect(canonicalText(body, { ...settings, keyOrder })).toBe(text)
  })

  // These bodies cover the places where two implementations could drift apart: whitespace other
  // than spaces, numeric text, null and nested lists. In the last one the keys look like integers,
  // which JavaScript enumerates in ascending numeric order, 2 before 10, whatever order they were
  // added in; sorted as text, '10' would come first.
  it.each([
    [{ timestamp: 1767168000000, title: '战力 榜' }],
    [{ title: 'a\tb\nc', n: '12.50', hex: '0x10', off: false, none: null, list: [' ', { k: '007' }] }],
    [{ '10': 'x', '2': 'y', b: true }],
  ])('agrees with the client on %j', (body) => {
    expect(computeSignature(body)).toBe(signParams(body))
  })

  it('accepts the right QD-SK and refuses a wrong one', async () => {
    const body = { timestamp: 1767168000000, title: '战力 榜' }
    const right = await post('/api/index/battlerank', body, { 'QD-SK': computeSignature(body) })
    expect(right.body.code).toBe(1)
    expect(right.body.data.length).toBeGreaterThan(0)
    // Sends the signature of the original body with a changed title, so only the content differs
    // from the accepted request.
    const tampered = await post('/api/index/battlerank', { ...body, title: '别的' }, { 'QD-SK': computeSignature(body) })
    expect(tampered.body).toEqual({ code: 0, msg: '签名错误', data: null })
  })
})

describe('uploads', () => {
  it('keeps a file and serves it back', async () => {
    // The file's name has a space and non-ASCII characters, so the returned address must still
    // work after the name has been through the server.
    const bytes = new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10, 1, 2, 3])
    const form = new FormData()
    form.append('file', new Blob([bytes], { type: 'image/png' }), '头像 1.png')
    // Uses `call` instead of `post`, because fetch has to write the multipart content type itself
    // to include the boundary it chose.
    const reply = (await call('/upload', { method: 'POST', body: form })).body
    expect(reply).toMatchObject({ code: 1, msg: '上传成功' })
    expect(reply.data.fullurl.startsWith(`${server.url}/upload/files/`)).toBe(true)
    // Fetched directly, since `call` decodes the body as text and would spoil binary data before
    // the byte comparison.
    const back = await fetch(reply.data.fullurl)
    expect(back.headers.get('content-type')).toBe('image/png')
    expect(new Uint8Array(await back.arrayBuffer())).toEqual(bytes)

    const video = new FormData()
    video.append('file', new Blob([new Uint8Array([0, 0, 0, 24])], { type: 'video/mp4' }), 'clip.mp4')
    // A video's reply carries a cover_url as well, and the next line expects a PNG picture behind
    // it, not the video.
    const cover = (await call('/upload', { method: 'POST', body: video })).body.data.cover_url
    expect((await fetch(cover)).headers.get('content-type')).toBe('image/png')

    // A form with a text field but no file still parses, so the refusal has to come from the
    // missing file.
    const empty = new FormData()
    empty.append('note', 'x')
    expect((await call('/upload', { method: 'POST', body: empty })).body).toMatchObject({ code: 0, msg: '没有文件' })
  })
})

describe('socket', () => {
  const connect = () => connectTo({ server, token: '' })

  it('binds two users and relays a message and a read mark', async () => {
    const a = await connect()
    const b = await connect()
    // Every socket gets `init` first and must send the client_id from it back in `bind`. Both
    // peers finish binding before any message is sent, so the relay has a recipient. The token
    // comes straight from the server state, which spares a login request.
    for (const [peer, userId] of [[a, 10001], [b, 10002]] as const) {
      const init = await peer.next()
      expect(init).toMatchObject({ type: 'init', client_id: expect.any(String) })
      peer.ws.send(JSON.stringify({ type: 'bind', client_id: init.client_id, req_user_id: userId, token: server.state.issueToken(userId) }))
      expect(await peer.next()).toMatchObject({ type: 'bind', code: 1 })
    }
    // No reply to the PING is awaited; it shows only in the `pings` count read at the end. It
    // precedes the message on the same socket, so it reaches the server before the relayed message
    // does.
    a.ws.send(JSON.stringify({ type: 'PING', req_user_id: 10001 }))
    const message = { content: '你好[微笑]', content_type: 1, friend_id: 10002, user_id: 10001, avatar: 'a.png' }
    a.ws.send(JSON.stringify({ type: 'send', ...message, req_user_id: 10001 }))
    // The recipient sees the sender as the friend: friend_id was 10002 when sent and arrives as
    // 10001. The exact comparison also shows that req_user_id is not passed on.
    expect(await b.next()).toEqual({ ...message, type: 'receive_message', user_id: 10001, friend_id: 10001 })
    b.ws.send(JSON.stringify({ type: 'send_mark_read', friend_id: 10001, user_id: 10002, req_user_id: 10002 }))
    // The read mark travels the other way, to the author of the messages, with its ids unchanged
    // inside `data`.
    expect(await a.next()).toEqual({ type: 'mark_read', data: { friend_id: 10001, user_id: 10002 } })

    const state = (await call('/__state')).body
    expect(state.pings).toBe(1)
    expect(state.sockets.map((s: any) => s.user_id).sort()).toEqual([10001, 10002])
    a.ws.close()
    b.ws.close()
  })
})

describe('scenarios', () => {
  // Columns are the scenario set on the server, the headers of the request, the path, then the
  // expected HTTP status and body. A scenario's path may be given with or without /api/, and other
  // paths answer normally. The value 'text' turns the 401 code into a string, so clients are
  // tested with both types. An x-scenario header also selects a scenario, its value
  // percent-encoded because header values cannot carry Chinese characters directly.
  it.each([
    [{ name: 'unauthorized' }, {}, 'common/config', 200, { code: 401, msg: '请登录', data: null }],
    [{ name: 'unauthorized', value: 'text' }, {}, 'common/config', 200, { code: '401', msg: '请登录', data: null }],
    [{ name: 'fail', value: '维护中', path: '/api/common/config' }, {}, 'common/config', 200, { code: 0, msg: '维护中', data: null }],
    [{ name: 'fail', path: 'common/config' }, {}, 'game/getList', 200, { code: 1 }],
    [{ name: 'status500' }, {}, 'game/getList', 500, { code: 0, msg: '服务器内部错误', data: null }],
    [{ name: 'none' }, { 'x-scenario': 'nonjson' }, 'game/getList', 200, '<html>oops</html>'],
    [{ name: 'none' }, { 'x-scenario': 'fail=%E5%BF%99' }, 'game/getList', 200, { code: 0, msg: '忙', data: null }],
  ])('%j with %j on %s → %i %j', async (scenario, headers, path, status, expected) => {
    await post('/__scenario', scenario)
    const reply = await call(`/api/${path}`, { headers })
    expect(reply.status).toBe(status)
    // Text must match exactly, while an object need only contain the listed fields, so { code: 1 }
    // accepts whatever data comes with it.
    if (typeof expected === 'string') expect(reply.body).toBe(expected)
    else expect(reply.body).toMatchObject(expected)
  })

  it('delays a slow path only', async () => {
    await post('/__scenario', { name: 'slow', value: 300, path: 'common/config' })
    const timed = async (path: string) => {
      const start = Date.now()
      await call(`/api/${path}`)
      return Date.now() - start
    }
    // The lower bound sits 10 ms under the 300 ms delay to allow for timer rounding. The upper
    // bound for the other path stays below the delay, so a delay applied everywhere would fail.
    expect(await timed('common/config')).toBeGreaterThanOrEqual(290)
    expect(await timed('game/getList')).toBeLessThan(250)
  })
})

describe('ban lookup', () => {
  // Logs in anew for each test, because the state is reset in between and an earlier token cannot
  // be counted on.
  async function token(): Promise<string> {
    return (await post('/api/user/login', { mobile: '13800000000', password: '123456' })).body.data.userinfo.token
  }

  it('reports the reason and end of a part, the end taken from the user record when set', async () => {
    const headers = { token: await token() }
    // The seeded block_socialize_time is 0, so the end falls back to LAST_BLOCK_END: midnight UTC,
    // written as 08:00 in UTC+8.
    expect((await post('/api/user/lastBlockInfo', { part: 'socialize' }, headers)).body).toEqual({
      code: 1,
      msg: '操作成功',
      data: { part: 'socialize', reason: '发布违规广告内容', sealtime: 1767225600, sealtime_text: '2026-01-01 08:00:00' },
    })
    // The field name is the part between `block_` and `_time`. The value set is 3600 seconds after
    // the fallback, hence 09:00 below and not 08:00.
    await post('/__user', { block_dailian_jd_time: 1767229200 })
    expect((await post('/api/user/lastBlockInfo', { part: 'dailian_jd' }, headers)).body.data).toMatchObject({ reason: '接单后长时间未完成', sealtime_text: '2026-01-01 09:00:00' })
  })

  // An unknown part and a missing one get the same parameter error. The last row names a valid
  // part, so its 401 can come only from the missing login.
  it.each([
    [{ part: 'nope' }, true, { code: 0, msg: '参数错误' }],
    [{}, true, { code: 0, msg: '参数错误' }],
    [{ part: 'socialize' }, false, { code: 401 }],
  ])('%j (logged in: %s) → %j', async (body, withLogin, expected) => {
    const headers: Record<string, string> = withLogin ? { token: await token() } : {}
    expect((await post('/api/user/lastBlockInfo', body, headers)).body).toMatchObject(expected)
  })
})

/** One request with exactly these headers (fetch would not send a foreign Host or Origin). */
function raw(method: string, path: string, headers: Record<string, string>, body?: Buffer | string): Promise<{ status: number; headers: Record<string, unknown>; text: string }> {
  return new Promise((resolve, reject) => {
    // An explicit Host header replaces the one Node would derive from the address, while the
    // connection still goes to the fixture server.
    const req = httpRequest(server.url + path, { method, headers }, (res) => {
      const chunks: Buffer[] = []
      res.on('data', (chunk: Buffer) => chunks.push(chunk))
      // Chunks are joined before decoding, because a multi-byte character may be split between two
      // of them.
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, text: Buffer.concat(chunks).toString('utf8') }))
    })
    // Without this a failed connection would leave the promise pending until the test times out.
    req.on('error', reject)
    req.end(body)
  })
}

describe('test controls', () => {
  // A function, because the address is not known until beforeAll has run, after this describe
  // body.
  const own = () => new URL(server.url).host
  // Each row builds its headers from the server's host for the same reason. The rows with a
  // changed host name keep the real port, so the name alone makes the difference. The sandboxed
  // frame sends the literal text 'null', not an absent header.
  const refused: [string, (host: string) => Record<string, string>][] = [
    ['a page of another origin', () => ({ origin: 'https://evil.example' })],
    ['localhost, another origin than the server', (host) => ({ origin: `http://localhost:${host.split(':')[1]}` })],
    ['a sandboxed frame', () => ({ origin: 'null' })],
    ['a cross-site request without an origin', () => ({ 'sec-fetch-site': 'cross-site' })],
    ['a rebound host name', (host) => ({ host: `evil.example:${host.split(':')[1]}`, origin: `http://evil.example:${host.split(':')[1]}` })],
  ]
  it.each(refused)('refuse %s, and grant no other origin', async (_name, headers) => {
    // Puts a login in the request log, so the loop has something to find if a refusal leaks the
    // log's contents, and the check after it has an entry to look for.
    await post('/api/user/login', { mobile: '13800000000', password: '123456' })
    // Covers reading, changing and the OPTIONS preflight, since a granted preflight would already
    // tell a browser that the page may go on.
    for (const [method, path] of [['GET', '/__requests'], ['GET', '/__state'], ['POST', '/__reset'], ['POST', '/__user'], ['OPTIONS', '/__requests']]) {
      const reply = await raw(method, path, { 'content-type': 'application/json', ...headers(own()) }, method === 'POST' ? '{"nickname":"x"}' : undefined)
      expect(reply.status, `${method} ${path}`).toBe(403)
      expect(reply.headers).not.toHaveProperty('access-control-allow-origin')
      expect(reply.text).not.toContain('123456')
    }
    // Nothing was reset or changed.
    expect(server.state.requests.some((r) => r.path === 'user/login')).toBe(true)
    expect(server.state.user.nickname).not.toBe('x')
  })

  it.each<[string, Record<string, string>]>([
    ['a tool that sends no origin', {}],
    ['a page of the server itself', { 'sec-fetch-site': 'same-origin' }],
    ['typed into the address bar', { 'sec-fetch-site': 'none' }],
  ])('answer %s, with no CORS grant', async (_name, extra) => {
    // The origin is added here and not in the table, where server.url could not be read yet.
    const headers = { ...extra, ...(extra['sec-fetch-site'] === 'same-origin' ? { origin: server.url } : {}) }
    const reply = await raw('GET', '/__state', headers)
    expect(reply.status).toBe(200)
    expect(JSON.parse(reply.text)).toHaveProperty('counts')
    // Even an accepted request gets no CORS header, so a browser would keep the reply from pages
    // of other origins.
    expect(reply.headers).not.toHaveProperty('access-control-allow-origin')
  })
})

describe('uploads served back', () => {
  // These samples need no server, so they can be built while the tests are being collected. The
  // JPEG and MP4 are just a few opening bytes, which means acceptance cannot depend on decoding a
  // whole file.
  const png = pictureFor('probe')
  const wav = makeWav()
  const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46])
  const mp4 = Buffer.concat([Buffer.from([0, 0, 0, 0x18]), Buffer.from('ftypisom'), Buffer.alloc(8)])
  const html = Buffer.from('<!doctype html><script>parent.postMessage(localStorage.token, "*")</script>')

  // Builds the multipart body by hand so that the file name and declared type arrive exactly as
  // given, even when they contradict the bytes. Returns data.url, which `raw` appends to the
  // server's address.
  async function upload(name: string, type: string, data: Buffer): Promise<string> {
    const boundary = 'b0undary'
    // The line break before the closing boundary belongs to the multipart format, not to the file;
    // the boundary text itself must not occur in the data.
    const body = Buffer.concat([
      Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="${name}"\r\nContent-Type: ${type}\r\n\r\n`),
      data,
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ])
    const reply = await raw('POST', '/upload', { 'content-type': `multipart/form-data; boundary=${boundary}` }, body)
    return JSON.parse(reply.text).data.url
  }

  // The last column is the type the file is served under, or undefined when it has to be a
  // download. Being a known format is not enough: WAV bytes pass as audio/wav and fail as
  // image/jpeg. The codecs parameter is dropped from the served MP4 type. The HTML and SVG files
  // become downloads even when they are declared truthfully.
  it.each<[string, string, string, Buffer, string | undefined]>([
    ['a PNG', 'a.png', 'image/png', png, 'image/png'],
    ['a JPEG', 'a.jpg', 'image/jpeg', jpeg, 'image/jpeg'],
    ['a WAV', 'v.wav', 'audio/wav', wav, 'audio/wav'],
    ['an MP4 claimed with codecs', 'c.mp4', 'video/mp4; codecs="avc1"', mp4, 'video/mp4'],
    ['a page claiming to be a PNG', 'x.png', 'image/png', html, undefined],
    ['a WAV claiming to be a JPEG', 'x.jpg', 'image/jpeg', wav, undefined],
    ['a page declared as one', 'x.html', 'text/html', html, undefined],
    ['an SVG picture', 'x.svg', 'image/svg+xml', Buffer.from('<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"/>'), undefined],
  ])('%s: shown inline only when its bytes are what it claims', async (_name, filename, type, data, shownAs) => {
    const served = await raw('GET', await upload(filename, type, data), {})
    expect(served.status).toBe(200)
    // Expected in both cases, since it stops a browser from guessing another type from the bytes.
    expect(served.headers['x-content-type-options']).toBe('nosniff')
    if (shownAs) {
      expect(served.headers['content-type']).toBe(shownAs)
      expect(served.headers).not.toHaveProperty('content-disposition')
    } else {
      // A file that fails the check is still served with status 200, but under a neutral type and
      // as an attachment, so a browser saves it instead of rendering it. The names in the table
      // are plain ASCII, so they appear unescaped in the filename* form.
      expect(served.headers['content-type']).toBe('application/octet-stream')
      expect(served.headers['content-disposition']).toBe(`attachment; filename*=UTF-8''${filename}`)
    }
  })
})
