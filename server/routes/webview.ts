import { fail, loginRequired, ok } from '../replies'
import type { Reply, RouteFn } from '../router'

// Verification receipts, the publishing agreement, the desktop voice upload, and the pages the
// web view's tests frame.
//
// A receipt's order number decides its answer, so a test picks the outcome by the number:
// "FAIL…" is refused (code 0), "WAIT…" is still under review (code 2), any other passes.
function receipt(orderNo: string): Reply {
  if (orderNo === '') return fail('缺少认证单号')
  if (orderNo.startsWith('FAIL')) return fail('认证未通过：人脸比对不一致')
  if (orderNo.startsWith('WAIT')) return { code: 2, msg: '认证结果审核中，请稍后查看', data: null }
  return ok({ order_no: orderNo }, '认证成功')
}

/** A page that tries the app's storage and reports what it got to webview/report. */
export const PROBE_PAGE = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><title>probe</title><link rel="icon" href="data:,"></head><body><h1>探测页</h1><script>
let found
try { found = 'token:' + localStorage.getItem('token') } catch (error) { found = 'denied:' + error.name }
new Image().src = '/api/webview/report?found=' + encodeURIComponent(found)
</script></body></html>`

export function register(route: RouteFn): void {
  route('GET', 'face/verify', ({ user, query }) => {
    if (!user) return loginRequired()
    return receipt(String(query.order_no ?? ''))
  })

  route('POST', 'user/agreePublishAgreement', ({ user, body }) => {
    if (!user) return loginRequired()
    const agree = Number(body.agree)
    if (agree !== 0 && agree !== 1) return fail('参数错误')
    user.publish_agreement = agree
    if (agree === 1) return ok(null, '已同意发布协议')
    // Refusing takes the user's accompany and training listings off sale.
    user.has_release = 0
    return ok(null, '已下架您发布的陪玩/代练')
  })

  route('POST', 'user/audio', ({ user, body }) => {
    if (!user) return loginRequired()
    const duration = Number(body.duration)
    if (typeof body.path !== 'string' || body.path === '') return fail('请先上传音频')
    if (typeof body.duration !== 'number' || !Number.isFinite(duration) || duration < 0) return fail('音频时长错误')
    user.audio = body.path
    user.audio_duration = duration
    return ok(null, '声音名片已保存')
  })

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
