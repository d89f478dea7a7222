import { cents, RECHARGE_PACKAGES, SMS_PACKAGES, stamp, walletOf, yuan } from '../../data/wallet'
import { fail, loginRequired, ok } from '../../replies'
import type { RequestContext, RouteFn } from '../../router'
import type { FixtureState } from '../../state'

// The user's payments: top-ups, the deposit and notice packages (web forms that land on the
// fixture's own payment page, order strings for the app, balance payments settled at once), and
// real-name binding. The packages, logs and withdrawals are finance/ and cash/ endpoints
// (finance.ts, cash.ts) on the same wallet data.

let serial = 0

/** An HTML payment form as a payment provider would send it, targeting the fixture's landing page. */
function payForm(state: FixtureState, subject: string, amount: number): string {
  serial += 1
  const action = state.asset('/api/payment/landing')
  return `<!doctype html><html><body><form id="alipaysubmit" name="alipaysubmit" action="${action}" method="get"><input type="hidden" name="out_trade_no" value="VM${serial}"><input type="hidden" name="subject" value="${subject}"><input type="hidden" name="total_amount" value="${amount.toFixed(2)}"><input type="submit" value="ok" style="display:none"></form><script>document.forms['alipaysubmit'].submit();</script></body></html>`
}

const orderString = (subject: string, amount: number) => `app_id=2021000000000000&biz_content=${encodeURIComponent(JSON.stringify({ subject, total_amount: amount.toFixed(2) }))}&sign=fixture`

type Paid = { kind: 'deposit' | 'sms'; amount: number; sms?: number }

/** Settles a deposit or notice package by pay type: 2 the balance at once, 1 a web form, 3 an order string. */
function pay(ctx: RequestContext, paid: Paid) {
  const { state, body } = ctx
  const user = state.user
  const type = Number(body.type)
  const subject = paid.kind === 'deposit' ? '缴纳保证金' : '购买通知套餐'
  if (type === 2) {
    if (cents(user.money) < cents(paid.amount)) return fail('余额不足')
    user.money = yuan(cents(user.money) - cents(paid.amount))
    user.totalAmount = yuan(cents(user.totalAmount) - cents(paid.amount))
    if (paid.kind === 'deposit') {
      user.deposit = yuan(cents(user.deposit) + cents(paid.amount))
      walletOf(state).depositPaid = true
      walletOf(state).deposits.unshift({ id: Date.now(), kind: 1, memo: '缴纳保证金', value: `+${paid.amount.toFixed(2)}`, createtime_text: stamp(0) })
    } else user.sms_balance = Number(user.sms_balance ?? 0) + (paid.sms ?? 0)
    return ok({ success: 1 }, '支付成功')
  }
  if (type === 1) return ok(payForm(state, subject, paid.amount), '正在跳转支付宝')
  if (type === 3) return ok(orderString(subject, paid.amount), '')
  return fail('支付方式错误')
}

export function register(route: RouteFn): void {
  route('POST', 'user/recharge', ({ user, state, body }) => {
    if (!user) return loginRequired()
    const index = Number(body.index)
    let amount: number
    if (index === 1) {
      const chosen = RECHARGE_PACKAGES.find((p) => String(p.id) === String(body.rechargeId))
      if (!chosen) return fail('请选择充值套餐')
      amount = Number(chosen.money)
    } else amount = Number(body.recharge)
    if (!(amount > 0)) return fail('请输入正确的充值金额')
    if (body.type === 'app') return ok(orderString('余额充值', amount), '')
    if (body.type !== 'wap' && body.type !== 'web') return fail('支付方式错误')
    return ok(payForm(state, '余额充值', amount), '正在跳转支付宝')
  })

  route('POST', 'user/deposit', (ctx) => {
    if (!ctx.user) return loginRequired()
    if (walletOf(ctx.state).depositPaid) return fail('本月已缴纳保证金')
    const amount = Number(ctx.body.money)
    if (!(amount > 0)) return fail('请输入保证金')
    return pay(ctx, { kind: 'deposit', amount })
  })

  route('POST', 'user/rechargeSMS', (ctx) => {
    if (!ctx.user) return loginRequired()
    const chosen = SMS_PACKAGES.find((p) => String(p.id) === String(ctx.body.rechargeId))
    if (!chosen) return fail('请选择通知套餐')
    return pay(ctx, { kind: 'sms', amount: Number(chosen.money), sms: chosen.sms })
  })

  route('POST', 'user/bindReal', ({ user, state, body }) => {
    if (!user) return loginRequired()
    const idcard = String(body.idcard ?? '')
    if (!body.realname) return fail('请输入真实姓名')
    if (!/^\d{17}[\dXx]$/.test(idcard)) return fail('身份证号与姓名不匹配')
    const name = String(body.realname)
    Object.assign(state.user, { realname: `${name.slice(0, 1)}*${name.slice(-1)}`, idcard: `${idcard.slice(0, 6)}********${idcard.slice(-4)}`, score: Number(state.user.score ?? 0) + 20 })
    return ok(null, '认证成功')
  })
}
