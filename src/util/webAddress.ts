import { config } from '@/config'

/**
 * The outside address a web view may show: an absolute `http:` or `https:` address, as the URL
 * parser normalises it, whose origin is one of `origins`; anything else (another site,
 * `javascript:`, `data:`, `file:`, relative, broken) is null.
 */
export function webAddress(url: unknown, origins: readonly string[] = config.webviewOrigins): string | null {
  if (typeof url !== 'string' || url.trim() === '') return null
  let parsed: URL
  try {
    parsed = new URL(url.trim())
  } catch {
    return null
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return null
  return origins.includes(parsed.origin) ? parsed.href : null
}
