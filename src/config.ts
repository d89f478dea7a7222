// Build-time settings. Each address falls back to the origin the app is served from, which is
// the local fixture server in development and tests.
const env = import.meta.env
const origin = typeof location !== 'undefined' ? location.origin : 'http://127.0.0.1'
const wsOrigin = origin.replace(/^http/, 'ws')

function text(value: unknown, fallback: string): string {
  return typeof value === 'string' && value !== '' ? value : fallback
}

function whole(value: unknown, fallback: number): number {
  const n = Number(value)
  return Number.isFinite(n) && n > 0 ? n : fallback
}

/** The origins of a comma-separated list of addresses; entries that are not http(s) are dropped. */
function origins(value: unknown, fallback: string[]): string[] {
  const list = typeof value === 'string' && value.trim() !== '' ? value.split(',') : fallback
  return list.flatMap((entry) => {
    try {
      const url = new URL(entry.trim())
      return url.protocol === 'http:' || url.protocol === 'https:' ? [url.origin] : []
    } catch {
      return []
    }
  })
}

export type SignKeyOrder = 'asc' | 'desc' | 'none'

export const config = {
  /** Server base address; API paths are appended to it as they stand. */
  baseUrl: text(env.VITE_BASE_URL, `${origin}/api/`),
  uploadUrl: text(env.VITE_UPLOAD_URL, `${origin}/upload`),
  wsUrl: text(env.VITE_WS_URL, `${wsOrigin}/ws`),
  /** Web domain: emoji pictures, share links and the iOS hand-off address. */
  domain: text(env.VITE_DOMAIN, origin),
  agreementUrl: text(env.VITE_AGREEMENT_URL, `${origin}/agreement/`),
  /** Origins the in-app web view may show; by default the agreement site's and the web domain's. */
  get webviewOrigins(): string[] {
    return origins(import.meta.env.VITE_WEBVIEW_ORIGINS, [this.agreementUrl, this.domain])
  },
  inviteBaseUrl: text(env.VITE_INVITE_URL, `${origin}/h5/#/pages/user/login?invite_code=`),
  /** The customer-service QQ number shown on the service chat. */
  serviceQQ: text(env.VITE_SERVICE_QQ, ''),
  /** Network time-out for requests, socket connects, uploads and downloads. */
  requestTimeout: whole(env.VITE_REQUEST_TIMEOUT, 60000),
  target: (env.VITE_TARGET === 'app' ? 'app' : 'web') as 'app' | 'web',
  deviceOverride: env.VITE_DEVICE_OVERRIDE === '1',
  sign: {
    key: text(env.VITE_SIGN_KEY, ''),
    suffix: text(env.VITE_SIGN_SUFFIX, ''),
    algorithm: text(env.VITE_SIGN_ALGORITHM, 'sha256'),
    encoding: text(env.VITE_SIGN_ENCODING, 'hex'),
    keyOrder: text(env.VITE_SIGN_KEY_ORDER, 'asc') as SignKeyOrder,
  },
}
