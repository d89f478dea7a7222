// Rent prices: a unit price by rent mode, times the quantity, less the chosen coupon.
import { isFlagSet } from './record'

/** 0 by the hour, 1 by the day, 2 by the month. */
export type RentMode = 0 | 1 | 2

/** The listing fields the rent price reads; prices arrive as numbers or decimal texts. */
export interface RentPriced {
  is_hour?: unknown
  is_day?: unknown
  is_month?: unknown
  hourRent?: number | string | null
  dayRent?: number | string | null
  monthRent?: number | string | null
  /** The order screens put a placeholder first, so index 0 means no coupon. */
  coupon?: ReadonlyArray<{ discount?: number | string | null } | null | undefined> | null
}

export interface RentPrice {
  /** The unit price as the listing gives it, before a negative one is counted as 0. */
  univalent: unknown
  /** Unit price × quantity, with two decimals. */
  amountPrice: string
  /** What is to be paid, with two decimals, never below 0. */
  amount: string
}

/**
 * Two decimals as toFixed writes them: the nearest hundredth of the double value, the larger
 * one when it lies exactly halfway.
 */
export function money(value: number): string {
  const text = (Number.isFinite(value) ? value : 0).toFixed(2)
  return text === '-0.00' ? '0.00' : text
}

function amountOf(value: unknown): number {
  if (typeof value === 'boolean' || value === null || value === undefined) return 0
  const n = typeof value === 'number' ? value : Number(String(value).trim())
  return Number.isFinite(n) ? n : 0
}


/** The discount of the coupon at an index above 0, else 0. */
export function couponDiscount(listing: RentPriced, couponIndex: number | string): number {
  const index = Number(couponIndex)
  if (!Number.isInteger(index) || index <= 0) return 0
  return Math.max(0, amountOf(listing.coupon?.[index]?.discount))
}

/** The price with a given unit price (a specification item's or a rank's). */
export function rentDiscountAmount(
  listing: RentPriced,
  unitPrice: unknown,
  quantity: number | string,
  couponIndex: number | string,
): RentPrice {
  const unit = Math.max(0, amountOf(unitPrice))
  // A quantity that is no number, or below zero, buys nothing rather than a negative price.
  const count = Math.max(0, amountOf(quantity))
  const amountPrice = money(unit * count)
  const amount = Math.max(0, Number(amountPrice) - couponDiscount(listing, couponIndex))
  return { univalent: unitPrice, amountPrice, amount: money(amount) }
}

/** The price of a listing in one rent mode; a mode the listing does not offer costs 0. */
export function rentAmount(listing: RentPriced, quantity: number | string, mode: RentMode | number | string, couponIndex: number | string): RentPrice {
  const m = Number(mode)
  let unit: unknown = 0
  if (m === 0 && isFlagSet(listing.is_hour)) unit = listing.hourRent
  else if (m === 1 && isFlagSet(listing.is_day)) unit = listing.dayRent
  else if (m === 2 && isFlagSet(listing.is_month)) unit = listing.monthRent
  return rentDiscountAmount(listing, unit, quantity, couponIndex)
}
