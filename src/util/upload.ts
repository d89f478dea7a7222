import { config } from '@/config'
import { isOk } from './request'

/** The body of an upload answer. */
export interface UploadReply {
  code: number | string
  msg?: string
  data?: {
    /** Full address of the stored file: the value forms and messages send on. */
    fullurl?: string
    /** For a video only: the full address of its cover picture. */
    cover_url?: string
    url?: string
  }
}

/** One entry of an uploader's file list. */
export interface UploadEntry {
  /** A picture already on the server (pre-filled), or the preview of a finished upload. */
  url?: string
  error?: boolean
  response?: UploadReply
  status?: 'uploading' | 'done' | 'failed'
  file?: File
  message?: string
}

export const UPLOAD_FAILED = '上传失败'

/**
 * The stored addresses of an uploader's list, in list order. Failed entries and replies without
 * `data` give nothing; entries never uploaded (pre-filled) give their `url`.
 */
export function formatImage(list: readonly UploadEntry[]): string[] {
  const addresses: string[] = []
  for (const entry of list) {
    if (entry.error) continue
    const address = entry.response ? entry.response.data?.fullurl : entry.url
    // An entry still uploading has neither, and has no address to send yet.
    if (typeof address === 'string') addresses.push(address)
  }
  return addresses
}

/** The stored file's address, or null when the upload was refused or answered without one. */
export function uploadedUrl(reply: UploadReply | null | undefined): string | null {
  const fullurl = reply?.data?.fullurl
  // `code` may arrive as text; a "success" without an address is still a failure.
  return isOk(reply) && typeof fullurl === 'string' && fullurl !== '' ? fullurl : null
}

/** What to tell the user about a refused upload: the server's own words when it gave any. */
export function uploadRefusal(reply: UploadReply | null | undefined): string {
  if (!reply || isOk(reply)) return UPLOAD_FAILED
  return typeof reply.msg === 'string' && reply.msg !== '' ? reply.msg : UPLOAD_FAILED
}

function isReply(body: unknown): body is UploadReply {
  return typeof body === 'object' && body !== null && !Array.isArray(body) && 'code' in body
}

/**
 * Uploads one file to the upload address, without the token, and resolves with the parsed
 * reply for the caller to test. Rejects only when no answer arrives.
 */
export async function uploadFile(file: Blob, name?: string): Promise<UploadReply> {
  const form = new FormData()
  if (name === undefined) form.append('file', file)
  else form.append('file', file, name)
  let text: string
  try {
    const response = await fetch(config.uploadUrl, {
      method: 'POST',
      body: form,
      signal: AbortSignal.timeout(config.requestTimeout),
    })
    text = await response.text()
  } catch (error) {
    console.error('upload failed', config.uploadUrl, error)
    throw error
  }
  try {
    const body: unknown = JSON.parse(text)
    if (isReply(body)) return body
  } catch {
    // answered, but not with JSON
  }
  console.warn('upload answered without a reply record', text.slice(0, 200))
  return { code: 0, msg: UPLOAD_FAILED }
}

/**
 * Uploads one file and gives its stored address, or null after telling the user why not (a
 * refusal shows the server's words; a transfer that failed has been logged).
 */
export async function uploadedAddress(file: File, tell: (message: string) => void): Promise<string | null> {
  let reply: UploadReply
  try {
    reply = await uploadFile(file, file.name)
  } catch {
    return null
  }
  const address = uploadedUrl(reply)
  if (!address) tell(uploadRefusal(reply))
  return address
}
