// Small guards for records read from the server or from storage, where anything may arrive.

export function isRecord(value: unknown): value is Record<string, any> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

function present(id: unknown): boolean {
  return id !== undefined && id !== null && id !== ''
}

/** A record carries an id unless it is absent or the empty text (an empty selection has none). */
export function hasId(record: unknown): boolean {
  return isRecord(record) && present(record.id)
}

/**
 * Ids arrive as numbers or as their decimal text, so two ids are the same when their values
 * agree either way; an absent id equals nothing, not even another absent one.
 */
export function sameId(a: unknown, b: unknown): boolean {
  if (!present(a) || !present(b) || typeof a === 'object' || typeof b === 'object') return false
  if (String(a) === String(b)) return true
  const x = Number(a)
  const y = Number(b)
  return Number.isFinite(x) && Number.isFinite(y) && x === y
}

/**
 * Flags arrive as true/false, 1/0 or their text: unset when absent, empty, false, "false" or
 * zero in any of its forms; set otherwise.
 */
export function isFlagSet(value: unknown): boolean {
  if (value === undefined || value === null || value === false || value === '') return false
  if (typeof value === 'string' && value.trim().toLowerCase() === 'false') return false
  return typeof value === 'object' || Number(value) !== 0
}
