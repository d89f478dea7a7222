import { post, type NoData } from './http'

/** A text or picture checked before it is sent to customer service. */
export interface ExamineBody {
  content: string
  content_type: number | string
}

export async function examine(data: ExamineBody) { return post<NoData>('/common/examine', data) }
