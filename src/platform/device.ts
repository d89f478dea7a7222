import { config } from '@/config'
import { getStorage } from './storage'
import { isMobileAgent } from '@/util/agent'

export interface DeviceOverride {
  target?: 'web' | 'app'
  platform?: string
  brand?: string
  registerID?: string
}

export interface Device {
  target: 'web' | 'app'
  /** The operating system as the browser reports it: ios, android, windows, mac, linux. */
  platform: string
  /** Android brand in lower case where the platform gives it; empty otherwise. */
  brand: string
  isIosApp: boolean
  /** The web build in a phone browser. */
  isMobile: boolean
  /** A push client id set by a test build; the real one comes from the push service. */
  registerID: string
}

export function platformOf(userAgent: string): string {
  if (/iPhone|iPad|iPod/i.test(userAgent)) return 'ios'
  if (/Android/i.test(userAgent)) return 'android'
  if (/Windows/i.test(userAgent)) return 'windows'
  if (/Macintosh|Mac OS X/i.test(userAgent)) return 'mac'
  if (/Linux/i.test(userAgent)) return 'linux'
  return 'unknown'
}

export function isPhoneBrowser(userAgent: string): boolean {
  return isMobileAgent(userAgent)
}

function readDevice(): Device {
  const userAgent = typeof navigator !== 'undefined' ? navigator.userAgent : ''
  // Test builds let a test choose the target, platform and brand so app-only branches run here.
  const override = config.deviceOverride ? (getStorage<DeviceOverride>('device:override') ?? {}) : {}
  const target = override.target ?? config.target
  const platform = override.platform ?? platformOf(userAgent)
  const phone = override.platform ? ['ios', 'android'].includes(override.platform) : isPhoneBrowser(userAgent)
  return {
    target,
    platform,
    brand: (override.brand ?? '').toLowerCase(),
    isIosApp: target === 'app' && platform === 'ios',
    isMobile: target === 'web' && phone,
    registerID: override.registerID ?? '',
  }
}

export const device: Device = readDevice()

/** The platform name (`os`). */
export function os(): string {
  return device.platform
}

/** The system information record (`sys`), sent with login and refresh. */
export function sys(): Record<string, string | number> {
  const screenInfo = typeof screen !== 'undefined' ? screen : undefined
  return {
    platform: device.platform,
    brand: device.brand,
    system: typeof navigator !== 'undefined' ? navigator.userAgent : '',
    language: typeof navigator !== 'undefined' ? navigator.language : '',
    screenWidth: screenInfo?.width ?? 0,
    screenHeight: screenInfo?.height ?? 0,
    windowWidth: typeof window !== 'undefined' ? window.innerWidth : 0,
    windowHeight: typeof window !== 'undefined' ? window.innerHeight : 0,
    pixelRatio: typeof window !== 'undefined' ? window.devicePixelRatio : 1,
  }
}
