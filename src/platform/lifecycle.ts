import { inject, shallowReactive, type InjectionKey } from 'vue'
import type { PageQuery } from './address'
import type { Route } from './pages'

export interface PageScrollEvent {
  scrollTop: number
}

type Hooks = {
  load: ((query: PageQuery) => void)[]
  show: (() => void)[]
  hide: (() => void)[]
  unload: (() => void)[]
  pullDownRefresh: (() => void)[]
  reachBottom: (() => void)[]
  pageScroll: ((event: PageScrollEvent) => void)[]
}

/** One open page: its place in the stack and the hooks its component registered. */
export interface PageContext {
  readonly id: number
  readonly path: string
  readonly search: string
  readonly query: PageQuery
  readonly route: Route
  readonly hooks: Hooks
  /** Reactive view state the host reads. */
  readonly view: { title: string | null; refreshing: boolean; scrollEl: HTMLElement | null; ownBar: boolean }
  loaded: boolean
  shown: boolean
}

export const PAGE_CONTEXT: InjectionKey<PageContext> = Symbol('page')

let nextId = 1

export function createPageContext(route: Route, search: string, query: PageQuery): PageContext {
  return {
    id: nextId++,
    path: route.path,
    search,
    query,
    route,
    hooks: { load: [], show: [], hide: [], unload: [], pullDownRefresh: [], reachBottom: [], pageScroll: [] },
    view: shallowReactive({ title: null, refreshing: false, scrollEl: null, ownBar: false }),
    loaded: false,
    shown: false,
  }
}

export function runHooks<K extends keyof Hooks>(context: PageContext, name: K, ...args: Parameters<Hooks[K][number]>): void {
  for (const hook of context.hooks[name]) {
    try {
      ;(hook as (...a: unknown[]) => void)(...args)
    } catch (error) {
      // An aborted handler has already told the user why; anything else is a fault worth logging.
      if ((error as Error)?.name === 'AbortError') console.log('aborted:', (error as Error).message)
      else console.error(`page ${context.path}: ${name} hook failed`, error)
    }
  }
}

// The entry's own state changes only here and in the stack; the frame that draws it asks.

/** Marks the page loaded and runs its load hooks; false when it had loaded already. */
export function markLoaded(context: PageContext): boolean {
  if (context.loaded) return false
  context.loaded = true
  runHooks(context, 'load', { ...context.query })
  return true
}

export function setRefreshing(context: PageContext, refreshing: boolean): void {
  context.view.refreshing = refreshing
}

/** The element that scrolls the page, for sticky headers and the saved position. */
export function setScroller(context: PageContext, element: HTMLElement | null): void {
  context.view.scrollEl = element
}

function register<K extends keyof Hooks>(name: K, hook: Hooks[K][number]): void {
  const context = inject(PAGE_CONTEXT, null)
  if (!context) throw new Error(`${name} used outside a page`)
  ;(context.hooks[name] as Hooks[K][number][]).push(hook)
}

/** The page a component belongs to. */
export function usePageContext(): PageContext {
  const context = inject(PAGE_CONTEXT, null)
  if (!context) throw new Error('usePageContext used outside a page')
  return context
}

export const onLoad = (hook: (query: PageQuery) => void) => register('load', hook)
export const onShow = (hook: () => void) => register('show', hook)
export const onHide = (hook: () => void) => register('hide', hook)
export const onUnload = (hook: () => void) => register('unload', hook)
export const onPullDownRefresh = (hook: () => void) => register('pullDownRefresh', hook)
export const onReachBottom = (hook: () => void) => register('reachBottom', hook)
export const onPageScroll = (hook: (event: PageScrollEvent) => void) => register('pageScroll', hook)
