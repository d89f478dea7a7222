import type { RouteFn } from '../router'

// The payment provider's pages that the fixture stands in for.

function escape(value: unknown): string {
  return String(value ?? '').replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

export function register(route: RouteFn): void {
  // The landing page of a web payment: shows what was paid for; the fixture records the visit.
  route('GET', 'payment/landing', ({ query }) => ({
    status: 200,
    headers: { 'Content-Type': 'text/html; charset=utf-8' },
    body: `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><title>支付宝收银台</title><link rel="icon" href="data:,"></head><body><h1>支付宝收银台</h1><p id="subject">${escape(query.subject)}</p><p id="amount">${escape(query.total_amount)}</p></body></html>`,
  }))
}
