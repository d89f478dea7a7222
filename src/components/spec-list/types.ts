import type { SpecItem } from '@/models/spec'

/**
 * `switch`: offered rows with a fixed name (dans, training projects): switch, amount, "元".
 * `custom`: the provider's own rows: name, amount, a remove button, and the add button.
 */
export type SpecListKind = 'switch' | 'custom'

export interface SpecListProps {
  modelValue: SpecItem[]
  kind?: SpecListKind
  /** Placeholder of a custom row's name ("陪玩项目名称", "代练项目名称"). */
  namePlaceholder?: string
  nameMaxlength?: number
  addText?: string
}

export interface SpecListEmits {
  'update:modelValue': [list: SpecItem[]]
  /** The add button; the host checks the rows before adding one. */
  add: []
  remove: [index: number]
}
