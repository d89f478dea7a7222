// @vitest-environment happy-dom
import { beforeAll, beforeEach, describe, expect, inject, test, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { config } from '@/config'
import { currentPages } from '@/platform/stack'
import { useUserStore } from '@/store/modules/user'
import { events } from './events'
import { request, SERVER_ERROR } from './request'
import { getToken, setToken } from './token'
import { request as httpRequest } from 'node:http'

/**
 * Stands in for the feedback module, so the tests can check which toasts appear and that the
 * loading sign is taken down.
 */
const feedback = vi.hoisted(() => ({ toast: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/platform/feedback', () => feedback)

/**
 * The fixture server is started outside the tests; inject hands over the address its setup
 * provided.
 */
const server = { url: inject('fixtureUrl') }

// The test controls through Node's own client: happy-dom's fetch comes from a page of another
// origin, which the controls refuse.
function control(url: string, path: string, body?: unknown): Promise<unknown> {
  return new Promise((resolve, reject) => {
    // A body, even an empty record, makes the call a POST; leaving it out makes it a GET.
    const req = httpRequest(url + path, { method: body === undefined ? 'GET' : 'POST' }, (res) => {
      const chunks: Buffer[] = []
      res.on('data', (chunk: Buffer) => chunks.push(chunk))
      // The chunks are joined before decoding, because a multi-byte character may be split across
      // two of them.
      res.on('end', () => resolve(JSON.parse(Buffer.concat(chunks).toString('utf8'))))
    })
    req.on('error', reject)
    req.end(body === undefined ? undefined : JSON.stringify(body))
  })
}

async function scenario(name: string, value?: unknown) {
  await control(server.url, '/__scenario', { name, value })
}

/**
 * Takes the newest entry of the fixture's log, so it has to be read before another request goes
 * out.
 */
async function lastRequest() {
  const log = (await control(server.url, '/__requests')) as any[]
  return log.at(-1)
}

beforeAll(() => {
  // The closing slash matters: buildUrl joins base and path without adding one.
  config.baseUrl = `${server.url}/api/`
})
beforeEach(async () => {
  // Each test starts with a reset fixture, empty storage and a new Pinia, so no token, login or
  // scenario carries over. The time-out is set again because one test shortens it to 150 ms.
  await control(server.url, '/__reset', {})
  localStorage.clear()
  setActivePinia(createPinia())
  config.requestTimeout = 60000
  feedback.toast.mockClear()
  feedback.hideLoading.mockClear()
})

describe('request client against the fixture server', () => {
  test('without a token no token header goes out; a POST without data sends {}', async () => {
    // The server refuses an empty form; what matters here is what went out.
    const reply = await request({ url: 'sms/send', method: 'POST' })
    expect(reply).toMatchObject({ code: 0, msg: '手机号格式不正确' })
    const seen = await lastRequest()
    expect(seen.headers.token).toBeUndefined()
    expect(seen.headers['content-type']).toBe('application/json')
    expect(seen.body).toEqual({})
    expect(feedback.hideLoading).toHaveBeenCalled()
  })

  test("with a token both headers are set, replacing the caller's", async () => {
    setToken('tok-9')
    // buildHeaders lower-cases the names before it sets its own, so the caller's Content-Type is
    // replaced rather than sent beside a second one. A header it does not manage, such as QD-SK,
    // passes through.
    await request({ url: 'message/hasMessage', method: 'GET', header: { token: 'other', 'Content-Type': 'text/plain', 'QD-SK': 'sig' } })
    const seen = await lastRequest()
    expect([seen.headers.token, seen.headers['content-type'], seen.headers['qd-sk']]).toEqual(['tok-9', 'application/json', 'sig'])
  })

  test('GET data travels as the query; the path is appended to the base as it stands', async () => {
    await request({ url: '/common/config', method: 'GET', data: { page: 2, ids: [1, 2], skip: null, filter: { a: 'x y' } } })
    const seen = await lastRequest()
    expect(seen.url).toMatch(/^\/api\/\/common\/config\?/)
    // The null field never goes out. The list and the record travel as JSON text and are decoded
    // again by the fixture, while the number 2 comes back as text.
    expect(seen.query).toEqual({ page: '2', ids: [1, 2], filter: { a: 'x y' } })
  })

  test.each([['401 as a number', undefined], ['401 as text', 'text']])('%s clears the login and relaunches the login page', async (_, value) => {
    setToken('tok-1')
    localStorage.setItem('userInfo', JSON.stringify({ id: 1 }))
    // Sets up a complete login, in storage and in the store, so that the checks below show each
    // part being cleared. The request client never touches the store; that part happens through
    // the unauthorized event.
    Object.assign(useUserStore(), { hasLogin: true, info: { id: 1 } })
    await scenario('unauthorized', value)
    const heard = vi.fn()
    events.on('unauthorized', heard)
    expect(await request({ url: 'user/getUserInfo', method: 'POST' })).toBeUndefined()
    events.off('unauthorized', heard)
    expect(heard).toHaveBeenCalledTimes(1)
    expect(getToken()).toBe('')
    expect(localStorage.getItem('userInfo')).toBeNull()
    expect([useUserStore().hasLogin, useUserStore().info]).toEqual([false, {}])
    expect(currentPages().map((page) => page.path)).toEqual(['pages/user/login'])
  })

  // Both rows make the token held at answer time differ from the tok-1 that was sent: one removes
  // it, the other replaces it with tok-2. In both cases the event must stay silent and tok-2 must
  // survive.
  test.each([
    ['the first of a burst has logged out', '', ''],
    ['a new login has been made since', 'tok-2', 'tok-2'],
  ])('a late 401 of a request sent with the old token changes nothing: %s', async (_, heldAtAnswer, heldAfter) => {
    setToken('tok-1')
    await scenario('unauthorized')
    const heard = vi.fn()
    events.on('unauthorized', heard)
    // Not awaited on purpose: request reads the token before its first await, so tok-1 is already
    // fixed when the next lines change the storage.
    const pending = request({ url: 'user/getUserInfo', method: 'POST' })
    // The token the request went out with is gone by the time its answer comes.
    if (heldAtAnswer) setToken(heldAtAnswer)
    else localStorage.removeItem('token')
    expect(await pending).toBeUndefined()
    events.off('unauthorized', heard)
    expect(heard).not.toHaveBeenCalled()
    expect(getToken()).toBe(heldAfter)
  })

  test('an HTTP 500 with a body resolves with that body', async () => {
    await scenario('status500')
    // fetch does not reject on an HTTP error status, and request decides by the body's code alone,
    // so the server's own message reaches the caller without a toast.
    expect(await request({ url: 'common/config', method: 'GET' })).toEqual({ code: 0, msg: '服务器内部错误', data: null })
    expect(feedback.toast).not.toHaveBeenCalled()
  })

  test('a body that is not JSON resolves as a server error reply', async () => {
    await scenario('nonjson')
    expect(await request({ url: 'common/config', method: 'GET' })).toEqual({ code: 0, msg: SERVER_ERROR, data: null })
  })

  test('a time-out rejects after the server-error toast', async () => {
    // Has to be set before the call, since the abort signal takes its limit when the request is
    // built.
    config.requestTimeout = 150
    await scenario('hang')
    await expect(request({ url: 'common/config', method: 'GET' })).rejects.toThrow()
    expect(feedback.toast).toHaveBeenCalledWith(SERVER_ERROR, 3000)
    expect(feedback.hideLoading).toHaveBeenCalled()
  })

  test('no answer at all rejects the same way', async () => {
    config.baseUrl = 'http://127.0.0.1:9/api/'
    try {
      await expect(request({ url: 'common/config', method: 'GET' })).rejects.toThrow()
      expect(feedback.toast).toHaveBeenCalledWith(SERVER_ERROR, 3000)
    } finally {
      // beforeAll sets the base only once, so without this the signed requests below would go to
      // the dead address.
      config.baseUrl = `${server.url}/api/`
    }
  })
})

describe('the signed battle-ranking request', () => {
  test("the fixture's own verifier accepts the header, also with a token held", async () => {
    const { battlerank } = await import('@/api/index')
    setToken('tok-2')
    const body = { timestamp: Date.now(), title: '天下 第一' }
    const reply = await battlerank(body)
    // A code of 1 means the fixture accepted the signature for this body, which contains a space
    // and Chinese text.
    expect(reply?.code).toBe(1)
    const seen = await lastRequest()
    expect(seen.body).toEqual(body)
    expect(seen.headers.token).toBe('tok-2')
  })

  test('a signature over other data is refused', async () => {
    // The refusal is an ordinary reply, so the call resolves and the message can be read from it.
    expect((await request({ url: 'index/battlerank', method: 'POST', data: { title: 'a' }, header: { 'QD-SK': 'forged' } }))?.msg).toBe('签名错误')
  })
})
