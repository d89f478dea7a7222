import { createApp } from 'vue'
import App from './App.vue'
import './styles/base.css'
import { pinia } from './store'
import { installTestHooks } from './platform/native/testHooks'
import { isAbortError } from './util/errors'

const app = createApp(App)
app.use(pinia)

app.config.errorHandler = (error, _instance, info) => {
  // An aborted handler has said why already; it is only logged.
  if (isAbortError(error)) console.log('aborted:', (error as Error).message)
  else console.error('unhandled error in', info, error)
}
window.addEventListener('unhandledrejection', (event) => {
  if (isAbortError(event.reason)) {
    event.preventDefault()
    console.log('aborted:', (event.reason as Error).message)
  }
})

// Test builds only; the check on the literal lets production builds drop the hooks.
if (import.meta.env.VITE_DEVICE_OVERRIDE === '1') installTestHooks()
app.mount('#app')
