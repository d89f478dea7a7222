/*
 * Pins the login form's rules case by case: which numbers count as mobiles, which error comes
 * first for each way, and what the request body holds. The cases call pure functions with no store
 * or network, so a failing row points straight at one rule. Rows name only the fields that matter
 * to them, and a shared helper fills in the rest from the blank form.
 */
import { describe, expect, it } from 'vitest'
import { agreementPage, buildLoginBody, emptyLoginForm, isMobile, loginError, PASSWORD_WAY, SMS_WAY, type LoginForm } from './login'

/**
 * The row's fields are spread last, so an explicit null or empty text replaces the default. A
 * field left out keeps the blank form's value, such as a null password.
 */
const form = (fields: Partial<LoginForm>): LoginForm => ({ ...emptyLoginForm(''), ...fields })

describe('isMobile', () => {
  // Each false row breaks one part of the pattern: 12800000000 its second digit, the ten and
  // twelve digit texts its length. The leading blank fails because nothing is trimmed.
  it.each([
    ['13800000000', true],
    ['19912345678', true],
    [13800000000, true],
    ['12800000000', false],
    ['1380000000', false],
    ['138000000001', false],
    [' 13800000000', false],
    ['1380000000a', false],
    ['', false],
    [null, false],
  ])('%j → %s', (value, expected) => {
    expect(isMobile(value)).toBe(expected)
  })
})

describe('loginError', () => {
  // The last row has both fields wrong, so it fails if the order of the checks changes.
  it.each([
    ['SMS, bad mobile', { mobile: '1380000', code: '1234' }, SMS_WAY, '请输入正确手机号'],
    ['SMS, three-digit code', { mobile: '13800000000', code: '123' }, SMS_WAY, '请输入正确验证码'],
    ['SMS, five-digit code', { mobile: '13800000000', code: '12345' }, SMS_WAY, '请输入正确验证码'],
    ['SMS, four digits', { mobile: '13800000000', code: '1234' }, SMS_WAY, null],
    ['SMS ignores a missing password', { mobile: '13800000000', code: '1234', password: null }, SMS_WAY, null],
    ['password, account not a mobile', { mobile: 'admin', password: '123456' }, PASSWORD_WAY, '请输入正确手机号'],
    ['password, none', { mobile: '13800000000', password: null }, PASSWORD_WAY, '请输入密码'],
    ['password, one blank', { mobile: '13800000000', password: ' ' }, PASSWORD_WAY, '请输入密码'],
    ['password, empty', { mobile: '13800000000', password: '' }, PASSWORD_WAY, '请输入密码'],
    ['password ignores the code', { mobile: '13800000000', password: '123456', code: '' }, PASSWORD_WAY, null],
    ['mobile is checked before the code', { mobile: '', code: '' }, SMS_WAY, '请输入正确手机号'],
  ] as const)('%s', (_name, fields, way, expected) => {
    expect(loginError(form(fields), way)).toBe(expected)
  })
})

describe('buildLoginBody', () => {
  // Both secrets are filled in, so one that slips into the wrong body shows up as an extra key.
  const typedBoth = form({ mobile: '13800000000', code: '1234', password: 'secret', invite_code: 'AB12' })

  // The game id keeps its type, 7 as a number and '3' as text; a missing or empty id leaves the
  // key out.
  it.each([
    ['SMS with a main game', typedBoth, SMS_WAY, { id: 7 }, { mobile: '13800000000', code: '1234', invite_code: 'AB12', loginWay: 2, default_game_id: 7 }],
    ['password with a main game', typedBoth, PASSWORD_WAY, { id: 7 }, { mobile: '13800000000', password: 'secret', invite_code: 'AB12', loginWay: 1, default_game_id: 7 }],
    ['main game id as text', typedBoth, SMS_WAY, { id: '3' }, { mobile: '13800000000', code: '1234', invite_code: 'AB12', loginWay: 2, default_game_id: '3' }],
    ['no main game chosen', typedBoth, SMS_WAY, {}, { mobile: '13800000000', code: '1234', invite_code: 'AB12', loginWay: 2 }],
    ['main game with an empty id', typedBoth, PASSWORD_WAY, { id: '' }, { mobile: '13800000000', password: 'secret', invite_code: 'AB12', loginWay: 1 }],
    ['no game record at all', form({ mobile: '13800000000', code: '1234' }), SMS_WAY, null, { mobile: '13800000000', code: '1234', invite_code: '', loginWay: 2 }],
  ] as const)('%s', (_name, input, way, game, expected) => {
    expect(buildLoginBody(input, way, game)).toEqual(expected)
  })

  it('never carries the other way’s secret', () => {
    expect(buildLoginBody(typedBoth, SMS_WAY, {})).not.toHaveProperty('password')
    expect(buildLoginBody(typedBoth, PASSWORD_WAY, {})).not.toHaveProperty('code')
  })
})

describe('emptyLoginForm', () => {
  it.each([
    ['AB12', 'AB12'],
    [undefined, ''],
    [['a', 'b'], ''],
  ])('invite code %j → %j', (query, expected) => {
    expect(emptyLoginForm(query)).toEqual({ mobile: '', code: '', password: null, invite_code: expected })
  })
})

describe('agreementPage', () => {
  // With or without the closing slash, the base must give a single slash before the page name.
  it.each([
    ['https://vellmora.example/agreement/', 'user', '/pages/webview/webview?url=https%3A%2F%2Fvellmora.example%2Fagreement%2Fuser.php'],
    ['https://vellmora.example/agreement', 'privacy', '/pages/webview/webview?url=https%3A%2F%2Fvellmora.example%2Fagreement%2Fprivacy.php'],
  ] as const)('%s %s', (base, kind, expected) => {
    expect(agreementPage(base, kind)).toBe(expected)
  })
})
