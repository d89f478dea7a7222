import type { BodyImage, EditorReport, ToolbarConfig } from '@/models/postBody'

export type { BodyImage, EditorReport, ToolbarConfig }

export interface RichEditorProps {
  editorId?: string
  placeholder?: string
  readOnly?: boolean
  /** -1: no limit. */
  maxlength?: number
  toolbarConfig?: ToolbarConfig
}

/** The editing surface as the host sees it: it inserts uploads and restores a saved body. */
export interface EditorSurface {
  /** Resolves once the picture stands in the document. */
  insertImage(image: BodyImage): Promise<void>
  /** Replaces the document without reporting it as typed. */
  setContents(html: string): void
  getContents(): { html: string; text: string }
}
