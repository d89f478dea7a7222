// The login form's rules: which way is used, what must be typed, and what travels to the server.
import { isEmpty } from '@/util/empty'
import { pageUrl, type PageUrl } from '@/platform/address'

/** 2 logs in by mobile number and SMS code, 1 by account and password. */
export type LoginWay = 1 | 2

export const SMS_WAY: LoginWay = 2
export const PASSWORD_WAY: LoginWay = 1

export interface LoginForm {
  mobile: string
  code: string
  password: string | null
  invite_code: string
}

/** What the login action receives; the store adds the device fields. */
export type LoginBody = {
  mobile: string
  code?: string
  password?: string | null
  invite_code: string
  loginWay: LoginWay
  default_game_id?: number | string
}

// Mainland mobile numbers: eleven digits, a leading 1 and a second digit from 3 to 9.
const MOBILE = /^1[3-9]\d{9}$/

/** A mainland mobile number (the pages' `$u.test.mobile`). */
export function isMobile(value: unknown): boolean {
  return typeof value === 'string' ? MOBILE.test(value) : typeof value === 'number' && MOBILE.test(String(value))
}

export function emptyLoginForm(inviteCode: unknown): LoginForm {
  return { mobile: '', code: '', password: null, invite_code: typeof inviteCode === 'string' ? inviteCode : '' }
}

/** The first thing wrong with the form for this way, or null when it may be sent. */
export function loginError(form: LoginForm, way: LoginWay): string | null {
  if (!isMobile(form.mobile)) return '请输入正确手机号'
  if (way === SMS_WAY) return String(form.code ?? '').length === 4 ? null : '请输入正确验证码'
  return isEmpty(form.password) ? '请输入密码' : null
}

/**
 * The body for the chosen way. Only that way's secret goes along, so a password typed before
 * switching to the SMS way never leaves the device with an SMS login (and the other way round).
 */
export function buildLoginBody(form: LoginForm, way: LoginWay, mainGame: { id?: unknown } | null | undefined): LoginBody {
  const body: LoginBody = { mobile: form.mobile, invite_code: form.invite_code ?? '', loginWay: way }
  if (way === SMS_WAY) body.code = form.code
  else body.password = form.password
  const gameId = mainGame?.id
  // An empty record stands for no main game; then the server picks the user's own default.
  if ((typeof gameId === 'number' && Number.isFinite(gameId)) || (typeof gameId === 'string' && gameId !== '')) {
    body.default_game_id = gameId
  }
  return body
}

/** The agreement pages live at the configured agreement address as "<kind>.php". */
export type AgreementKind = 'user' | 'privacy'

export function agreementPage(base: string, kind: AgreementKind): PageUrl {
  const folder = base.endsWith('/') ? base : `${base}/`
  return pageUrl('pages/webview/webview', { url: `${folder}${kind}.php` })
}
