/*
 * One import point for the component, its sanitiser and props type.
 */
import RichText from './RichText.vue'

export { RichText }
export { sanitizeHtml } from './sanitize'
export type { RichTextProps } from './types'
