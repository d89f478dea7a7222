/*
 * Checks which addresses webAddress lets through, in what spelling, and which become null. The
 * table passes its own origin list, so its verdicts hold whatever the configuration says; later
 * cases use the default list and the environment setting behind it. That setting is stubbed after
 * config is imported, so webviewOrigins has to be worked out at each read.
 */
import { afterEach, describe, expect, test, vi } from 'vitest'
import { config } from '@/config'
import { webAddress } from './webAddress'

/**
 * Bare origins without a trailing slash, the form URL.origin yields; includes() compares whole
 * strings, so an entry with a path would match nothing.
 */
const listed = ['https://vellmora.example', 'http://127.0.0.1:8806']

describe('webAddress', () => {
  // Expected texts are the parser's href: the padded row is trimmed, its scheme and host
  // lowercased and its space turned into %20, while :443 goes as the https default. Text before an
  // @ is user info, so that row's host is evil.example. The parser drops the tab, which leaves
  // javascript: as the scheme.
  test.each([
    ['https://vellmora.example/agreement/user.php', 'https://vellmora.example/agreement/user.php'],
    ['http://127.0.0.1:8806/agreement/privacy.php?v=2#top', 'http://127.0.0.1:8806/agreement/privacy.php?v=2#top'],
    ['  HTTPS://Vellmora.example/a b  ', 'https://vellmora.example/a%20b'],
    ['https://vellmora.example:443/agreement/user.php', 'https://vellmora.example/agreement/user.php'],
    // Only the listed origins: another site, scheme or port is another origin.
    ['https://evil.example/agreement/user.php', null],
    ['http://vellmora.example/agreement/user.php', null],
    ['http://127.0.0.1:8807/agreement/privacy.php', null],
    ['https://vellmora.example.evil.example/', null],
    ['https://vellmora.example@evil.example/', null],
    ['javascript:alert(1)', null],
    ['JavaScript:alert(1)', null],
    ['java\tscript:alert(1)', null],
    [' javascript:alert(1)', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['file:///etc/passwd', null],
    ['vbscript:msgbox(1)', null],
    ['//evil.example/x', null],
    ['/agreement/user.php', null],
    ['https%3A%2F%2Fvellmora.example%2F%E0%A4%A', null],
    ['', null],
    [undefined, null],
    [42, null],
  ])('%j → %j', (url, expected) => {
    expect(webAddress(url, listed)).toBe(expected)
  })

  test('an empty list opens nothing', () => {
    expect(webAddress('https://vellmora.example/agreement/user.php', [])).toBeNull()
  })

  test('by default the agreement site and the web domain are listed', () => {
    // The result is compared with the unparsed text, so the configured addresses must already be
    // in normalised form.
    expect(webAddress(`${config.agreementUrl}privacy.php`)).toBe(`${config.agreementUrl}privacy.php`)
    expect(webAddress(`${config.domain}/h5/`)).toBe(`${config.domain}/h5/`)
    expect(webAddress('https://evil.example/agreement/privacy.php')).toBeNull()
  })
})

describe('the web view origins setting', () => {
  afterEach(() => vi.unstubAllEnvs())

  test.each([
    ['unset: the agreement and web origins', '', [new URL(config.agreementUrl).origin, new URL(config.domain).origin]],
    ['a list, spaced and with paths', ' https://help.vellmora.example/faq , http://127.0.0.1:8806/', ['https://help.vellmora.example', 'http://127.0.0.1:8806']],
    ['entries that are not web addresses are dropped', 'javascript:alert(1),help.example,https://ok.example', ['https://ok.example']],
  ])('%s', (_name, value, expected) => {
    vi.stubEnv('VITE_WEBVIEW_ORIGINS', value)
    expect(config.webviewOrigins).toEqual(expected)
  })
})
