import RealNameAuth from './RealNameAuth.vue'

export { RealNameAuth as realNameAuth, RealNameAuth }
export { faceAuthAddress, returnAddress } from './returnAddress'
export type { RealNameAuthExpose, RealNameAuthProps } from './types'
