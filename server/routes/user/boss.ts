import { fail, loginRequired, ok } from '../../replies'
import type { RouteFn } from '../../router'

export function register(route: RouteFn): void {
  // The dispatch-notice switch toggles on the server; a `variant` "refuse" leaves it as it was.
  route('GET', 'user/boss_sms_notice', (ctx) => {
    if (!ctx.user) return loginRequired()
    if (ctx.state.variant('user/boss_sms_notice') === 'refuse') return fail('提醒次数不足，请先充值')
    ctx.user.boss_sms_notice = Number(ctx.user.boss_sms_notice) === 1 ? 0 : 1
    return ok(null, ctx.user.boss_sms_notice ? '已开启消息通知' : '已关闭消息通知')
  })
}
