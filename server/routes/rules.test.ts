/*
 * Drives the two rule-acceptance endpoints over real HTTP against one fixture server that serves
 * the whole run. Before each test the state is reset and a fresh login supplies the token, so no
 * test sees another's writes. The tests put a starting value straight into server.state.user, post
 * the answer, then read it back through user/getUserInfo.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startFixtureServer, type FixtureServer } from '../app'

let server: FixtureServer
let token: string

beforeAll(async () => {
  server = await startFixtureServer({ port: 0 })
})
afterAll(() => server.close())
beforeEach(async () => {
  server.state.reset()
  token = (await post('user/login', { mobile: '13800000000', password: '123456' }, '')).data.userinfo.token
})

/**
 * The default for auth is evaluated at each call, so it picks up the token of the latest login. An
 * empty string leaves the token header out, which the login itself and the 401 cases rely on.
 */
async function post(path: string, data: Record<string, unknown> = {}, auth = token): Promise<any> {
  const res = await fetch(`${server.url}/api/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(auth ? { token: auth } : {}) },
    body: JSON.stringify(data),
  })
  return res.json()
}

describe('provider rules', () => {
  // For undefined, JSON.stringify drops the key, so that case posts an empty object and expects 0.
  it.each<[unknown, number]>([
    [true, 1],
    [false, 0],
    ['1', 1],
    [undefined, 0],
  ])('confirm %j keeps agree_accept_rules %i, and the refresh reports it', async (confirm, expected) => {
    server.state.user.agree_accept_rules = 0
    expect((await post('user/setAgreeAcceptRules', { confirm })).code).toBe(1)
    expect((await post('user/getUserInfo')).data.agree_accept_rules).toBe(expected)
  })

  it('the dispatch reminder answer clears fill_rules 0', async () => {
    server.state.user.fill_rules = 0
    expect((await post('user/setFillRules')).code).toBe(1)
    expect((await post('user/getUserInfo')).data.fill_rules).toBe(1)
  })

  it.each(['user/setAgreeAcceptRules', 'user/setFillRules'])('%s needs a login', async (path) => {
    server.state.user.fill_rules = 0
    expect((await post(path, { confirm: true }, '')).code).toBe(401)
    expect(server.state.user).toMatchObject({ fill_rules: 0, agree_accept_rules: 1 })
  })
})
