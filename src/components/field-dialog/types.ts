export interface FieldDialogProps {
  title: string
  /** The field's label, beside it. */
  label: string
  placeholder?: string
}
