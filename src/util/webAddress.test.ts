import { describe, expect, test } from 'vitest'
import { webAddress } from './webAddress'

describe('webAddress', () => {
  test.each([
    ['https://vellmora.example/agreement/user.php', 'https://vellmora.example/agreement/user.php'],
    ['http://127.0.0.1:8806/agreement/privacy.php?v=2#top', 'http://127.0.0.1:8806/agreement/privacy.php?v=2#top'],
    ['  HTTPS://Vellmora.example/a b  ', 'https://vellmora.example/a%20b'],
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
    expect(webAddress(url)).toBe(expected)
  })
})
