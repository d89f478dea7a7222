/*
 * Serves the withdrawal terms, books withdrawals against the seeded user's balance and stores a
 * masked Alipay account. A request without a login is turned away first, and state.user is written
 * after the last check, so a refused request changes nothing.
 */
import { cents, yuan } from '../data/wallet'
import { fail, loginRequired, ok } from '../replies'
import type { RouteFn } from '../router'

// Withdrawals, their code and the Alipay binding.
// Switch (`variant` scenario): 'withdrawn' on cash/init reports the deposit withdrawn this month.

const MOBILE = /^1\d{10}$/

export function register(route: RouteFn): void {
  route('GET', 'cash/init', ({ user, state }) => {
    if (!user) return loginRequired()
    return ok({ minCash: 50, deposit: state.variant('cash/init') === 'withdrawn' ? 1 : 0 })
  })

  route('POST', 'cash/withdrawal', ({ user, state, body }) => {
    if (!user) return loginRequired()
    const amount = cents(body.money)
    if (Number(body.type) !== 1 || String(body.order_id) !== '0') return fail('参数错误')
    // The negated comparison refuses NaN as well as zero and negative amounts.
    if (!(amount > 0)) return fail('请输入提现金额')
    // The delayed amount and bank_money are part of the balance but can't be withdrawn.
    const withdrawable = cents(user.money) - cents(user.delayedAmount) - cents(user.bank_money)
    if (amount > withdrawable) return fail('可提现余额不足')
    state.user.money = yuan(cents(user.money) - amount)
    state.user.totalAmount = yuan(cents(user.totalAmount) - amount)
    return ok(null, '提现申请已提交，3-7个工作日到账')
  })

  route('POST', 'cash/sendCode', ({ user, body }) => {
    if (!user) return loginRequired()
    return MOBILE.test(String(body.mobile ?? '')) ? ok(null, '发送成功') : fail('手机号不正确')
  })

  route('POST', 'cash/bindAlipay', ({ user, state, body }) => {
    if (!user) return loginRequired()
    if (!body.aliname || !body.alimobile) return fail('请填写支付宝信息')
    if (String(body.code ?? '') !== '1234') return fail('验证码错误')
    const alipay = String(body.alimobile)
    // 13800001234 is stored as 138****1234. Seven characters or fewer stay whole, because the
    // first three and last four would overlap or leave nothing to hide.
    state.user.aliidentity = alipay.length > 7 ? `${alipay.slice(0, 3)}****${alipay.slice(-4)}` : alipay
    return ok(null, '绑定成功')
  })
}
