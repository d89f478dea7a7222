/*
 * Checks the two rule-acceptance endpoints through the shared fixture helpers, logged in by
 * default. Starting values go straight into the server's user record, and results are read back
 * through user/getUserInfo.
 */
import { describe, expect, it } from 'vitest'
import { api as call, useFixtureServer } from '../../testing'

const fixture = useFixtureServer({ login: true })
/**
 * The token is read from the fixture at each call, so a renewed login is picked up; an empty
 * string stands for no login.
 */
const post = (path: string, data: Record<string, unknown> = {}, auth = fixture.token) => call(fixture, 'POST', path, data, auth)

describe('provider rules', () => {
  it.each<[unknown, number]>([
    [true, 1],
    [false, 0],
    ['1', 1],
    [undefined, 0],
  ])('confirm %j keeps agree_accept_rules %i, and the refresh reports it', async (confirm, expected) => {
    fixture.server.state.user.agree_accept_rules = 0
    expect((await post('user/setAgreeAcceptRules', { confirm })).code).toBe(1)
    expect((await post('user/getUserInfo')).data.agree_accept_rules).toBe(expected)
  })

  it('the dispatch reminder answer clears fill_rules 0', async () => {
    fixture.server.state.user.fill_rules = 0
    expect((await post('user/setFillRules')).code).toBe(1)
    expect((await post('user/getUserInfo')).data.fill_rules).toBe(1)
  })

  // The user record is compared afterwards to show that a refused request changed neither field.
  it.each(['user/setAgreeAcceptRules', 'user/setFillRules'])('%s needs a login', async (path) => {
    fixture.server.state.user.fill_rules = 0
    expect((await post(path, { confirm: true }, '')).code).toBe(401)
    expect(fixture.server.state.user).toMatchObject({ fill_rules: 0, agree_accept_rules: 1 })
  })
})
