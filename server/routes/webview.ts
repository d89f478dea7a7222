import { ok } from '../replies'
import type { RouteFn } from '../router'

// The pages the web view's tests frame.

/** A page that tries the app's storage and reports what it got to webview/report. */
export const PROBE_PAGE = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><title>probe</title><link rel="icon" href="data:,"></head><body><h1>探测页</h1><script>
let found
try { found = 'token:' + localStorage.getItem('token') } catch (error) { found = 'denied:' + error.name }
new Image().src = '/api/webview/report?found=' + encodeURIComponent(found)
</script></body></html>`

export function register(route: RouteFn): void {
  // Stands in for an outside page that sends the frame on elsewhere (a redirect or a login hop).
  route('GET', 'webview/hop', ({ query }) => ({ status: 302, headers: { Location: String(query.to ?? '/') }, body: '' }))

  // A scripted page served from the app's own origin, as an uploaded HTML file would be.
  route('GET', 'webview/probe', () => ({
    status: 200,
    headers: { 'Content-Type': 'text/html; charset=utf-8' },
    body: PROBE_PAGE,
  }))
  route('GET', 'webview/report', () => ok(null))
}
