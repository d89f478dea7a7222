import Qrcode from './Qrcode.vue'

export { Qrcode as qrcode, Qrcode }
export type { QrcodeExpose, QrcodeProps } from './types'
