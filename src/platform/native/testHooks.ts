// Test builds only: lets browser tests drive the native stand-ins and the page stack.
import { request, type RequestOptions } from '@/util/request'
import { currentPages, navigateBack, navigateTo, reLaunch, redirectTo, switchTab } from '../stack'
import { facePlugin, iconBadge, payment, push, type FaceVerifyResult } from './index'

export function installTestHooks(): void {
  const hooks = {
    navigateTo,
    redirectTo,
    reLaunch,
    switchTab,
    navigateBack,
    pages: () => currentPages().map((page) => ({ id: page.id, path: page.path, query: { ...page.query } })),
    injectPush: (payload: unknown) => push.deliver({ payload }),
    answerFace: (answer: FaceVerifyResult) => facePlugin.queueAnswer(answer),
    answerPayment: (ok: boolean) => payment.queueAnswer(ok),
    iconBadge: () => iconBadge.get(),
    request: (options: RequestOptions) => request(options),
  }
  ;(window as unknown as { __vellmoraTest: typeof hooks }).__vellmoraTest = hooks
}
