// Subjects: themed collections of listings, as the home screen lists them.
import { isRecord } from './record'

/** One subject (a themed collection of listings). */
export interface SubjectRecord {
  id?: number | string
  name?: string
  image_url?: string
}

/** The subjects sit in `data` itself or, from some servers, in `data.list`: always a list here. */
export function subjectsOf(data: unknown): SubjectRecord[] {
  const entries: unknown[] = Array.isArray(data) ? data : isRecord(data) && Array.isArray(data.list) ? data.list : []
  return entries.filter(isRecord)
}
