// The one encoder for GET data: scalars as text, null and undefined left out, lists and records
// as JSON text. The fixture server decodes the same way.
export function encodeQuery(data: Record<string, unknown> | undefined | null): string {
  if (!data) return ''
  const parts: string[] = []
  for (const [key, value] of Object.entries(data)) {
    if (value === null || value === undefined) continue
    const text = typeof value === 'object' ? JSON.stringify(value) : String(value)
    parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(text)}`)
  }
  return parts.join('&')
}
