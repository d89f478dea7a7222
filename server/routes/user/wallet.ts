import { LEVELS, LOG_PAGE_SIZE, RECHARGE_PACKAGES, SMS_PACKAGES, seedWallet, stamp, type WalletData } from '../data/wallet'
import { fail, loginRequired, ok } from '../replies'
import type { RequestContext, RouteFn } from '../router'
import type { FixtureState } from '../state'

// The wallet: packages, payments (web forms that land on the fixture's own payment page, order
// strings for the app, balance payments settled at once), withdrawals, Alipay binding, real-name
// binding, levels and the finance logs.
//
// Switches (`variant` scenario): 'withdrawn' on cash/init reports the deposit withdrawn this month;
// 'paid' on finance/rechargeInit reports the deposit paid this month; 'none' on level/getList
// answers without a next level.

const wallet = (state: FixtureState) => state.area<WalletData>('wallet', seedWallet)

const cents = (value: unknown) => Math.round(Number(value ?? 0) * 100)
const yuan = (value: number) => Math.round(value) / 100

/** The page of rows the client asked for; pages count from 1. */
function pageOf<T>(rows: T[], page: unknown): T[] {
  const n = Math.floor(Number(page))
  if (!(n >= 1)) return []
  return rows.slice((n - 1) * LOG_PAGE_SIZE, n * LOG_PAGE_SIZE)
}

/** 0 all, 1 failed, 2 succeeded. */
function byRechargeFilter<T extends { status: number }>(rows: T[], t: unknown): T[] {
  const filter = Number(t ?? 0)
  if (filter === 1) return rows.filter((r) => r.status !== 2)
  if (filter === 2) return rows.filter((r) => r.status === 2)
  return rows
}

function paged(rows: unknown[], query: Record<string, unknown>) {
  const list = pageOf(rows, query.page)
  return ok({ total: rows.length, per_page: LOG_PAGE_SIZE, current_page: Number(query.page), data: list })
}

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
      wallet(state).depositPaid = true
      wallet(state).deposits.unshift({ id: Date.now(), kind: 1, memo: '缴纳保证金', value: `+${paid.amount.toFixed(2)}`, createtime_text: stamp(0) })
    } else user.sms_balance = Number(user.sms_balance ?? 0) + (paid.sms ?? 0)
    return ok({ success: 1 }, '支付成功')
  }
  if (type === 1) return ok(payForm(state, subject, paid.amount), '正在跳转支付宝')
  if (type === 3) return ok(orderString(subject, paid.amount), '')
  return fail('支付方式错误')
}

const MOBILE = /^1\d{10}$/

export function register(route: RouteFn): void {
  route('GET', 'finance/rechargeInit', ({ user, state }) => {
    if (!user) return loginRequired()
    const isOperate = wallet(state).depositPaid || state.variant('finance/rechargeInit') === 'paid'
    return ok({ list: RECHARGE_PACKAGES, sms: SMS_PACKAGES, isOperate })
  })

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
    if (wallet(ctx.state).depositPaid) return fail('本月已缴纳保证金')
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

  // The landing page of a web payment: shows what was paid for; the fixture records the visit.
  route('GET', 'payment/landing', ({ query }) => ({
    status: 200,
    headers: { 'Content-Type': 'text/html; charset=utf-8' },
    body: `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><title>支付宝收银台</title><link rel="icon" href="data:,"></head><body><h1>支付宝收银台</h1><p id="subject">${escape(query.subject)}</p><p id="amount">${escape(query.total_amount)}</p></body></html>`,
  }))

  route('GET', 'cash/init', ({ user, state }) => {
    if (!user) return loginRequired()
    return ok({ minCash: 50, deposit: state.variant('cash/init') === 'withdrawn' ? 1 : 0 })
  })

  route('POST', 'cash/withdrawal', ({ user, state, body }) => {
    if (!user) return loginRequired()
    const amount = cents(body.money)
    if (Number(body.type) !== 1 || String(body.order_id) !== '0') return fail('参数错误')
    if (!(amount > 0)) return fail('请输入提现金额')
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
    const account = String(body.alimobile)
    state.user.aliidentity = account.length > 7 ? `${account.slice(0, 3)}****${account.slice(-4)}` : account
    return ok(null, '绑定成功')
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

  route('GET', 'level/getList', ({ user, state }) => {
    if (!user) return loginRequired()
    const levels = LEVELS(state.origin)
    return ok(state.variant('level/getList') === 'none' ? { ...levels, nextLevel: null } : levels)
  })

  route('GET', 'finance/getRechargeLog', ({ user, state, query }) => (user ? paged(byRechargeFilter(wallet(state).recharges, query.t), query) : loginRequired()))
  route('GET', 'finance/getRechargeSmsLog', ({ user, state, query }) => (user ? paged(byRechargeFilter(wallet(state).smsRecharges, query.t), query) : loginRequired()))
  route('GET', 'finance/getDepositLog', ({ user, state, query }) => {
    if (!user) return loginRequired()
    const type = Number(query.type ?? 0)
    const rows = wallet(state).deposits.filter((r) => type === 0 || r.kind === type)
    return paged(rows.map(({ kind: _kind, ...row }) => row), query)
  })
  route('GET', 'finance/getUserMoneyLog', ({ user, state, query }) => {
    if (!user) return loginRequired()
    return paged(wallet(state).ledger.map(({ kind: _kind, ...row }) => row), query)
  })
  route('GET', 'finance/delayedLog', ({ user, state }) => (user ? ok(wallet(state).delayed) : loginRequired()))
}

function escape(value: unknown): string {
  return String(value ?? '').replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
}
