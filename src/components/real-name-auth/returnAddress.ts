import { buildQuery, formatAddress, pageUrl, type PageQuery, type PageUrl } from '@/platform/address'

/**
 * The address that brings the user back to a page after the face check: "/" + the route, then
 * its query pairs in their stored order. Keys and values are encoded, so a value holding "&",
 * "=" or "#" comes back whole when the address is opened again.
 */
export function returnAddress(page: { path: string; query?: PageQuery }): string {
  return formatAddress(page.path, buildQuery(page.query ?? {}))
}

/** The face-check page, told where to return. */
export function faceAuthAddress(page: { path: string; query?: PageQuery }): PageUrl {
  return pageUrl('pages/user/bindRealFace', { returnUrl: returnAddress(page) })
}
