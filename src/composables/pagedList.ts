import { reactive, ref, shallowRef, type Ref } from 'vue'
import { isOk, type ApiReply } from '@/api/http'
import { isRecord } from '@/models/record'

export type LoadMoreStatus = 'loadmore' | 'loading' | 'nomore'

export interface PagedListOptions<T> {
  /** Asks the server for one page; the list's own filters are read by the caller. */
  fetch: (page: number) => Promise<ApiReply | undefined>
  /** Where the records of a reply are; `data.list` by default. */
  read?: (data: any) => T[] | undefined
  /** Lowest page an empty page steps back to: 0 on the listing screens, 1 on most others. */
  floor?: number
  /** When true a reply is read only on `code` 1; some lists read every reply as it comes. */
  requireOk?: boolean
  /**
   * When true each record is made reactive, so a control that changes one in place (a like
   * count) redraws it; the list itself still changes only by assigning a new array.
   */
  reactiveItems?: boolean
  /** Called with every reply that was applied (not superseded). */
  onReply?: (reply: ApiReply) => void
}

export interface PagedList<T> {
  list: Ref<T[]>
  page: Ref<number>
  status: Ref<LoadMoreStatus>
  total: Ref<number>
  /** True until the first page has answered, so a screen can tell "empty" from "not yet". */
  pending: Ref<boolean>
  /** Drops what is shown and loads page 1; replies to earlier requests are ignored from now on. */
  reload: () => Promise<void>
  /** Loads the next page (reach-bottom, or a tap on the footer). Ignored while a page is in flight. */
  next: () => Promise<void>
  /** Forgets the list without loading (a filter is about to change). */
  reset: () => void
}

function defaultRead(data: any): unknown[] | undefined {
  return Array.isArray(data?.list) ? data.list : undefined
}

/**
 * One owner for a paged list: pages count from 1 and append; an empty page steps the page back
 * and shows "nomore" (the next request asks for the same page again); a failed page does not
 * advance; a reply to a request that a reload superseded is dropped.
 */
export function usePagedList<T = any>(options: PagedListOptions<T>): PagedList<T> {
  const list = shallowRef<T[]>([]) as Ref<T[]>
  const page = ref(1)
  const status = ref<LoadMoreStatus>('loadmore')
  const total = ref(0)
  const pending = ref(true)
  const floor = options.floor ?? 1
  const read = options.read ?? (defaultRead as (data: any) => T[] | undefined)
  let generation = 0
  let inFlight = false

  async function load(target: number, replace: boolean): Promise<void> {
    const mine = ++generation
    inFlight = true
    status.value = 'loading'
    page.value = target
    let reply: ApiReply | undefined
    try {
      reply = await options.fetch(target)
    } catch (error) {
      if (mine !== generation) return
      inFlight = false
      // The request client has already told the user; keep the page where it was.
      page.value = Math.max(floor, target - 1)
      status.value = 'loadmore'
      pending.value = false
      if ((error as Error)?.name !== 'AbortError') console.error('paged list: page request failed', error)
      return
    }
    if (mine !== generation) return
    inFlight = false
    pending.value = false
    if (!reply || (options.requireOk && !isOk(reply))) {
      page.value = Math.max(floor, target - 1)
      status.value = 'loadmore'
      if (replace) list.value = []
      return
    }
    options.onReply?.(reply)
    const found = read(reply.data) ?? []
    const records = options.reactiveItems ? found.map((record) => (typeof record === 'object' && record !== null ? (reactive(record) as T) : record)) : found
    const count = isRecord(reply.data) ? Number(reply.data.total) : NaN
    if (Number.isFinite(count)) total.value = count
    if (records.length) {
      list.value = replace ? [...records] : [...list.value, ...records]
      status.value = 'loadmore'
    } else {
      if (replace) list.value = []
      page.value = Math.max(floor, target - 1)
      status.value = 'nomore'
    }
  }

  function reset(): void {
    generation++
    inFlight = false
    list.value = []
    page.value = 1
    total.value = 0
    status.value = 'loadmore'
    pending.value = true
  }

  return {
    list,
    page,
    status,
    total,
    pending,
    reset,
    reload: () => load(1, true),
    next: () => (inFlight ? Promise.resolve() : load(page.value + 1, false)),
  }
}
