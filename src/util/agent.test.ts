/*
 * Runs the user-agent check over a table of strings: phone and tablet browsers, desktop browsers,
 * then empty and absent input, which both must count as not mobile.
 */
import { describe, expect, it } from 'vitest'
import { isMobileAgent } from './agent'

describe('isMobileAgent', () => {
  // "Mac OS X" occurs in the iPhone row and the Macintosh row alike, so it cannot decide the
  // answer; the lower-case Android row needs a match that ignores case.
  it.each([
    ['Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 Mobile Safari/537.36', true],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148', true],
    ['Mozilla/5.0 (iPad; CPU OS 16_0 like Mac OS X)', true],
    ['Mozilla/5.0 (BlackBerry; U; BlackBerry 9900; en)', true],
    ['Mozilla/5.0 (webOS/1.4.0; U; en-US)', true],
    ['Mozilla/5.0 (compatible; MSIE 10.0; Windows Phone 8.0; IEMobile/10.0)', true],
    ['Opera/9.80 (J2ME/MIDP; Opera Mini/9.80)', true],
    ['mozilla/5.0 (linux; android 9)', true],
    ['Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 Chrome/120.0 Safari/537.36', false],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 14_0) AppleWebKit/605.1.15 Safari/605.1.15', false],
    ['', false],
    [undefined, false],
  ])('%s → %s', (agent, expected) => {
    expect(isMobileAgent(agent)).toBe(expected)
  })
})
