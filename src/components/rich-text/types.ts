export interface RichTextProps {
  /** Server HTML, or markup built from escaped user text; anything else shows nothing. */
  nodes?: unknown
}
