// Static files: the built app, the fixture's pictures and sounds, the agreement pages.
import type { IncomingMessage, ServerResponse } from 'node:http'
import { readFile, stat } from 'node:fs/promises'
import { join, normalize, sep } from 'node:path'
import { promisify } from 'node:util'
import { brotliCompress, constants as zlibConstants, gzip } from 'node:zlib'
import { policyDirectives, policyText } from '../scripts/securityPolicy'
import { contentTypeOf, makeWav, pictureFor } from './media'
import { CORS, notFound, sendBytes } from './http'

const CSP_META = /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]*)"/i

/**
 * The policy the build wrote into the page, as a header with the framing rule a <meta> cannot
 * carry; a page built without one gets the policy of the default settings.
 */
function appPolicy(html: string): string {
  const written = CSP_META.exec(html)?.[1].replace(/&#39;/g, "'").replace(/&quot;/g, '"').replace(/&amp;/g, '&')
  return `${written ?? policyText(policyDirectives({}))}; frame-ancestors 'none'`
}

const agreementTitles: Record<string, string> = {
  user: '用户协议',
  privacy: '隐私政策',
  service: '服务协议',
}

function agreementPage(name: string): string {
  // Only known names give a title; the name itself never goes into the markup.
  const title = agreementTitles[name.replace(/\.(html?|php)$/, '')] ?? '协议'
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title></head><body><h1>${title}</h1><p>欢迎使用 Vellmora。请您在使用本平台服务前仔细阅读本协议的全部内容。</p><p>一、您应当妥善保管账号与密码，因保管不善造成的损失由您自行承担。</p><p>二、平台将依法保护您的个人信息，未经您同意不会向第三方提供。</p></body></html>`
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

export type Encoding = 'br' | 'gzip'

/**
 * The encoding to send for an `Accept-Encoding` header: brotli when the client takes it, then
 * gzip; none when it takes neither (or refuses them with q=0).
 */
export function chooseEncoding(header: string | undefined): Encoding | undefined {
  const taken = new Map<string, number>()
  for (const part of (header ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';')
    if (!name) continue
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find((v) => v !== undefined)
    taken.set(name, q === undefined ? 1 : Number(q))
  }
  const weight = (name: Encoding) => taken.get(name) ?? (taken.has('*') ? taken.get('*')! : 0)
  if (weight('br') > 0) return 'br'
  if (weight('gzip') > 0) return 'gzip'
  return undefined
}

const COMPRESSIBLE = /^(text\/|application\/(json|javascript|manifest\+json)|image\/svg\+xml)/

const compressors: Record<Encoding, (body: Buffer) => Promise<Buffer>> = {
  // Built files are compressed once and kept, so the slowest, smallest settings pay off, as
  // they do for a host that ships precompressed files.
  br: (body) =>
    promisify(brotliCompress)(body, {
      params: { [zlibConstants.BROTLI_PARAM_QUALITY]: zlibConstants.BROTLI_MAX_QUALITY, [zlibConstants.BROTLI_PARAM_SIZE_HINT]: body.length },
    }),
  gzip: (body) => promisify(gzip)(body, { level: 9 }),
}

interface BuiltFile {
  body: Buffer
  type: string
  headers: Record<string, string>
  encoded: Partial<Record<Encoding, Promise<Buffer>>>
}

// Per file and version (size and time of change), so a rebuild is picked up without a restart.
const builtFiles = new Map<string, { version: string; file: BuiltFile }>()

async function loadBuilt(path: string, version: string, cacheControl: string): Promise<BuiltFile> {
  const known = builtFiles.get(path)
  if (known?.version === version) return known.file
  const body = await readFile(path)
  const type = contentTypeOf(path)
  const headers: Record<string, string> = { 'Cache-Control': cacheControl }
  if (type.startsWith('text/html')) headers['Content-Security-Policy'] = appPolicy(body.toString('utf8'))
  if (COMPRESSIBLE.test(type)) headers.Vary = 'Accept-Encoding'
  const file: BuiltFile = { body, type, headers, encoded: {} }
  builtFiles.set(path, { version, file })
  return file
}

/**
 * The built app under /h5/, as a production host serves it: text compressed by the client's
 * `Accept-Encoding`, the hashed assets cached for good, the page itself revalidated and carrying
 * its security policy as a header. The build's own bookkeeping (`.vite/`) is not served.
 */
export async function serveApp(req: IncomingMessage, res: ServerResponse, rest: string, distDir: string): Promise<void> {
  let rel: string
  try {
    rel = decodeURIComponent(rest)
  } catch {
    return notFound(res)
  }
  if (rel.split(/[\\/]/).some((segment) => segment.startsWith('.'))) return notFound(res)
  const root = normalize(distDir + sep)
  const file = normalize(join(root, rel === '' ? 'index.html' : rel))
  if (!file.startsWith(root)) return notFound(res)
  let built: BuiltFile
  try {
    let info = await stat(file)
    let target = file
    if (info.isDirectory()) {
      target = join(file, 'index.html')
      info = await stat(target)
    }
    // Names under assets/ carry a hash of their content: a changed file gets a new name.
    const hashed = target.startsWith(join(root, 'assets') + sep)
    built = await loadBuilt(target, `${info.size}:${info.mtimeMs}`, hashed ? 'public, max-age=31536000, immutable' : 'no-cache')
  } catch {
    return notFound(res, rel === '' ? `no built app in ${distDir}` : 'not found')
  }
  const encoding = built.headers.Vary ? chooseEncoding(req.headers['accept-encoding']) : undefined
  if (!encoding) return sendBytes(res, built.body, built.type, built.headers)
  const body = await (built.encoded[encoding] ??= compressors[encoding](built.body))
  sendBytes(res, body, built.type, { ...built.headers, 'Content-Encoding': encoding })
}

/** The fixture's own pictures, sounds and agreement pages; false when the path is none of them. */
export function serveFixtureAsset(res: ServerResponse, pathname: string): boolean {
  if (pathname.startsWith('/static-fixture/')) {
    const name = decodeURIComponent(pathname.slice('/static-fixture/'.length))
    if (name.endsWith('.wav')) sendBytes(res, makeWav(), 'audio/wav', CORS)
    else sendBytes(res, pictureFor(name.replace(/\.\w+$/, '')), 'image/png', { ...CORS, 'Cache-Control': 'max-age=3600' })
    return true
  }
  if (pathname.startsWith('/emoji/')) {
    sendBytes(res, pictureFor(`emoji-${pathname.slice('/emoji/'.length)}`), 'image/png', { ...CORS, 'Cache-Control': 'max-age=3600' })
    return true
  }
  if (pathname.startsWith('/agreement/')) {
    const name = escapeHtml(decodeURIComponent(pathname.slice('/agreement/'.length)))
    sendBytes(res, agreementPage(name), 'text/html; charset=utf-8')
    return true
  }
  return false
}
