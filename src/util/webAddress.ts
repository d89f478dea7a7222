/**
 * The outside address a web view may show: an absolute `http:` or `https:` address, as the URL
 * parser normalises it; anything else (`javascript:`, `data:`, `file:`, relative, broken) is null.
 */
export function webAddress(url: unknown): string | null {
  if (typeof url !== 'string' || url.trim() === '') return null
  let parsed: URL
  try {
    parsed = new URL(url.trim())
  } catch {
    return null
  }
  return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : null
}
