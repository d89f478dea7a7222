/*
 * Serves the recharge packages and the logs held in the wallet of the fixture state. A paged log
 * is filtered first, then cut to one page and wrapped with its totals, so the total counts the
 * rows that match the filter rather than the whole log.
 */
import { LOG_PAGE_SIZE, RECHARGE_PACKAGES, SMS_PACKAGES, walletOf } from '../data/wallet'
import { loginRequired, ok } from '../replies'
import type { RouteFn } from '../router'

// The wallet's packages and the finance logs of the seeded user.
// Switch (`variant` scenario): 'paid' on finance/rechargeInit reports the deposit paid this month.

/** The page of rows the client asked for; pages count from 1. */
function pageOf<T>(rows: T[], page: unknown): T[] {
  // A fractional page is rounded down. A missing or non-numeric page becomes NaN, which fails the
  // negated test below just as 0 does, and yields no rows.
  const n = Math.floor(Number(page))
  if (!(n >= 1)) return []
  return rows.slice((n - 1) * LOG_PAGE_SIZE, n * LOG_PAGE_SIZE)
}

/** 0 all, 1 failed, 2 succeeded. */
function byRechargeFilter<T extends { status: number }>(rows: T[], t: unknown): T[] {
  // Every status other than 2 counts as failed, and an unknown filter value returns all rows.
  const filter = Number(t ?? 0)
  if (filter === 1) return rows.filter((r) => r.status !== 2)
  if (filter === 2) return rows.filter((r) => r.status === 2)
  return rows
}

function paged(rows: unknown[], query: Record<string, unknown>) {
  // A page past the end gives an empty list while the total stays the same.
  const list = pageOf(rows, query.page)
  return ok({ total: rows.length, per_page: LOG_PAGE_SIZE, current_page: Number(query.page), data: list })
}

export function register(route: RouteFn): void {
  route('GET', 'finance/rechargeInit', ({ user, state }) => {
    if (!user) return loginRequired()
    const isOperate = walletOf(state).depositPaid || state.variant('finance/rechargeInit') === 'paid'
    return ok({ list: RECHARGE_PACKAGES, sms: SMS_PACKAGES, isOperate })
  })

  route('GET', 'finance/getRechargeLog', ({ user, state, query }) => (user ? paged(byRechargeFilter(walletOf(state).recharges, query.t), query) : loginRequired()))
  route('GET', 'finance/getRechargeSmsLog', ({ user, state, query }) => (user ? paged(byRechargeFilter(walletOf(state).smsRecharges, query.t), query) : loginRequired()))
  route('GET', 'finance/getDepositLog', ({ user, state, query }) => {
    if (!user) return loginRequired()
    const type = Number(query.type ?? 0)
    // Without a type, or with 0, deposits of every kind are listed.
    const rows = walletOf(state).deposits.filter((r) => type === 0 || r.kind === type)
    // The kind serves the filter above and is dropped from the reply, so it has to be removed
    // after filtering.
    return paged(rows.map(({ kind: _kind, ...row }) => row), query)
  })
  route('GET', 'finance/getUserMoneyLog', ({ user, state, query }) => {
    if (!user) return loginRequired()
    return paged(walletOf(state).ledger.map(({ kind: _kind, ...row }) => row), query)
  })
  route('GET', 'finance/delayedLog', ({ user, state }) => (user ? ok(walletOf(state).delayed) : loginRequired()))
}
