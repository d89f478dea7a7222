import type { FixtureState } from '../state'

// Wallet data of the seeded user: packages, finance logs, levels. Dates count back from a fixed
// moment so the rows read the same in every run.

export const LOG_PAGE_SIZE = 15
const BASE = Date.UTC(2026, 11, 20, 2, 0, 0)

export function stamp(minutesAgo: number): string {
  return new Date(BASE + 8 * 3600_000 - minutesAgo * 60_000).toISOString().slice(0, 19).replace('T', ' ')
}

export const RECHARGE_PACKAGES = [
  { id: 11, money: '50' },
  { id: 12, money: '100' },
  { id: 13, money: '500' },
]

export const SMS_PACKAGES = [
  { id: 21, sms: 100, money: '10' },
  { id: 22, sms: 500, money: '45' },
]

export interface RechargeEntry {
  id: number
  status: number
  money: string
  sms?: number
  createtime_text: string
}

export interface LedgerEntry {
  id: number
  memo: string
  value: string
  /** 1 paid in, 2 withdrawn; the deposit log's filter. */
  kind: number
  createtime_text: string
}

export interface WalletData {
  recharges: RechargeEntry[]
  smsRecharges: RechargeEntry[]
  deposits: LedgerEntry[]
  ledger: LedgerEntry[]
  delayed: { name: string; price: string; settlementtime_text: string }[]
  /** Set once the deposit was paid this month. */
  depositPaid: boolean
}

// Statuses cycle through failed ones (0, 1, 3) and successes so both filters have rows.
const STATUSES = [2, 0, 2, 1, 2, 3]

export function seedWallet(): WalletData {
  const recharges = Array.from({ length: 40 }, (_, i) => ({
    id: 100 + i,
    status: STATUSES[i % STATUSES.length],
    money: String(10 * (i + 1)),
    createtime_text: stamp(i * 90),
  }))
  const smsRecharges = Array.from({ length: 34 }, (_, i) => ({
    id: 200 + i,
    status: STATUSES[i % STATUSES.length],
    money: String(10 + i),
    sms: 100 + 10 * i,
    createtime_text: stamp(i * 70),
  }))
  const deposits = Array.from({ length: 36 }, (_, i) => ({
    id: 300 + i,
    kind: i % 3 === 2 ? 2 : 1,
    memo: i % 3 === 2 ? '保证金提现' : '缴纳保证金',
    value: i % 3 === 2 ? `-${20 + i}.00` : `+${50 + i}.00`,
    createtime_text: stamp(i * 1440),
  }))
  const memos = ['订单收入', '余额充值', '提现', '订单退款']
  const ledger = Array.from({ length: 31 }, (_, i) => ({
    id: 400 + i,
    kind: 0,
    memo: memos[i % memos.length],
    value: i % 4 === 2 ? `-${(5 + i * 1.1).toFixed(2)}` : `+${(8 + i * 2.5).toFixed(2)}`,
    createtime_text: stamp(i * 300),
  }))
  const delayed = [
    { name: '租号订单 #A1029 收入', price: '80.00', settlementtime_text: '2026-12-27 10:00:00' },
    { name: '陪玩订单 #P3301 收入', price: '40.00', settlementtime_text: '2026-12-28 18:30:00' },
  ]
  return { recharges, smsRecharges, deposits, ledger, delayed, depositPaid: false }
}

export const LEVELS = (origin: string) => ({
  list: ['青铜', '白银', '黄金', '铂金', '钻石'].map((name, i) => ({ name, image: `${origin}/static-fixture/level-${i + 1}.png` })),
  userLevel: { name: '白银', image: `${origin}/static-fixture/level-2.png` },
  nextLevel: { name: '黄金', money: '500' },
  currConsume: '120.1',
})

/** The seeded user's wallet as the actions change it until reset. */
export const walletOf = (state: FixtureState) => state.area<WalletData>('wallet', seedWallet)

/** Amounts are reckoned in cents, as texts or numbers of yuan arrive. */
export const cents = (value: unknown) => Math.round(Number(value ?? 0) * 100)
export const yuan = (value: number) => Math.round(value) / 100
