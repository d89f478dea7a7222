// Static files: the built app, the fixture's pictures and sounds, the agreement pages.
import type { ServerResponse } from 'node:http'
import { readFile, stat } from 'node:fs/promises'
import { join, normalize, sep } from 'node:path'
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

/** The built app under /h5/; the page itself carries its security policy as a header too. */
export async function serveApp(res: ServerResponse, rest: string, distDir: string): Promise<void> {
  let rel: string
  try {
    rel = decodeURIComponent(rest)
  } catch {
    return notFound(res)
  }
  const root = normalize(distDir + sep)
  const file = normalize(join(root, rel === '' ? 'index.html' : rel))
  if (!file.startsWith(root)) return notFound(res)
  try {
    const info = await stat(file)
    const target = info.isDirectory() ? join(file, 'index.html') : file
    const body = await readFile(target)
    const type = contentTypeOf(target)
    const policy: Record<string, string> = type.startsWith('text/html') ? { 'Content-Security-Policy': appPolicy(body.toString('utf8')) } : {}
    sendBytes(res, body, type, { 'Cache-Control': 'no-cache', ...policy })
  } catch {
    notFound(res, rel === '' ? `no built app in ${distDir}` : 'not found')
  }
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
