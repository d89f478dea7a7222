/*
 * One import point for the share-code poster and its types.
 */
import Qrcode from './Qrcode.vue'

export { Qrcode }
export type { QrcodeExpose, QrcodeProps } from './types'
