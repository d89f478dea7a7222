// The page's content security policy, written from the build's settings: the build puts it in a
// <meta> of index.html and the fixture server sends the same as a header. No imports, so the
// fixture server can load it beside the Vite config.

export type Settings = Record<string, string | undefined>

/** The origin of a configured address; the app's own when unset, as the app's defaults are. */
function source(address: string | undefined): string {
  if (!address) return "'self'"
  try {
    return new URL(address).origin
  } catch {
    return "'self'"
  }
}

/** A comma-separated setting: addresses become their origins, source patterns stay as written. */
function sources(value: string | undefined, fallback: string[]): string[] {
  const items = (value ?? '').split(',').map((item) => item.trim()).filter(Boolean)
  return items.length ? items.map((item) => (/^https?:\/\/[^*]+$/.test(item) ? source(item) : item)) : fallback
}

/** The directives a <meta> can carry; `frame-ancestors` only works as a header. */
export function policyDirectives(env: Settings): [string, string[]][] {
  const upload = source(env.VITE_UPLOAD_URL)
  return [
    ['default-src', ["'none'"]],
    ['script-src', ["'self'"]],
    ['style-src', ["'self'", "'unsafe-inline'"]],
    // Emoji pictures come from the web domain, everything uploaded from the upload server.
    ['img-src', ["'self'", 'data:', 'blob:', upload, source(env.VITE_DOMAIN)]],
    ['media-src', ["'self'", 'blob:', upload]],
    ['font-src', ["'self'", 'data:']],
    ['connect-src', ["'self'", source(env.VITE_BASE_URL), upload, source(env.VITE_WS_URL)]],
    // The web view shows the agreement pages and the web domain unless told otherwise.
    ['frame-src', sources(env.VITE_WEBVIEW_ORIGINS, [source(env.VITE_AGREEMENT_URL), source(env.VITE_DOMAIN)])],
    // A web payment form is copied and posted to the gateway; the fixture's is its own origin.
    ['form-action', sources(env.VITE_PAY_GATEWAY, ["'self'"])],
    ['base-uri', ["'none'"]],
    ['object-src', ["'none'"]],
  ]
}

export function policyText(directives: [string, string[]][]): string {
  return directives.map(([name, values]) => `${name} ${[...new Set(values)].join(' ')}`).join('; ')
}
