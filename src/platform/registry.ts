import type { Component } from 'vue'

type Loader = () => Promise<{ default: Component }>

// The pages a launch can show first (the entry, the login and the tabs) load straight from the
// entry. Every other page's loader is in the page table chunk, fetched when the browser is idle
// or when such a page opens first, whichever comes sooner.
export const launchLoaders: Readonly<Record<string, Loader>> = {
  'pages/common/game': () => import('@/pages/common/game.vue'),
  'pages/user/login': () => import('@/pages/user/login.vue'),
  'pages/tabBar/index': () => import('@/pages/tabBar/index.vue'),
  'pages/tabBar/square': () => import('@/pages/tabBar/square.vue'),
  'pages/tabBar/message': () => import('@/pages/tabBar/message.vue'),
  'pages/tabBar/orderList': () => import('@/pages/tabBar/orderList.vue'),
  'pages/tabBar/user': () => import('@/pages/tabBar/user.vue'),
}

type PageTable = typeof import('./pageTable')
let table: Promise<PageTable> | null = null

/** The page table chunk; a failed fetch is forgotten, so the page frame's retry fetches again. */
function pageTable(): Promise<PageTable> {
  table ??= import('./pageTable').catch((error: unknown) => {
    table = null
    throw error
  })
  return table
}

export function pageLoader(path: string): Loader {
  return launchLoaders[path] ?? (async () => (await pageTable()).pageLoader(path)())
}

/** Fetches the page table once the browser has nothing else to do, so a first tap need not wait. */
export function prefetchPageTable(): void {
  const fetchTable = () => void pageTable().catch(() => undefined)
  if ('requestIdleCallback' in window) window.requestIdleCallback(fetchTable, { timeout: 3000 })
  else setTimeout(fetchTable, 1000)
}
