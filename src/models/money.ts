// Wallet amounts in whole cents, so that balances, fees and gaps never show float artefacts
// (1208.6 − 120 − 38.5 is 1050.1 here, not 1050.0999999999999).

/** An amount the server sent (number or text) in cents; anything unreadable counts as 0. */
export function centsOf(value: unknown): number {
  if (value === null || value === undefined || typeof value === 'boolean') return 0
  const n = typeof value === 'number' ? value : Number(String(value).trim())
  return Number.isFinite(n) ? Math.round(n * 100) : 0
}

/** Cents as yuan text without trailing zeros: 105010 → "1050.1", 38000 → "380". */
export function yuanText(cents: number): string {
  const sign = cents < 0 ? '-' : ''
  const abs = Math.abs(Math.round(cents))
  const whole = Math.floor(abs / 100)
  const rest = abs % 100
  if (rest === 0) return `${sign}${whole}`
  const decimals = String(rest).padStart(2, '0').replace(/0$/, '')
  return `${sign}${whole}.${decimals}`
}

export type TypedAmount =
  | { kind: 'empty' }
  | { kind: 'invalid' }
  | { kind: 'negative' }
  | { kind: 'decimals' }
  | { kind: 'ok'; cents: number }

/** A typed amount as the user wrote it: digits with at most two decimals. */
export function readTyped(text: unknown): TypedAmount {
  const raw = String(text ?? '').trim()
  if (raw === '') return { kind: 'empty' }
  if (!/^[-+]?(\d+(\.\d*)?|\.\d+)$/.test(raw)) return { kind: 'invalid' }
  if (raw.startsWith('-') && Number(raw) !== 0) return { kind: 'negative' }
  const unsigned = raw.replace(/^[-+]/, '')
  const decimals = unsigned.includes('.') ? unsigned.split('.')[1].length : 0
  if (decimals > 2) return { kind: 'decimals' }
  const [whole, fraction = ''] = unsigned.split('.')
  return { kind: 'ok', cents: Number(whole || '0') * 100 + Number(fraction.padEnd(2, '0') || '0') }
}

/** Wallet fields of the user record. */
export interface WalletRecord {
  money?: unknown
  delayedAmount?: unknown
  bank_money?: unknown
  deposit?: unknown
  is_official_id?: unknown
}

/** Balance less what awaits settlement and what may not be withdrawn; never below 0. */
export function withdrawableCents(user: WalletRecord): number {
  return Math.max(0, centsOf(user.money) - centsOf(user.delayedAmount) - centsOf(user.bank_money))
}

export const FILL_ALL_FEE_CENTS = 150

/** What "全部提现" puts in the field: the total less 1.5, and 0 when that would go negative. */
export function fillAllText(total: unknown): string {
  return yuanText(Math.max(0, centsOf(total) - FILL_ALL_FEE_CENTS))
}

export const AMOUNT_MISSING = '请输入提现金额'
export const AMOUNT_DECIMALS = '提现金额最多两位小数'
export const CASH_MULTIPLE = 10
export const DEFAULT_MIN_CASH = 50

export interface BalanceCheck {
  /** The field as typed. */
  amount: unknown
  user: WalletRecord
  /** `minCash` of `cash/init`. */
  minCash?: unknown
}

function amountError(typed: TypedAmount): string | undefined {
  if (typed.kind === 'decimals') return AMOUNT_DECIMALS
  if (typed.kind !== 'ok' || typed.cents <= 0) return AMOUNT_MISSING
  return undefined
}

/**
 * The checks of a balance withdrawal, in order; the first failing one's message, or nothing.
 * Official numbers also meet the minimum and the multiple of 10; everyone is held to the
 * withdrawable amount.
 */
export function balanceWithdrawalError({ amount, user, minCash }: BalanceCheck): string | undefined {
  const typed = readTyped(amount)
  const error = amountError(typed)
  if (error || typed.kind !== 'ok') return error
  if (Number(user.is_official_id) === 1) {
    const min = minCash === undefined || minCash === null || minCash === '' ? DEFAULT_MIN_CASH : minCash
    if (typed.cents < centsOf(min)) return `最低提现金额为${String(min)}`
    if (typed.cents % (CASH_MULTIPLE * 100) !== 0) return `请输入${CASH_MULTIPLE}的倍数`
  }
  const most = withdrawableCents(user)
  if (typed.cents > most) return `最大提现金额为${yuanText(most)}元`
  return undefined
}

/** The checks of a deposit refund: a positive amount of at most two decimals, within the deposit. */
export function depositWithdrawalError(amount: unknown, user: WalletRecord): string | undefined {
  const typed = readTyped(amount)
  const error = amountError(typed)
  if (error || typed.kind !== 'ok') return error
  const most = Math.max(0, centsOf(user.deposit))
  if (typed.cents > most) return `最大提现金额为${yuanText(most)}元`
  return undefined
}

/** The amount as it travels: the text as typed (without surrounding blanks), or "" when unreadable. */
export function amountText(amount: unknown): string {
  return readTyped(amount).kind === 'ok' ? String(amount).trim() : ''
}

/** The amount as a JSON number read from the typed text ("50.10" → 50.1), or 0 when unreadable. */
export function amountNumber(amount: unknown): number {
  // `|| 0` also turns a typed "-0" into a plain 0.
  return Number(amountText(amount)) || 0
}

/** A positive typed amount (the recharge and deposit buttons show only then). */
export function isPositiveAmount(amount: unknown): boolean {
  const typed = readTyped(amount)
  return typed.kind === 'ok' && typed.cents > 0
}

/** How much more spending reaches the next level, exactly, without a lower bound. */
export function levelGapText(nextMoney: unknown, currConsume: unknown): string {
  return yuanText(centsOf(nextMoney) - centsOf(currConsume))
}
