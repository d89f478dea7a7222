// Face verification from start to end: the plugin's device data, the server's verification id,
// the plugin's check, the server's verdict, then back to the screen that asked.
import { callback, faceCheck, initFace } from '@/api/face'
import type { PageQuery } from '@/platform/address'
import { os } from '@/platform/device'
import { toast } from '@/platform/feedback'
import { facePlugin } from '@/platform/native'
import { ownReturnPage, returnPage } from './returnPage'
import { navigateTo, switchTab } from '@/platform/stack'
import { useUserStore } from '@/store/modules/user'
import { type PageUrl } from '@/platform/address'
import { type PagePath } from '@/platform/pages'

export interface FaceParams {
  /** 1 real-name binding, 2 automatic withdrawal, 3 deposit refund. */
  type?: number | string
  money?: number | string | null
  cert_name?: string
  cert_no?: string
  /** The page path with its query to open after success, URI-encoded. */
  returnUrl?: string
  [field: string]: unknown
}

export interface FaceOptions {
  /**
   * The return address was written by the app's own withdrawal screen. Otherwise it may come from
   * a link or a push, and money and identity screens are not opened from it.
   */
  ownReturn?: boolean
}

export const FACE_TOAST_MS = 3000
export const RETURN_DELAY_MS = 200
/** Shown when a refusal comes without a message of its own. */
const FAILED_TEXT = '认证失败，请稍后再试'

/** The face endpoints' own rule: a code of 0, empty or missing is a refusal; any other passes. */
export function faceRefused(code: unknown): boolean {
  return code === undefined || code === null || code === '' || Number(code) === 0
}

/** The device data as the server wants it: text, with double quotes turned into single ones. */
export function metaInfoText(meta: unknown): string {
  const text = typeof meta === 'string' ? meta : JSON.stringify(meta ?? '')
  return text.replace(/"/g, "'")
}

function decodeOnce(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/**
 * Where the verification returns to: the decoded `returnUrl` when it names a page of the page
 * table that it may open, a tab page by switching to it; anything else leads to the home tab.
 */
export function returnTarget(returnUrl: unknown, ownReturn = false): { open: 'navigate' | 'tab'; url: PageUrl } {
  const address = typeof returnUrl === 'string' ? decodeOnce(returnUrl.trim()) : returnUrl
  const target = ownReturn ? ownReturnPage(address) : returnPage(address)
  return { open: target.tab ? 'tab' : 'navigate', url: target.url }
}

/** The withdrawal screen: the one screen that opens the face real-name screen for money. */
export const WITHDRAWAL_PAGE: PagePath = 'pages/user/cash'

/**
 * What the face real-name screen asks for, from its query and the page below it. Only the
 * withdrawal screen, which opened it, may ask for a withdrawal or refund (`type` 2 or 3, `money`);
 * opened any other way (a link, a reload, a push) it is a plain real-name check.
 */
export function faceScreenRequest(query: PageQuery, below: string | undefined): { params: FaceParams; options: FaceOptions } {
  const { type, returnUrl, money } = query
  if (below === WITHDRAWAL_PAGE && (type === '2' || type === '3')) {
    return { params: { type, returnUrl, money: money ?? null }, options: { ownReturn: true } }
  }
  return { params: { type: 1, returnUrl, money: null }, options: {} }
}

function certifyIdOf(data: unknown): string {
  if (typeof data === 'string' || typeof data === 'number') return String(data)
  // Tolerate the id wrapped in a record as well as given bare.
  const wrapped = data && typeof data === 'object' ? (data as Record<string, unknown>).certifyId : undefined
  return typeof wrapped === 'string' || typeof wrapped === 'number' ? String(wrapped) : ''
}

let running = false

/** Runs one verification; a second call while one runs is ignored. */
export async function init(params: FaceParams = {}, options: FaceOptions = {}): Promise<void> {
  if (running) return
  running = true
  try {
    await verifyFace(params, options)
  } catch (error) {
    // The request client has shown its toast for a transport failure.
    console.warn('face verification stopped', error)
  } finally {
    running = false
  }
}

async function verifyFace(params: FaceParams, options: FaceOptions): Promise<void> {
  const body = { ...params, platform: os(), meta_info: metaInfoText(facePlugin.getMetaInfo()) }
  const start = await initFace(body)
  if (!start) return
  if (faceRefused(start.code)) {
    toast(start.msg || FAILED_TEXT, FACE_TOAST_MS)
    return
  }
  const certifyId = certifyIdOf(start.data)
  if (!certifyId) {
    toast(start.msg || FAILED_TEXT, FACE_TOAST_MS)
    return
  }

  try {
    await facePlugin.verify(certifyId)
  } catch (error) {
    // The plugin's own result is not the verdict; the server's answer below is.
    console.warn('face plugin reported an error', error)
  }

  const verdict = await callback({ certifyId })
  if (!verdict) return
  const refused = faceRefused(verdict.code)
  const text = verdict.msg || (refused ? FAILED_TEXT : '')
  if (text) toast(text, FACE_TOAST_MS)
  if (refused) return
  useUserStore().getUserInfo()
  // A verification asked for without a return address (real-name binding alone) stays put.
  if (params.returnUrl === undefined || params.returnUrl === null || String(params.returnUrl).trim() === '') return
  const target = returnTarget(params.returnUrl, options.ownReturn)
  setTimeout(() => {
    if (target.open === 'tab') switchTab(target.url)
    else navigateTo(target.url)
  }, RETURN_DELAY_MS)
}

/** Asks the server for the latest check result; only written to the debug log. */
export async function check(): Promise<void> {
  try {
    const reply = await faceCheck()
    console.log('face check', reply)
  } catch (error) {
    console.warn('face check failed', error)
  }
}

export const face = { init, check }
export default face
