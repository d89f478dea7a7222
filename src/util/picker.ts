// The kit's pickers answer {selectedValues, selectedOptions}; the screens read [{label, value}].
import { isRecord } from '@/models/record'

export interface PickedOption {
  label: string
  value: unknown
}

export function pickedOptions(answer: unknown): PickedOption[] {
  const options = isRecord(answer) && Array.isArray(answer.selectedOptions) ? answer.selectedOptions : []
  return options.filter(isRecord).map((option) => ({
    label: String(option.label ?? option.text ?? option.name ?? ''),
    value: option.value ?? option.id,
  }))
}
