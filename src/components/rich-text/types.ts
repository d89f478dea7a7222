export interface RichTextProps {
  /** Server HTML, or markup built from escaped user text; anything else shows nothing. */
  nodes?: unknown
  /** Shown in red instead of nothing when the markup is empty. */
  emptyText?: string
  /** A tap on a picture opens the full-screen preview of every picture in the text. */
  preview?: boolean
  /**
   * Listening to `linktap` (`@linktap`) takes links over: a tap reports the link's address and
   * opens nothing itself. Without a listener links open in a new window.
   */
  onLinktap?: (href: string) => void
}
