import type { UploadEntry } from '@/util/upload'

export interface UploaderProps {
  /** The file list (v-model): pre-filled addresses as `{url}`, picked files as they upload. */
  modelValue: UploadEntry[]
  maxCount?: number
  accept?: string
  disabled?: boolean
  /** false keeps the pictures from being removed (picking stays possible). */
  deletable?: boolean
}

/** What a host reads through a template ref before it submits. */
export interface UploaderExpose {
  /** Entries still uploading. */
  pending: number
  /** Entries whose upload failed; `formatImage` leaves them out. */
  failed: number
}
