import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import type { Page } from '@playwright/test'
import { expect, loginStorage, openApp, test } from './fixtures'

// The rule engine's browser bundle, evaluated in the page (not a script tag, which the app's
// security policy would refuse).
const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8')

// Contrast, picture texts, roles and their attributes, and the names of controls.
const RULES = [
  'color-contrast',
  'image-alt',
  'role-img-alt',
  'aria-allowed-role',
  'aria-allowed-attr',
  'aria-valid-attr',
  'aria-valid-attr-value',
  'aria-required-parent',
  'aria-required-children',
  'button-name',
  'link-name',
  'label',
  'aria-input-field-name',
  'aria-toggle-field-name',
  'listitem',
  'list',
]

interface Violation { rule: string; nodes: string[] }

/** The rules' violations on the page, leaving out the elements `exclude` selects. */
async function violations(page: Page, exclude: string[] = []): Promise<Violation[]> {
  await page.evaluate(axeSource)
  return page.evaluate(
    async ([rules, left]) => {
      const axe = (window as unknown as { axe: { run(context: object, options: object): Promise<{ violations: { id: string; nodes: { html: string; failureSummary?: string }[] }[] }> } }).axe
      const context = left.length ? { include: [['html']], exclude: left.map((selector) => [selector]) } : document
      const result = await axe.run(context, { runOnly: { type: 'rule', values: rules }, resultTypes: ['violations'] })
      return result.violations.map((v) => ({ rule: v.id, nodes: v.nodes.map((n) => `${n.html.slice(0, 160)} | ${(n.failureSummary ?? '').split('\n').slice(1, 2).join('').trim()}`) }))
    },
    [RULES, exclude] as const,
  )
}

// The eight screens users meet first, each with what shows once its data is in.
const screens: [name: string, address: string, loggedIn: boolean, ready: string][] = [
  ['entry', '/pages/common/game', false, '.game-grid__cell'],
  ['home tab', '/pages/tabBar/index', true, '.van-empty, article'],
  ['rent list', '/pages/account/rent/index', true, '.rent-card'],
  ['rent detail', '/pages/account/rent/detail?id=1', true, '[data-testid=comment-row]'],
  ['square', '/pages/tabBar/square', true, '.post-card'],
  ['messages', '/pages/tabBar/message', true, 'li[data-row=system]'],
  ['me', '/pages/tabBar/user', true, '.me__ids'],
  ['boss hall', '/pages/boss/index', true, '.boss-list__price'],
]

// The details a list opens, with their controls (follow, voice, online mark, comments, links).
const details: [name: string, address: string, ready: string, exclude: string[]][] = [
  ['accompany detail', '/pages/account/accompany/detail?id=21', '[data-testid=comment-heading]', []],
  ['training detail', '/pages/account/training/detail?id=41', '[data-testid=comment-heading]', []],
  // The official label is drawn in the colour the server sends for it.
  ['post detail', '/socialize/detail?id=1', '.post-detail__comments .comment-item', ['.user-official-label']],
]

test.describe('the main screens pass the accessibility rules', () => {
  for (const [name, address, loggedIn, ready] of screens) {
    test(`${name}: contrast, picture texts, roles and control names`, async ({ page, request }) => {
      await openApp(page, address, loggedIn ? await loginStorage(request) : {})
      await expect(page.locator(`.page-frame:visible :is(${ready})`).first()).toBeVisible()
      // Pictures have loaded: a picture's text and the colours behind text are final.
      await expect
        .poll(() => page.locator('.page-frame:visible img').evaluateAll((images) => images.every((img) => (img as HTMLImageElement).complete)))
        .toBe(true)
      expect(await violations(page)).toEqual([])
    })
  }
})

test.describe('the details pass them too', () => {
  for (const [name, address, ready, exclude] of details) {
    test(`${name}: contrast, picture texts, roles and control names`, async ({ page, request }) => {
      await openApp(page, address, await loginStorage(request))
      await expect(page.locator(`.page-frame:visible :is(${ready})`).first()).toBeVisible()
      await expect
        .poll(() => page.locator('.page-frame:visible img').evaluateAll((images) => images.every((img) => (img as HTMLImageElement).complete)))
        .toBe(true)
      expect(await violations(page, exclude)).toEqual([])
    })
  }
})
