// Request bodies of the recharge screen: balance top-up, security deposit, notice packages.
import { amountNumber } from './money'

/** 0 a typed amount, 1 a preset package. */
export type RechargeMode = 0 | 1

export interface RechargePackage {
  id: number | string
  money?: number | string
  sms?: number | string
}

export interface TopUpInput {
  mode: RechargeMode
  typed: unknown
  chosen?: RechargePackage
  /** "app" in the app build, else the pay method word. */
  type: string
}

/** The top-up body: `money` is always 0, and only the active mode's amount (as a number) or package travels. */
/** A top-up: a typed amount (mode 0) or a package's id. */
export interface TopUpBody {
  money: 0
  type: string
  index: RechargeMode
  recharge?: ReturnType<typeof amountNumber>
  rechargeId?: number | string
}

export interface DepositBody {
  money: ReturnType<typeof amountNumber>
  type: number | string
  pay_method: string
}

/** An sms package bought. */
export interface SmsPackageBody {
  rechargeId?: number | string
  type: number | string
  pay_method: string
}

export function topUpBody({ mode, typed, chosen, type }: TopUpInput): TopUpBody {
  const body: TopUpBody = { money: 0, type, index: mode }
  if (mode === 0) body.recharge = amountNumber(typed)
  else body.rechargeId = chosen?.id
  return body
}

export function depositBody(typed: unknown, payType: number | string, payMethod: string): DepositBody {
  return { money: amountNumber(typed), type: payType, pay_method: payMethod }
}

export function smsBody(chosen: RechargePackage | undefined, payType: number | string, payMethod: string): SmsPackageBody {
  return { rechargeId: chosen?.id, type: payType, pay_method: payMethod }
}

/** The pay type as the sheet gives it ("1", "2"); in the app Alipay travels as the number 3. */
export function sheetPayType(chosen: '1' | '2', isApp: boolean): number | string {
  return chosen === '1' && isApp ? 3 : chosen
}

/** The tab the screen opens on: notices with `notice` = 1, else the top-up. */
export function initialTab(notice: unknown): 0 | 2 {
  return String(notice ?? '') === '1' ? 2 : 0
}
