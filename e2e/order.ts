import type { Page } from '@playwright/test'

/** Queues the native payment's answer and reads the order strings it was handed (test builds). */
export async function answerPayment(page: Page, ok: boolean): Promise<void> {
  await page.evaluate((answer) => (window as any).__vellmoraTest.answerPayment(answer), ok)
}

export async function paymentRequests(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as any).__vellmoraTest.paymentRequests())
}

/** Confirms the open date-time picker at its starting values: date tab, then time tab. */
export async function confirmDateTime(page: Page): Promise<void> {
  await page.locator('.van-picker-group').getByRole('button', { name: '下一步' }).click()
  await page.locator('.van-picker-group').getByRole('button', { name: '确认' }).click()
}

/** "2027-01-02 09:05" as the order forms send a picked time. */
export const PICKED_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/
