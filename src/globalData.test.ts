/*
 * Checks that `replaceText()` sets both trade words from the shared `isIosApp` flag, which each
 * case sets for itself first.
 */
import { describe, expect, test } from 'vitest'
import { globalData, replaceText } from './globalData'

describe('platform words', () => {
  test.each([
    [true, { accompanyText: '技能', trainingText: '托管' }],
    [false, { accompanyText: '陪玩', trainingText: '代练' }],
  ])('on the iOS app %s the trades read %j', (isIosApp, words) => {
    globalData.isIosApp = isIosApp
    replaceText()
    expect(globalData.replaceText).toEqual(words)
  })
})
