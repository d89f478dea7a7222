/*
 * Requests carry the fixture's login token unless a test passes its own, so one case can ask for
 * the id-less profile both as user 10001 and without a login, which is answered with 401.
 */
import { describe, expect, it } from 'vitest'
import { api as call, useFixtureServer } from '../../testing'

const fixture = useFixtureServer({ login: true })
const api = (method: 'GET' | 'POST', path: string, data: Record<string, unknown> = {}, auth = fixture.token) => call(fixture, method, path, data, auth)

describe('socialize profiles', () => {
  it('the bare profile path answers with the signed-in user, and asks for a login without one', async () => {
    expect((await api('GET', 'user/socialize_info/userId')).data).toMatchObject({ id: 10001, zid: '886001' })
    expect((await api('GET', 'user/socialize_info/userId', {}, '')).code).toBe(401)
  })
})
