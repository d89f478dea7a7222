// A user's listings of one kind, as the socialize listings page shows them.
import { detailAddress, isAmountSet, isFlagSet, withSpecSummary, type ListingKind, type ListingRecord, type ListingWithSpec } from './listing'
import { type PageUrl } from '@/platform/address'

/** The page's two tabs; the first is marked on opening, whichever kind the address asked for. */
export const LISTING_TABS = [
  { label: '代练', releaseType: 3 },
  { label: '陪玩', releaseType: 2 },
] as const

/** The cards of a `user/accountAll` reply, each with its priced-item summary. */
export function listingCards(data: unknown): ListingWithSpec[] {
  return Array.isArray(data) ? data.filter((item) => typeof item === 'object' && item !== null).map((item) => withSpecSummary(item as ListingRecord)) : []
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/**
 * The price texts of a card: the hourly price (the listing's own when it rents by the hour and
 * has no priced items, else the cheapest item's, else none), then always the day and month prices.
 */
export function listingPrices(card: ListingWithSpec): string[] {
  const prices: string[] = []
  if (isAmountSet(card.hourRent) && isFlagSet(card.is_hour) && !card.showSpec) prices.push(`¥${text(card.showHourRent)}/时`)
  else if (card.showSpec && card.minItem) prices.push(`¥${text(card.minItem.price)}/时`)
  prices.push(`¥${text(card.dayRent)}/天`, `¥${text(card.monthRent)}/月`)
  return prices
}

/** The detail page of a card's own kind: 1 rent, 2 accompany, anything else training. */
export function listingDetailUrl(card: Pick<ListingRecord, 'id' | 'release_type'>): PageUrl {
  const type = Number(card.release_type)
  const kind: ListingKind = type === 1 ? 'rent' : type === 2 ? 'accompany' : 'training'
  return detailAddress(kind, card.id)
}
