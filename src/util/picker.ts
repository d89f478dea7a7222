// The kit's pickers answer {selectedValues, selectedOptions}; screens read [{label, value}].

export interface PickedEntry {
  label: string
  value: unknown
}

interface PickerOption {
  text?: unknown
  value?: unknown
  [field: string]: unknown
}

export interface PickerAnswer {
  selectedValues?: unknown[]
  selectedOptions?: Array<PickerOption | undefined>
}

/** One entry per column; a column without a chosen option is left out. */
export function pickedEntries(answer: PickerAnswer | null | undefined): PickedEntry[] {
  const options = Array.isArray(answer?.selectedOptions) ? answer.selectedOptions : []
  return options
    .filter((option): option is PickerOption => typeof option === 'object' && option !== null)
    .map((option) => ({ label: option.text === undefined || option.text === null ? '' : String(option.text), value: option.value }))
}
