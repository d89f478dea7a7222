import { isRecord } from '@/models/record'

/**
 * The text field `name` of the configuration record, or the empty text. Only the record's own
 * text fields count: a name from the address must not reach `constructor` or `__proto__`.
 */
export function configText(record: unknown, name: unknown): string {
  if (!isRecord(record) || typeof name !== 'string' || name === '') return ''
  if (!Object.prototype.hasOwnProperty.call(record, name)) return ''
  const value: unknown = record[name]
  return typeof value === 'string' ? value : ''
}
