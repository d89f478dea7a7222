import { isRecord } from '@/models/record'

/** One chosen column of a picker, as the screens read it. */
export interface PickedColumn {
  label: string
  value: unknown
}

/**
 * The kit's pickers answer `{selectedValues, selectedOptions}`; screens read one `{label, value}`
 * per column. A column without a chosen option gives a value of undefined.
 */
export function pickedColumns(answer: unknown, labelField = 'label', valueField = 'value'): PickedColumn[] {
  if (!isRecord(answer)) return []
  const values: unknown[] = Array.isArray(answer.selectedValues) ? answer.selectedValues : []
  const options: unknown[] = Array.isArray(answer.selectedOptions) ? answer.selectedOptions : []
  const count = Math.max(values.length, options.length)
  const columns: PickedColumn[] = []
  for (let i = 0; i < count; i++) {
    const option = options[i]
    // Options keep their label under the kit's own names when the screen gave no other.
    const label = isRecord(option) ? String(option[labelField] ?? option.text ?? option.name ?? '') : ''
    const value = isRecord(option) && option[valueField] !== undefined ? option[valueField] : isRecord(option) && option.id !== undefined ? option.id : values[i]
    columns.push({ label, value })
  }
  return columns
}
