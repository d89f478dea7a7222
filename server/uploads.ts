// Uploads: files kept in memory and served back.
import type { IncomingMessage, ServerResponse } from 'node:http'
import { contentTypeOf, pictureFor, provenMediaType } from './media'
import { parseMultipart } from './multipart'
import { decodeQuery } from './router'
import { CORS, lowerHeaders, notFound, readBody, sendBytes, sendReply } from './http'
import type { FixtureState } from './state'

/** Applies the scenario switches to one request; true when they answered it. */
export type ApplyScenarios = (res: ServerResponse, path: string, header: string | undefined) => Promise<boolean>

export async function receiveUpload(req: IncomingMessage, res: ServerResponse, url: URL, state: FixtureState, applyScenarios: ApplyScenarios): Promise<void> {
  const raw = await readBody(req)
  const headers = lowerHeaders(req)
  const file = parseMultipart(raw, headers['content-type']).find((p) => p.filename !== undefined)
  const body = file ? { field: file.name, filename: file.filename, contentType: file.contentType, size: file.data.length } : {}
  state.requests.push({ method: 'POST', path: '/upload', url: url.pathname + url.search, query: decodeQuery(url.searchParams), body, headers })
  if (await applyScenarios(res, 'upload', headers['x-scenario'])) return
  if (!file) {
    sendReply(res, { code: 0, msg: '没有文件', data: null })
    return
  }
  const filename = file.filename || 'file'
  const contentType = file.contentType || contentTypeOf(filename)
  const stored = { id: state.nextFileId(), filename, contentType, data: Buffer.from(file.data) }
  state.files.set(stored.id, stored)
  const address = `/upload/files/${stored.id}/${encodeURIComponent(filename)}`
  const data: Record<string, string> = { url: address, fullurl: state.asset(address) }
  if (contentType.startsWith('video/')) {
    const cover = { id: state.nextFileId(), filename: 'cover.png', contentType: 'image/png', data: pictureFor(`cover-${stored.id}`) }
    state.files.set(cover.id, cover)
    data.cover_url = state.asset(`/upload/files/${cover.id}/cover.png`)
  }
  sendReply(res, { code: 1, msg: '上传成功', data })
}

/** GET /upload/files/<id>/<name>: a stored file, as it was uploaded. */
export function serveUpload(res: ServerResponse, pathname: string, method: string, state: FixtureState): void {
  const m = /^\/upload\/files\/([^/]+)\//.exec(pathname)
  const file = m && method === 'GET' ? state.files.get(m[1]) : undefined
  if (!file) return notFound(res)
  // Shown inline only as the picture, sound or video its bytes prove it is; anything else
  // (a page claiming to be a PNG, say) is a download, never a document of this origin.
  const media = provenMediaType(file.contentType, file.data)
  if (media) return sendBytes(res, file.data, media, CORS)
  return sendBytes(res, file.data, 'application/octet-stream', {
    ...CORS,
    'Content-Disposition': `attachment; filename*=UTF-8''${encodeURIComponent(file.filename)}`,
  })
}
