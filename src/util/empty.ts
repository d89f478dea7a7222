/**
 * The server writes an absent value in several ways: nothing, null, the text "null", an empty
 * text or a single blank. With `list`, an empty list counts as absent too. 0 and false are values.
 */
export function isEmpty(value: unknown, list = false): boolean {
  if (value === undefined || value === null) return true
  if (value === '' || value === ' ' || value === 'null') return true
  return list && Array.isArray(value) && value.length === 0
}
