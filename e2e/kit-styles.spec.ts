import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import type { Page } from '@playwright/test'
import { projectRoot } from '../server/app'
import { ENTRY_PAGE, LOGIN_PAGE, routes } from '../src/platform/pages'
import { expect, loginStorage, test } from './fixtures'

// A control of the kit drawn without the kit's stylesheet still renders, as bare markup. Each page
// is opened in a fresh document, so no style another page brought in can hide a missing one, and
// every drawn class the kit's stylesheet styles must be named by some loaded style rule. Classes
// the kit only puts on its markup (no rule of its own) are left out, so they never count.

/** Every class name the kit's own stylesheets name in a selector. */
function kitClasses(): string[] {
  const root = join(projectRoot, 'node_modules/vant/es')
  const names = new Set<string>()
  for (const entry of readdirSync(root, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile() || !entry.name.endsWith('.css')) continue
    const css = readFileSync(join(entry.parentPath, entry.name), 'utf8').replace(/\/\*[\s\S]*?\*\//g, '')
    // What stands before an opening brace, after the last rule or declaration, is a selector list
    // or an at-rule's prelude; declarations never reach a brace of their own.
    for (const piece of css.split('{').slice(0, -1)) {
      const prelude = piece.slice(Math.max(piece.lastIndexOf('}'), piece.lastIndexOf(';')) + 1).trim()
      if (prelude.startsWith('@')) continue
      for (const match of prelude.matchAll(/\.(van-[\w-]+)/g)) names.add(match[1])
    }
  }
  return [...names]
}

const KIT = kitClasses()

/** The kit classes drawn in the document that no loaded style rule names. */
function unstyled(page: Page): Promise<string[]> {
  return page.evaluate((kit) => {
    const loaded = new Set<string>()
    const walk = (rules: CSSRuleList) => {
      for (const rule of Array.from(rules)) {
        if (rule instanceof CSSStyleRule) for (const match of rule.selectorText.matchAll(/\.(-?[_a-zA-Z][\w-]*)/g)) loaded.add(match[1])
        // @media, @supports, @layer and @container blocks, and rules nested in a style rule.
        if (rule instanceof CSSImportRule) {
          if (rule.styleSheet) walk(rule.styleSheet.cssRules)
        } else if ('cssRules' in rule) walk((rule as CSSGroupingRule).cssRules)
      }
    }
    for (const sheet of [...Array.from(document.styleSheets), ...document.adoptedStyleSheets]) walk(sheet.cssRules)
    const reference = new Set(kit)
    const missing = new Set<string>()
    for (const element of Array.from(document.querySelectorAll('[class*="van-"]'))) {
      for (const name of Array.from(element.classList)) if (reference.has(name) && !loaded.has(name)) missing.add(name)
    }
    return [...missing].sort()
  }, KIT)
}

const frame = (page: Page) => page.locator('.page-frame:visible')

const BLANK = '/__kit-styles-blank'
type Login = Awaited<ReturnType<typeof loginStorage>>

/**
 * Opens an address in a document of its own, logged in or not, and waits until the page and its
 * first data are drawn.
 */
async function openFresh(page: Page, address: string, login: Login | null): Promise<void> {
  // A blank page of the same origin between two addresses, so the next one starts a new document
  // and finds the storage a returning user (or a logged-out one) starts from.
  await page.goto(BLANK)
  await page.evaluate((values) => {
    for (const key of ['token', 'userInfo']) {
      if (values) localStorage.setItem(key, JSON.stringify(values[key as keyof typeof values]))
      else localStorage.removeItem(key)
    }
  }, login)
  await page.goto(`/h5/#${address}`)
  await expect(frame(page)).toHaveAttribute('data-page', address.slice(1).split('?')[0])
  await page.waitForLoadState('networkidle')
}

// The entry page and the login screen send a logged-in user home: they are seen logged out.
const LOGGED_OUT = new Set([ENTRY_PAGE, LOGIN_PAGE])

// Seeded records of the fixture, for the pages that show one.
const QUERIES: Record<string, string | ((origin: string) => string)> = {
  'pages/webview/webview': (origin) => `url=${encodeURIComponent(`${origin}/agreement/privacy`)}`,
  'pages/common/success': 'order_no=VM1',
  'pages/common/xieyi': 'name=levelDesc',
  'pages/common/parse': 'name=activityDesc',
  'pages/account/rent/detail': 'id=1',
  'pages/account/accompany/detail': 'id=21',
  'pages/account/training/detail': 'id=41',
  'pages/account/subject': 'type=2&subjectId=2',
  'pages/battlerank/zxsj/index': 'title=abc',
  'pages/account/training/release': 'game_id=7',
  'pages/account/rent/release': 'game_id=1',
  'pages/account/rent/jx3': 'id=4&name=teamCdList',
  'pages/account/accompany/release': 'game_id=2',
  'pages/account/comment': 'id=1',
  'pages/order/create/rent': 'id=1',
  'pages/order/create/accompany': 'id=25',
  'pages/order/create/training': 'id=41',
  'pages/order/detail': 'id=104',
  'pages/order/refund': 'id=108&amount=58&pay_type=1',
  'pages/order/complaint': 'type=1&orderId=104',
  'pages/order/comment': 'id=105',
  'pages/user/order/detail': 'id=202',
  'pages/user/order/shensu': 'tkid=1106',
  'pages/boss/index': 'release_type=2',
  'pages/boss/release': 'release_type=2&game_id=1',
  'pages/boss/order/shensu': 'tkid=1106',
  'pages/boss/detail': 'id=102',
  'pages/boss/order/detail': 'id=201',
  'pages/boss/order/user': 'id=201',
  'pages/boss/order/refund': 'interve=1&id=403',
  'pages/user/account/list': 'release_type=1',
  'pages/user/account/statistics': 'id=5002',
  'pages/finance/depositLog': 'type=1',
  'pages/finance/moneyLog': 'id=1',
  'pages/message/chat/chat': 'id=10002',
  'socialize/userInfo': 'id=10002',
  'pages/common/service': 'accountId=5',
  'socialize/comment': 'socialize_id=1&id=102',
  'socialize/account': 'user_id=10002&release_type=1&game_id=1',
  'socialize/userLst': 'user_id=10002',
  'socialize/detail': 'id=1',
  'socialize/release/preview': 'type=1&category_id=12&game_id=1',
  'socialize/release/editor': 'type=1',
  'socialize/release/publish': 'type=2',
}

for (const path of Object.keys(QUERIES)) if (!routes.has(path)) throw new Error(`${path} is not a page of the table`)

const PAGES = [...routes.keys()]
// The table is walked in four parts, one per worker, each in one page reopened per address.
const SHARDS = 4

test.describe('every control of the kit is drawn with its styles', () => {
  test.describe.configure({ mode: 'parallel' })
  test.beforeEach(({ page }) => page.route(`**${BLANK}`, (route) => route.fulfill({ contentType: 'text/html', body: '<link rel="icon" href="data:,">' })))

  for (let shard = 0; shard < SHARDS; shard++) {
    const paths = PAGES.filter((_, index) => index % SHARDS === shard)
    test(`the page table, part ${shard + 1} of ${SHARDS} (${paths.length} pages)`, async ({ page, request, baseURL, fixture: _ }) => {
      test.setTimeout(60_000)
      const login = await loginStorage(request)
      const origin = new URL(baseURL!).origin
      const found: Record<string, string[]> = {}
      for (const path of paths) {
        const query = QUERIES[path]
        const search = typeof query === 'function' ? query(origin) : query
        await openFresh(page, `/${path}${search ? `?${search}` : ''}`, LOGGED_OUT.has(path) ? null : login)
        const missing = await unstyled(page)
        if (missing.length) found[path] = missing
      }
      expect(found, 'pages drawing kit controls without their styles').toEqual({})
    })
  }

  // The shared layers and popups, each opened the way a user reaches it, in a fresh document.
  const layers: [name: string, address: string, open: (page: Page) => Promise<unknown>, drawn: string][] = [
    ['the action sheet (the profile\'s sex choice)', '/pages/user/profile', (page) => frame(page).locator('[data-field="sex"]').click(), '.van-action-sheet'],
    ['the modal (refusing the publisher agreement)', '/pages/agreement/publish_agreement', (page) => frame(page).getByRole('button', { name: '不同意' }).click(), '.van-dialog'],
    ['a toast (a refused character query)', '/pages/account/rent/jx3?id=1&name=teamCdList', async () => {}, '.van-toast'],
    ['the dan picker of the accompany form', '/pages/order/create/accompany?id=25', (page) => frame(page).getByRole('button', { name: /上段/ }).click(), '.van-picker'],
    ['the date and time picker of the accompany form', '/pages/order/create/accompany?id=25', (page) => frame(page).getByTestId('time-row').click(), '.van-picker-group'],
    ['the zone picker of the training form', '/pages/order/create/training?id=41', (page) => frame(page).getByTestId('zone-row').click(), '.van-picker'],
    ['the pay sheet of the rent form', '/pages/order/create/rent?id=1', (page) => frame(page).getByRole('button', { name: '立即下单' }).click(), '[data-testid="pay-sheet"]'],
    ['the picker of the boss order form', '/pages/boss/release?release_type=2&game_id=1', (page) => frame(page).getByText('请选择陪玩性别', { exact: true }).click(), '.van-picker'],
    ['the notice of the boss order form', '/pages/boss/release?release_type=2&game_id=1', (page) => frame(page).getByRole('button', { name: '说明' }).click(), '.van-notify'],
    ['the image preview of a listing\'s pictures', '/pages/account/rent/detail?id=1', (page) => frame(page).locator('.van-swipe-item').first().click(), '.van-image-preview'],
  ]
  for (const [name, address, open, drawn] of layers) {
    test(name, async ({ page, request, fixture: _ }) => {
      await openFresh(page, address, await loginStorage(request))
      await open(page)
      await expect(page.locator(`${drawn}:visible`).first()).toBeVisible()
      expect(await unstyled(page), 'kit classes drawn without their styles').toEqual([])
    })
  }
})
