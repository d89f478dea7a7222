/*
 * Runs face verification from start to callback against the fixture server. A start returns an id,
 * the callback spends it, and the effect is read straight from the server's user state. The
 * expected balances all count from 1208.6, so the cases rely on each test beginning with freshly
 * seeded state.
 */
import { describe, expect, it } from 'vitest'
import { api as call, useFixtureServer } from '../testing'

const fixture = useFixtureServer({ login: true })
/**
 * The token is read at call time, and an empty string as auth makes a request without a login.
 */
const api = (method: 'GET' | 'POST', path: string, data: Record<string, unknown> = {}, auth = fixture.token) => call(fixture, method, path, data, auth)

/**
 * The route only asks for a non-empty string in meta_info and never parses it, so the single
 * quotes do no harm.
 */
const meta = { platform: 'android', meta_info: "{'deviceType':'android'}" }

describe('face verification', () => {
  it.each([
    [{ ...meta, type: 4 }, '认证类型错误'],
    [{ platform: 'android', type: 2, money: '5' }, '缺少设备信息'],
    [{ ...meta, type: 1, cert_name: '王明' }, '请填写姓名和身份证号'],
    [{ ...meta, type: 3, money: '0' }, '请输入正确的金额'],
  ])('a start with %j is refused: %s', async (body, msg) => {
    expect(await api('POST', 'face/initFace_qd', body)).toMatchObject({ code: 0, msg })
  })

  it.each([
    [{ ...meta, type: 2, money: '10.5' }, '提现申请已提交', { money: 1208.6 - 10.5 }],
    [{ ...meta, type: 3, money: 50 }, '保证金退还申请已提交', { deposit: 100 }],
    [{ ...meta, type: 1, cert_name: '王明', cert_no: '110105199001012316' }, '实名认证成功', { realname: '王*明' }],
  ])('a start with %j is settled once by its callback', async (body, msg, user) => {
    const start = await api('POST', 'face/initFace_qd', body)
    // The number in the id comes from a counter shared by all starts in the module, so only the
    // prefix is fixed.
    expect(start).toMatchObject({ code: 1, data: expect.stringMatching(/^fixture-certify-/) })
    expect(await api('GET', 'face/callback', { certifyId: start.data })).toMatchObject({ code: 1, msg })
    // The route subtracts without rounding, so the expected money is written as the same
    // subtraction to get the same floating-point result.
    expect(fixture.server.state.user).toMatchObject(user)
    // The first callback deleted the id, so a repeat can't charge the user twice.
    expect(await api('GET', 'face/callback', { certifyId: start.data })).toMatchObject({ code: 0, msg: '认证未通过' })
  })

  it.each([
    ['POST', 'face/initFace_qd', { ...meta, type: 2, money: 1 }],
    ['GET', 'face/callback', { certifyId: 'x' }],
    ['POST', 'face/check_qd', {}],
  ] as const)('%s %s asks for a login', async (method, path, body) => {
    expect(await api(method, path, body, '')).toMatchObject({ code: 401 })
  })

  it('the check answers for a logged-in user', async () => {
    expect(await api('POST', 'face/check_qd')).toMatchObject({ code: 1 })
  })

  it.each([
    ['startRefused', { code: 0, msg: '人脸认证启动失败，请稍后再试' }, undefined],
    ['callbackRefused', { code: 1 }, { code: 0, msg: '人脸比对未通过' }],
    ['success', { code: 1 }, { code: 1, msg: '提现申请已提交' }],
  ])('the %s variant', async (value, start, verdict) => {
    // The callback reads its variant under the start's path too, so this one setting steers both
    // steps.
    fixture.server.state.setScenario({ name: 'variant', value, path: 'face/initFace_qd' })
    const started = await api('POST', 'face/initFace_qd', { ...meta, type: 2, money: 5 })
    expect(started).toMatchObject(start)
    if (verdict) expect(await api('GET', 'face/callback', { certifyId: started.data })).toMatchObject(verdict)
    expect(fixture.server.state.user.money).toBe(verdict?.code === 1 ? 1208.6 - 5 : 1208.6)
  })
})
