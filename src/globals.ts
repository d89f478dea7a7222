/*
 * Gathers the helpers that pages share and puts them on every component instance.
 * `registerGlobals` supplies the values at run time, while the `vue` module declaration at the end
 * supplies their types; the two lists must be kept in step by hand, since `Object.assign` does not
 * check one against the other.
 */
import type { App } from 'vue'
import { useDebounceFn } from '@vueuse/core'
import { pinia } from './store'
import { toast } from './platform/feedback'
import { $throw } from './util/errors'
import { isMobile as isMobileNumber } from './models/login'
import * as validate from './util/validate'
import { comeback } from './platform/navigation'
import { ws } from './util/ws'

// Kept beside the helpers in util/errors so that util modules need not import this file.
export { $throw }

export const $toast = toast

/** Kit utilities pages reach as `$u`. */
export const $u = {
  // An omitted duration is passed on as undefined, which leaves the default to `toast`.
  toast: (title: unknown, duration?: number) => toast(title, duration),
  test: {
    mobile: isMobileNumber,
  },
  debounce: useDebounceFn,
}
export const $navigateBack = comeback

export function registerGlobals(app: App): void {
  Object.assign(app.config.globalProperties, {
    $toast,
    $navigateBack,
    $throw,
    $validate: validate,
    $store: pinia,
    $u,
    $ws: ws,
  })
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $toast: typeof toast
    $navigateBack: typeof comeback
    $throw: typeof $throw
    $validate: typeof validate
    $store: typeof pinia
    $u: typeof $u
    $ws: typeof ws
  }
}
