/*
 * Checks how a paged list moves through its pages, with a fake fetch whose queued replies stand
 * for successive requests. reload() starts over at page 1 and next() asks for the page after the
 * current one, so the recorded page arguments show whether the counter moved. The counter advances
 * when a page brings records, and stays put on an empty or failed one. Deferred replies let the
 * tests arrange overlapping requests in a fixed order.
 */
import { describe, expect, it, vi } from 'vitest'
import { computed, isReactive } from 'vue'
import { usePagedList } from './pagedList'
import type { ApiReply } from '../util/request'

/**
 * Builds an accepted reply in the default shape, with records under `list`; the total of 9 matters
 * only where a test reads it.
 */
const page = (list: unknown[], total = 9): ApiReply => ({ code: 1, msg: '', data: { list, total } })

/**
 * Hands out the promise's own resolve and reject, so a test decides when a request ends. Both are
 * assigned before the function returns, because a promise runs its executor immediately.
 */
function deferred<T>() {
  let resolve!: (value: T) => void
  let reject!: (error: unknown) => void
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}

describe('usePagedList', () => {
  // The floor is the page number left after an empty first page: floor 0 ends on page 0 and floor
  // 1 on page 1. With records the floor makes no difference, so two filled pages end on page 2.
  it.each([
    // floor, replies for pages 1.., expected list, page, status
    [1, [page([1, 2]), page([3])], [1, 2, 3], 2, 'loadmore'],
    [1, [page([1, 2]), page([])], [1, 2], 1, 'nomore'],
    [0, [page([])], [], 0, 'nomore'],
    [1, [page([])], [], 1, 'nomore'],
  ] as const)('floor %s: pages %j end with %j on page %s, %s', async (floor, replies, list, at, status) => {
    const fetch = vi.fn()
    for (const reply of replies) fetch.mockResolvedValueOnce(reply)
    const paged = usePagedList({ fetch, floor })
    await paged.reload()
    // The first reply was used by reload, so next() runs once for each remaining one.
    for (let i = 1; i < replies.length; i++) await paged.next()
    expect([paged.list.value, paged.page.value, paged.status.value]).toEqual([list, at, status])
  })

  it('asks for the same page again after an empty one', async () => {
    const fetch = vi.fn().mockResolvedValueOnce(page([1])).mockResolvedValueOnce(page([])).mockResolvedValueOnce(page([2]))
    const paged = usePagedList({ fetch })
    await paged.reload()
    await paged.next()
    await paged.next()
    // The empty page 2 left the counter at 1, so the third request is for page 2 again and its
    // record is appended.
    expect(fetch.mock.calls.map((call) => call[0])).toEqual([1, 2, 2])
    expect(paged.list.value).toEqual([1, 2])
  })

  it('on floor 0 an empty first page leaves page 0, so the next request asks for page 1 again', async () => {
    const fetch = vi.fn().mockResolvedValueOnce(page([])).mockResolvedValueOnce(page([1]))
    const paged = usePagedList({ fetch, floor: 0 })
    await paged.reload()
    await paged.next()
    // With floor 0 the counter stays at 0 after the empty page, and 0 + 1 asks for page 1 a second
    // time.
    expect(fetch.mock.calls.map((call) => call[0])).toEqual([1, 1])
    expect([paged.list.value, paged.page.value, paged.status.value]).toEqual([[1], 1, 'loadmore'])
  })

  it('does not advance past a failed or refused page', async () => {
    const fetch = vi
      .fn()
      .mockResolvedValueOnce(page([1]))
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce({ code: 0, msg: 'no', data: null })
      .mockResolvedValueOnce(page([2]))
    const log = vi.spyOn(console, 'error').mockImplementation(() => {})
    // requireOk makes a reply with code 0 count as a failure; without it, such a reply would be
    // read as an empty page.
    const paged = usePagedList({ fetch, requireOk: true })
    await paged.reload()
    await paged.next()
    // After a failure the status returns to "loadmore", so the same page can be requested again.
    expect([paged.page.value, paged.status.value]).toEqual([1, 'loadmore'])
    await paged.next()
    expect([paged.page.value, paged.list.value]).toEqual([1, [1]])
    await paged.next()
    // Page 2 is asked for three times: once failing in transport, once refused and once answered.
    expect(fetch.mock.calls.map((call) => call[0])).toEqual([1, 2, 2, 2])
    expect(paged.list.value).toEqual([1, 2])
    log.mockRestore()
  })

  it('drops a reply that a reload superseded', async () => {
    const slow = deferred<ApiReply>()
    const fetch = vi.fn().mockReturnValueOnce(slow.promise).mockResolvedValueOnce(page(['new']))
    const paged = usePagedList({ fetch })
    const first = paged.reload()
    await paged.reload()
    // The older request is answered last on purpose: if replies were taken in order of arrival,
    // "old" would replace "new" here.
    slow.resolve(page(['old']))
    await first
    expect(paged.list.value).toEqual(['new'])
  })

  it('ignores a next page asked for while one is in flight, and reads total', async () => {
    const slow = deferred<ApiReply>()
    const fetch = vi.fn().mockResolvedValueOnce(page([1], 3)).mockReturnValueOnce(slow.promise)
    const paged = usePagedList({ fetch })
    await paged.reload()
    const second = paged.next()
    // Returns without a fetch while page 2 is pending; a second request would ask for the same
    // page and add its records twice.
    await paged.next()
    expect(paged.status.value).toBe('loading')
    slow.resolve(page([2], 3))
    await second
    expect(fetch).toHaveBeenCalledTimes(2)
    expect([paged.list.value, paged.total.value]).toEqual([[1, 2], 3])
  })

  it('reads records from where the caller says', async () => {
    const fetch = vi.fn().mockResolvedValue({ code: 1, msg: '', data: { rows: ['a'] } })
    // `read` replaces the default lookup under `list`. It has to cope with missing data, hence the
    // optional access.
    const paged = usePagedList<string>({ fetch, read: (data) => data?.rows })
    await paged.reload()
    expect(paged.list.value).toEqual(['a'])
  })

  it('feed rule: an empty first page shows nothing, and the next trigger asks for page 2', async () => {
    const fetch = vi.fn().mockResolvedValueOnce(page([])).mockResolvedValueOnce(page(['a'])).mockResolvedValueOnce({ code: 0, msg: '拒绝', data: null })
    const paged = usePagedList({ fetch })
    await paged.reload()
    // The default floor is 1, so the counter stands at 1 although page 1 brought nothing, and the
    // next request is for page 2.
    expect([paged.list.value, paged.page.value, paged.status.value]).toEqual([[], 1, 'nomore'])
    await paged.next()
    // A refused reply without a list reads as an empty page: the feeds do not test `code`.
    await paged.next()
    expect(fetch.mock.calls.map((call) => call[0])).toEqual([1, 2, 3])
    expect([paged.list.value, paged.page.value, paged.status.value]).toEqual([['a'], 2, 'nomore'])
  })

  it('with reactiveItems a change made in place to a record is seen', async () => {
    const fetch = vi.fn().mockResolvedValue(page([{ id: 1, likeCount: 0 }]))
    const paged = usePagedList<{ id: number; likeCount: number }>({ fetch, reactiveItems: true })
    await paged.reload()
    const count = computed(() => paged.list.value[0].likeCount)
    // Reading the value first makes the computed cache 0. The later 1 therefore proves that the
    // in-place change was tracked, since an untracked record would still give the cached 0.
    expect(count.value).toBe(0)
    paged.list.value[0].likeCount = 1
    expect([isReactive(paged.list.value[0]), count.value]).toEqual([true, 1])
  })
})
