// Checks of typed values (the pages' `$validate`).

/** A positive amount above zero, as typed: digits with at most two decimals. */
export function checkIsPositiveEx0(value: unknown): boolean {
  const text = String(value ?? '').trim()
  if (!/^\d+(\.\d{1,2})?$/.test(text)) return false
  return Number(text) > 0
}
