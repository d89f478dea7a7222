// Test builds only: lets browser tests drive the native stand-ins and the page stack.
import { request, type RequestOptions } from '@/util/request'
import { currentPages, navigateBack, navigateTo, reLaunch, redirectTo, switchTab } from '../stack'
import { facePlugin, iconBadge, payment, push, type FaceVerifyResult } from './index'
import { createApp, h, shallowRef, type App, type Component } from 'vue'
import { pinia } from '@/store'
import * as socket from '@/util/ws'
import { socketLogin, useUserStore } from '@/store/modules/user'
import { agreeAcceptRules, iOSopenURL, isLoginReLaunch } from '@/util/gates'
import { isAbortError } from '@/util/errors'
import { events, type AppEvents } from '@/util/events'
import { type PageUrl } from '../address'

// Shared controls, mounted in an overlay outside any page so tests can drive them on their own.
const controls: Record<string, () => Promise<{ default: Component }>> = {
  customNavbar: () => import('@/components/custom-navbar/CustomNavbar.vue'),
  stateNav: () => import('@/components/state-nav/StateNav.vue'),
  gamePopup: () => import('@/components/game-popup/GamePopup.vue'),
  qrcode: () => import('@/components/qrcode/Qrcode.vue'),
  realNameAuth: () => import('@/components/real-name-auth/RealNameAuth.vue'),
  numberIcon: () => import('@/components/number-icon/NumberIcon.vue'),
  bossInlet: () => import('@/components/boss/inlet/BossInlet.vue'),
}
type Exposed = Record<string, unknown>
const mountedControls = /* @__PURE__ */ new Map<string, { app: App; host: HTMLElement; exposed: () => Exposed; events: [string, unknown[]][] }>()

function unmountControl(name: string): void {
  const control = mountedControls.get(name)
  control?.app.unmount()
  control?.host.remove()
  mountedControls.delete(name)
}

/** Mounts a control with props; every event it declares is recorded for `controlEvents`. */
async function mountControl(name: string, props: Record<string, unknown> = {}): Promise<void> {
  unmountControl(name)
  const component = (await controls[name]()).default as Component & { emits?: string[] | Record<string, unknown> }
  const events: [string, unknown[]][] = []
  const declared = Array.isArray(component.emits) ? component.emits : Object.keys(component.emits ?? {})
  const listeners = Object.fromEntries(
    declared.map((event) => [`on${event[0].toUpperCase()}${event.slice(1)}`, (...args: unknown[]) => events.push([event, args])]),
  )
  const instance = shallowRef<Exposed | null>(null)
  const host = document.createElement('div')
  host.dataset.testControl = name
  document.body.append(host)
  const app = createApp({ render: () => h(component, { ...props, ...listeners, ref: instance }) })
  app.use(pinia)
  app.mount(host)
  mountedControls.set(name, { app, host, exposed: () => instance.value ?? {}, events })
}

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
    paymentRequests: () => payment.requests(),
    iconBadge: () => iconBadge.get(),
    /** Raises an app-wide event that carries nothing (`releaseReload`, the chat events). */
    emitEvent: (name: keyof AppEvents) => events.emit(name, undefined as never),
    request: (options: RequestOptions) => request(options),
    socketInit: () => socket.connect(socketLogin),
    socketState: () => socket.status(),
    /** Runs a page gate as a tap would: 'passed', or 'aborted' when it stopped the action. */
    runGate: (name: 'agreeAcceptRules' | 'iOSopenURL' | 'isLoginReLaunch', url = '') => {
      // The browser test names the address itself; the type checker cannot see it.
      const gates = { agreeAcceptRules, iOSopenURL, isLoginReLaunch: () => isLoginReLaunch(url as PageUrl) }
      try {
        gates[name]()
        return 'passed'
      } catch (error) {
        if (isAbortError(error)) return 'aborted'
        throw error
      }
    },
    /** The me tab's logout, through the user store. */
    logout: () => useUserStore().logout(),
    mountControl,
    unmountControl,
    /** Sets an exposed member of a mounted control (a popup's `show`). */
    controlSet: (name: string, member: string, value: unknown) => {
      const control = mountedControls.get(name)
      if (control) control.exposed()[member] = value
    },
    /** Calls an exposed method of a mounted control (`changeShow`). */
    controlCall: (name: string, member: string, ...args: unknown[]) =>
      (mountedControls.get(name)?.exposed()[member] as ((...a: unknown[]) => unknown) | undefined)?.(...args),
    // Plain copies: the arguments may be store proxies.
    controlEvents: (name: string) => JSON.parse(JSON.stringify(mountedControls.get(name)?.events ?? [])) as [string, unknown[]][],
  }
  ;(window as unknown as { __vellmoraTest: typeof hooks }).__vellmoraTest = hooks
}
