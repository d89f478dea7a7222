// HTTP plumbing of the fixture: headers every answer carries, reading bodies, sending replies.
import type { IncomingMessage, ServerResponse } from 'node:http'
import { isRawReply, type HandlerResult, type Reply } from './router'
import { SCENARIO_NAMES, type Scenario, type ScenarioName } from './state'

/**
 * Reads request bodies and headers into plain values and writes replies back. A handler's result
 * goes to sendResult, which writes a raw reply itself and passes a record through sendReply to
 * sendJson. CORS is added by sendReply, sendResult and notFound; direct callers of sendJson or
 * sendBytes pass it in extra if they want it. Each sender ends the response, so call just one per
 * request.
 */
export const CORS: Record<string, string> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers': 'content-type, token, QD-SK, x-scenario',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
}

// Sent with every answer. The app page also gets its content security policy (appPolicy).
export const SECURITY_HEADERS: Record<string, string> = {
  'Referrer-Policy': 'strict-origin-when-cross-origin',
  'X-Content-Type-Options': 'nosniff',
  'Permissions-Policy': 'camera=(self), microphone=(self), geolocation=()',
}

/**
 * 64 MiB, or 67,108,864 bytes; a body of exactly this size still passes.
 */
export const MAX_BODY = 64 * 1024 * 1024

export function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = []
    let size = 0
    req.on('data', (chunk: Buffer) => {
      size += chunk.length
      // Checked before the chunk is stored, so the buffered total never exceeds the limit. The
      // promise settles once, so a later error event changes nothing.
      if (size > MAX_BODY) {
        reject(new Error('body too large'))
        req.destroy()
        return
      }
      chunks.push(chunk)
    })
    req.on('end', () => resolve(Buffer.concat(chunks)))
    req.on('error', reject)
  })
}

export function lowerHeaders(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [name, value] of Object.entries(req.headers)) {
    if (value !== undefined) out[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : value
  }
  return out
}

export function sendJson(res: ServerResponse, status: number, body: unknown, extra: Record<string, string> = {}): void {
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store', ...extra })
  res.end(JSON.stringify(body))
}

/**
 * HTTP status stays 200 unless given, even when the reply's own code is 401. { code: 1 } goes out
 * with msg "" and data null.
 */
export function sendReply(res: ServerResponse, reply: Reply, status = 200): void {
  sendJson(res, status, { code: reply.code, msg: reply.msg ?? '', data: reply.data ?? null }, CORS)
}

export function sendResult(res: ServerResponse, result: HandlerResult): void {
  if (isRawReply(result)) {
    // The reply's own headers come last, so they replace CORS entries with the same key.
    res.writeHead(result.status, { ...CORS, ...result.headers })
    res.end(result.body)
  } else sendReply(res, result)
}

export function sendBytes(res: ServerResponse, body: Buffer | string, contentType: string, extra: Record<string, string> = {}): void {
  // Counted in bytes, not characters: the string "é" has length 1 but needs 2.
  res.writeHead(200, { 'Content-Type': contentType, 'Content-Length': String(Buffer.byteLength(body)), ...extra })
  res.end(body)
}

export function notFound(res: ServerResponse, text = 'not found'): void {
  res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8', ...CORS })
  res.end(text)
}

/** "slow", "slow=800": a switch named in the `x-scenario` header, for that request only. */
export function headerScenario(header: string | undefined): Scenario | undefined {
  if (!header) return undefined
  const eq = header.indexOf('=')
  const name = (eq >= 0 ? header.slice(0, eq) : header).trim()
  if (!(SCENARIO_NAMES as readonly string[]).includes(name)) return undefined
  // "slow=800" splits at index 4 into "slow" and "800"; "slow=" gives an empty value, plain "slow"
  // gives undefined.
  return { name: name as ScenarioName, value: eq >= 0 ? decodeURIComponent(header.slice(eq + 1).trim()) : undefined }
}
