// Helpers for the publishing forms' browser roads.
import type { Locator, Page } from '@playwright/test'
import { expect } from './fixtures'

// A 1×1 PNG.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64')

export function step(page: Page, name: 'basic' | 'info' | 'price'): Locator {
  return page.locator(`[data-test="step-${name}"]`)
}

/** Chooses one option per column in the open picker, then confirms. */
export async function pick(page: Page, ...options: string[]): Promise<void> {
  const picker = page.locator('[data-test="release-picker"]')
  await expect(picker).toBeVisible()
  for (const [column, text] of options.entries()) {
    const item = picker.locator('.van-picker-column').nth(column).locator('.van-picker-column__item', { hasText: text })
    await item.click()
    await expect(item).toHaveClass(/van-picker-column__item--selected/)
  }
  await picker.getByRole('button', { name: '确认' }).click()
  await expect(picker).toBeHidden()
}

/** Picks a picture into an uploader and waits until the fixture has stored it. */
export async function upload(scope: Locator, name = 'cover.png'): Promise<void> {
  const before = await scope.locator('.van-uploader__preview').count()
  await scope.locator('input[type="file"]').setInputFiles({ name, mimeType: 'image/png', buffer: PNG })
  await expect(scope.locator('.van-uploader__preview')).toHaveCount(before + 1)
  await expect(scope.locator('.van-uploader__mask')).toHaveCount(0)
}

export async function field(scope: Locator, placeholder: string, text: string): Promise<void> {
  await scope.getByPlaceholder(placeholder, { exact: true }).fill(text)
}

/** The toast the app shows now. */
export function toastText(page: Page, text: string): Locator {
  return page.locator('.van-toast').filter({ hasText: text })
}
