// Build-time settings. Each address falls back to the origin the app is served from, which is
// the local fixture server in development and tests.
// Every setting is read by its full name: Vite inlines only the `import.meta.env.VITE_X` it
// sees, where reading the object whole would ship every VITE_ variable of the build.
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

const domain = text(import.meta.env.VITE_DOMAIN, origin)
const agreementUrl = text(import.meta.env.VITE_AGREEMENT_URL, `${origin}/agreement/`)

export const config = {
  /** Server base address; API paths are appended to it as they stand. */
  baseUrl: text(import.meta.env.VITE_BASE_URL, `${origin}/api/`),
  uploadUrl: text(import.meta.env.VITE_UPLOAD_URL, `${origin}/upload`),
  wsUrl: text(import.meta.env.VITE_WS_URL, `${wsOrigin}/ws`),
  /** Web domain: emoji pictures, share links and the iOS hand-off address. */
  domain,
  agreementUrl,
  /** Origins the in-app web view may show (the page's frame policy lists the same); by default the agreement site's and the web domain's. */
  get webviewOrigins(): string[] {
    return origins(import.meta.env.VITE_WEBVIEW_ORIGINS, [agreementUrl, domain])
  },
  inviteBaseUrl: text(import.meta.env.VITE_INVITE_URL, `${origin}/h5/#/pages/user/login?invite_code=`),
  /** The customer-service QQ number shown on the service chat. */
  serviceQQ: text(import.meta.env.VITE_SERVICE_QQ, ''),
  /** Network time-out for requests, socket connects, uploads and downloads. */
  requestTimeout: whole(import.meta.env.VITE_REQUEST_TIMEOUT, 60000),
  target: (import.meta.env.VITE_TARGET === 'app' ? 'app' : 'web') as 'app' | 'web',
  deviceOverride: import.meta.env.VITE_DEVICE_OVERRIDE === '1',
  // Shipped to every browser, so public: the server must not rely on this signature for access.
  sign: {
    key: text(import.meta.env.VITE_SIGN_KEY, ''),
    suffix: text(import.meta.env.VITE_SIGN_SUFFIX, ''),
    algorithm: text(import.meta.env.VITE_SIGN_ALGORITHM, 'sha256'),
    encoding: text(import.meta.env.VITE_SIGN_ENCODING, 'hex'),
    keyOrder: text(import.meta.env.VITE_SIGN_KEY_ORDER, 'asc') as SignKeyOrder,
  },
}
