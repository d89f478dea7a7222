import { fail, loginRequired, ok } from '../replies'
import type { Reply, RouteFn } from '../router'
import type { FixtureState } from '../state'

// Face verification: a start hands out a verification id, the callback settles it; face/verify
// checks the receipt of a verification done elsewhere. Refusing a step for a test: the `fail`
// scenario on face/initFace_qd or face/callback, or the `variant` switch on face/initFace_qd:
// 'startRefused' refuses the start, 'callbackRefused' lets it start and refuses the verdict;
// without it (or 'success') both pass.

interface Verification {
  type: number
  money: number
}

const started = new WeakMap<FixtureState, Map<string, Verification>>()
let serial = 0

function verificationsOf(state: FixtureState): Map<string, Verification> {
  let map = started.get(state)
  if (!map) {
    map = new Map()
    started.set(state, map)
  }
  return map
}

// A receipt's order number decides its answer, so a test picks the outcome by the number:
// "FAIL…" is refused (code 0), "WAIT…" is still under review (code 2), any other passes.
function receipt(orderNo: string): Reply {
  if (orderNo === '') return fail('缺少认证单号')
  if (orderNo.startsWith('FAIL')) return fail('认证未通过：人脸比对不一致')
  if (orderNo.startsWith('WAIT')) return { code: 2, msg: '认证结果审核中，请稍后查看', data: null }
  return ok({ order_no: orderNo }, '认证成功')
}

const settledText: Record<number, string> = { 1: '实名认证成功', 2: '提现申请已提交', 3: '保证金退还申请已提交' }

export function register(route: RouteFn): void {
  route('POST', 'face/initFace_qd', ({ user, state, body }) => {
    if (!user) return loginRequired()
    if (state.variant('face/initFace_qd') === 'startRefused') return fail('人脸认证启动失败，请稍后再试')
    const type = Number(body.type)
    if (![1, 2, 3].includes(type)) return fail('认证类型错误')
    if (typeof body.meta_info !== 'string' || body.meta_info === '') return fail('缺少设备信息')
    if (type === 1 && (!body.cert_name || !body.cert_no)) return fail('请填写姓名和身份证号')
    const money = Number(body.money ?? 0)
    if (type !== 1 && !(money > 0)) return fail('请输入正确的金额')
    serial += 1
    const certifyId = `fixture-certify-${serial}`
    verificationsOf(state).set(certifyId, { type, money })
    return ok(certifyId, '')
  })

  route('GET', 'face/callback', ({ user, state, query }) => {
    if (!user) return loginRequired()
    const certifyId = String(query.certifyId ?? '')
    const verification = verificationsOf(state).get(certifyId)
    if (!verification) return fail('认证未通过')
    verificationsOf(state).delete(certifyId)
    if (state.variant('face/initFace_qd') === 'callbackRefused') return fail('人脸比对未通过')
    if (verification.type === 1) Object.assign(state.user, { realname: '王*明', idcard: '110105********2316' })
    if (verification.type === 2) state.user.money = Number(state.user.money ?? 0) - verification.money
    if (verification.type === 3) state.user.deposit = Number(state.user.deposit ?? 0) - verification.money
    return ok(null, settledText[verification.type])
  })

  route('POST', 'face/check_qd', ({ user }) => (user ? ok({ passed: true }) : loginRequired()))

  route('GET', 'face/verify', ({ user, query }) => {
    if (!user) return loginRequired()
    return receipt(String(query.order_no ?? ''))
  })
}
