// The native services the phone app has, behind small interfaces. In a browser they do what
// a browser can; test builds script them through window.__vellmoraTest (see ./testHooks).
import { device } from '../device'

export interface PushMessage {
  payload: unknown
}

type PushHandler = (message: PushMessage) => void
const pushHandlers: PushHandler[] = []

export const push = {
  /** The push client id; empty in a browser unless a test build set one. */
  async getClientId(): Promise<string> {
    return device.registerID
  },
  onMessage(handler: PushHandler): void {
    pushHandlers.push(handler)
  },
  /** Delivers a message as the push service would. */
  deliver(message: PushMessage): void {
    for (const handler of pushHandlers) handler(message)
  },
}

export interface PaymentResult {
  ok: boolean
}

const paymentAnswers: boolean[] = []
// The order strings handed over, so test builds can see what reached the payment.
const paymentRequests: string[] = []

export const payment = {
  /** Hands an Alipay order string to the platform's payment. Without the SDK it fails. */
  async requestAlipay(orderString: string): Promise<PaymentResult> {
    paymentRequests.push(orderString)
    const answer = paymentAnswers.shift()
    return { ok: answer ?? false }
  },
  queueAnswer(ok: boolean): void {
    paymentAnswers.push(ok)
  },
  requests(): string[] {
    return [...paymentRequests]
  },
}

export interface FaceVerifyResult {
  code: string | number
  message?: string
}

const faceAnswers: FaceVerifyResult[] = []

export const facePlugin = {
  /** The plugin's device description that the server needs to start a verification. */
  getMetaInfo(): Record<string, string> {
    return { deviceType: device.platform, apdidToken: '', appName: 'Vellmora', appVersion: '1.0.0', bioMetaInfo: 'web' }
  },
  async verify(certifyId: string): Promise<FaceVerifyResult> {
    void certifyId
    return faceAnswers.shift() ?? { code: 'UNSUPPORTED', message: '当前环境不支持人脸识别' }
  },
  queueAnswer(answer: FaceVerifyResult): void {
    faceAnswers.push(answer)
  },
}

export interface UpdateInfo {
  version: string
  notes: string
  url: string
}

export const updater = {
  /** Asks for a newer version; the browser build has nothing to update. */
  async check(): Promise<UpdateInfo | null> {
    return null
  },
}

let badgeNumber = 0
export const iconBadge = {
  set(value: number): void {
    badgeNumber = value
  },
  get(): number {
    return badgeNumber
  },
}

export const splash = {
  close(): void {
    document.getElementById('splash')?.remove()
  },
}

export const permissions = {
  /** Android runtime permissions; a browser asks by itself when the feature is used. */
  async request(name: string): Promise<number> {
    void name
    return 1
  },
}

export function openSystemBrowser(url: string): void {
  window.open(url, '_blank', 'noopener')
}
