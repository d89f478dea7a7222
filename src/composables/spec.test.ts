// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { pullOrderPar } from '@/api/order'
import { isAbortError } from '@/util/errors'
import type { SpecItem, ZoneChoice } from '@/models/spec'
import { useSpecDetail, useSpecForm } from './spec'

// Vitest hoists this call above the imports, so `./spec` receives the mocked `pullOrderPar` too
// and no test sends a request.
vi.mock('@/api/order', () => ({ pullOrderPar: vi.fn() }))
const pullMock = vi.mocked(pullOrderPar)

// `mockReset` drops the set answers as well as the recorded calls, so a reply from one test cannot
// serve the next.
afterEach(() => {
  pullMock.mockReset()
})

/**
 * One dan row (`isSpec`) at 10 and one custom row (`isSB`) at 20; the picker tests rely on that
 * dan price.
 */
const list = JSON.stringify([
  { id: 1, name: '青铜', checked: true, price: '10', isSpec: true },
  { id: 9, name: '陪练', price: '20', isSB: true },
])

/**
 * Builds new refs on each call, so a test may change them freely. Both rent indexes start at -1,
 * nothing chosen, and the form holds one field that a pulled order overwrites (`rolename`) and one
 * that it leaves out (`qq`).
 */
function detailHost(brand = '') {
  return {
    data: ref<Record<string, any>>({ game_id: 5, release_type: 2, spec_config: list }),
    getCurGame: ref({ children: [{ id: 1, name: '一区', children: [{ id: 11, name: '一服' }] }] }),
    zoneVal: ref<ZoneChoice[]>([]),
    formData: ref<Record<string, any>>({ rolename: 'old', qq: '1' }),
    rentIndex: ref<number | string>(-1),
    rentSelectIndex: ref(-1),
    brand: ref(brand),
  }
}

describe('useSpecDetail', () => {
  it('sends a listing without custom items to the first price row, and leaves it for one without a list', () => {
    const host = detailHost()
    const block = useSpecDetail(host)
    block.formatSpecConfig({ spec_config: '' })
    expect([host.rentIndex.value, host.rentSelectIndex.value]).toEqual([-1, -1])
    // This list yields a first price row, so `formatSpecConfig` writes 0 through both host refs.
    block.formatSpecConfig({ spec_config: '[{"name":"day","price":"5"}]' })
    expect([host.rentIndex.value, host.rentSelectIndex.value]).toEqual([0, 0])
  })

  it('forgets the previous listing when the next has no list', () => {
    // Without a host there are no rent indexes to set, and the block still fills its own lists.
    const block = useSpecDetail()
    // The dan row costs 10, less than the custom row's 20, yet the custom row is the `minItem`:
    // the dan price does not compete here.
    expect(block.formatSpecConfig({ spec_config: list }).minItem?.name).toBe('陪练')
    expect(block.danOptions.value).toHaveLength(1)
    // Text that is not valid JSON must not throw; it reads as an empty list, and that result
    // replaces every ref filled by the call before.
    expect(block.formatSpecConfig({ spec_config: '{broken' })).toEqual({ specConfigList: [], showSpec: false, minItem: undefined })
    expect([block.allSpecList.value, block.danOptions.value, block.showSpec.value]).toEqual([[], [], false])
  })

  it('a chosen dan replaces the chosen price, row and item; opening the picker sets pullType 1', () => {
    const host = detailHost()
    const block = useSpecDetail(host)
    // `selectDan` looks the answer up in `danOptions`, which stays empty until this call has
    // filled it.
    block.formatSpecConfig(host.data.value)
    // These three values differ from -1, so the check after the pick proves that each was reset.
    host.rentIndex.value = 1
    host.rentSelectIndex.value = 2
    block.curSpec.value = 0
    block.openDan()
    // `pullType` starts at 2, so the 1 comes from `openDan`.
    expect([block.showDan.value, block.pullType.value]).toEqual([true, 1])
    block.selectDan([{ label: '青铜/10元', value: '青铜' }])
    expect(block.isDan.value).toBe('青铜')
    expect([block.showDan.value, block.curSpec.value, host.rentIndex.value, host.rentSelectIndex.value]).toEqual([false, -1, -1, -1])
    // The name is the dan's although the body asks for row 1: a chosen dan outranks the row index.
    expect(block.formAccSpecName({ rentIndex: 1 })).toBe('青铜')
  })

  it('an answer that matches no option only closes the picker', () => {
    const host = detailHost()
    const block = useSpecDetail(host)
    block.formatSpecConfig(host.data.value)
    host.rentIndex.value = 1
    block.openDan()
    // The value is right but the label says 99 while the stored price is 10, so no option matches.
    // `selectDan` then returns after closing the picker and before its resets, which leaves row 1
    // chosen.
    block.selectDan([{ label: '青铜/99元', value: '青铜' }])
    expect([block.showDan.value, block.isDan.value, host.rentIndex.value]).toEqual([false, '', 1])
  })

  it('follows the host brand', () => {
    const host = detailHost('huawei')
    const block = useSpecDetail(host)
    expect(block.payType.value.map((p) => p.name)).toEqual(['余额'])
    // `payType` is a computed that reads the brand ref, so changing the ref is enough; the block
    // needs no new call.
    host.brand.value = 'xiaomi'
    expect(block.payType.value.map((p) => p.name)).toEqual(['支付宝', '余额'])
    expect(useSpecDetail().payType.value).toHaveLength(2)
  })

  it('pull sends the listing and pullType, then lays the last order over the form', async () => {
    const host = detailHost()
    const block = useSpecDetail(host)
    // The zone id is the text '1' while the game's list holds the number 1. The two must still
    // match, and the reply's own form is what ends up in the zone choices and the form.
    pullMock.mockResolvedValue({ code: 1, msg: '', data: { zone_id: '1', regionalId: 11, rolename: 'new' } })
    // Opening the picker first makes the request carry `pullType` 1 instead of the initial 2.
    block.openDan()
    await block.pull()
    expect(pullMock).toHaveBeenCalledWith({ game_id: 5, pullType: 1, release_type: 2 })
    expect(host.zoneVal.value).toEqual([
      { label: '一区', id: '1' },
      { label: '一服', id: 11 },
    ])
    // `qq` is missing from the reply and keeps its value, so the order is merged into the form
    // rather than replacing it.
    expect(host.formData.value).toEqual({ rolename: 'new', qq: '1', zone_id: '1', regionalId: 11 })
  })

  // The rejected request ends in the catch of `pull`; the other answers get as far as
  // `applyPulledOrder`, which yields nothing to apply. Both ways return before the host is
  // written.
  it.each<[string, () => Promise<unknown>]>([
    ['a reply without data', async () => ({ code: 1, msg: '', data: null })],
    ['a 401 (no reply)', async () => undefined],
    ['a server the game lacks', async () => ({ code: 1, msg: '', data: { zone_id: 1, regionalId: 99 } })],
    ['a transport failure', () => Promise.reject(new TypeError('down'))],
  ])('pull with %s leaves the form alone', async (_label, answer) => {
    // Silences the warning that `pull` logs when the request rejects.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const host = detailHost()
    const block = useSpecDetail(host)
    pullMock.mockImplementation(answer as typeof pullOrderPar)
    await block.pull()
    expect(host.formData.value).toEqual({ rolename: 'old', qq: '1' })
    expect(host.zoneVal.value).toEqual([])
    warn.mockRestore()
  })

  it('each pull applies its own reply in the order they arrive', async () => {
    const host = detailHost()
    const block = useSpecDetail(host)
    let answerFirst!: (value: Awaited<ReturnType<typeof pullOrderPar>>) => void
    pullMock
      .mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)))
      .mockResolvedValueOnce({ code: 1, msg: '', data: { zone_id: 1, regionalId: 11, rolename: 'second' } })
    // `pull` runs synchronously up to its await, so the request has been made and `answerFirst` is
    // assigned once this line is done.
    const first = block.pull()
    // Completes while the first is still pending, so the form holds 'second' until the older reply
    // lands on top of it.
    await block.pull()
    answerFirst({ code: 1, msg: '', data: { zone_id: 1, regionalId: 11, rolename: 'first' } })
    await first
    expect(host.formData.value.rolename).toBe('first')
  })

  it('names a training order by the listing price row when the list lacks it', () => {
    const host = detailHost()
    // With an empty item list, id 4 can be found only in `trainingPrice`, which is read from the
    // host's listing when the name is asked for.
    host.data.value = { spec_config: '[]', trainingPrice: [{ id: 4, name: '周常', price: '8' }] }
    const block = useSpecDetail(host)
    block.formatSpecConfig(host.data.value)
    expect(block.formTrainSpecName({ rent: 4 })).toBe('周常')
  })
})

describe('useSpecForm', () => {
  // The dan row it loads is unchecked, so its missing amount does not stop `specClick`.
  function loaded() {
    const form = useSpecForm()
    form.formatSpecConfig({ dan: [{ id: 1, name: '青铜' }] })
    return form
  }

  // The closing throw stands outside the try, so the catch cannot take it for the expected abort
  // when `run` returns normally.
  function expectAbort(run: () => void, message: string) {
    try {
      run()
    } catch (error) {
      expect(isAbortError(error)).toBe(true)
      expect((error as Error).message).toBe(message)
      return
    }
    throw new Error('the handler was not stopped')
  }

  it('adds rows only while every row is filled, and removes without checking', () => {
    const form = loaded()
    form.specClick(1)
    // The id is generated, so only its type is checked.
    expect(form.specConfigList.value).toEqual([{ id: expect.any(Number), name: '', price: '', isSB: true }])
    // Name and amount are both empty here; the name is reported first. The check throws before the
    // list is assigned, so no second row appears.
    expectAbort(() => form.specClick(1), '请完善项目名称')
    expect(form.specConfigList.value).toHaveLength(1)
    form.specConfigList.value = [{ ...form.specConfigList.value[0], name: 'a' }]
    expectAbort(() => form.specClick(true), '请完善项目金额')
    // A falsy flag means removal and skips the check, so the row goes although its amount is still
    // empty.
    form.specClick(0, 0)
    expect(form.specConfigList.value).toEqual([])
  })

  it('an offered dan without an amount stops adding even with per-dan pricing off', () => {
    const form = loaded()
    // The check receives the rows but not `showSpec`, so a checked dan with an empty price counts
    // even while the flag is false.
    form.danList.value = [{ ...form.danList.value[0], checked: true }]
    expect(form.showSpec.value).toBe(false)
    expectAbort(() => form.specClick(1), '请完善段位金额')
    expect(form.specConfigList.value).toEqual([])
  })

  it('editing loads the stored rows and writes them back', () => {
    const form = useSpecForm()
    const stored: SpecItem[] = [
      { id: 1, name: '青铜', checked: true, price: '10', isSpec: true },
      { id: 9, name: '陪练', price: '20', isSB: true },
      { name: 'hour', price: '5' },
    ]
    // The stored text arrives with its quotes as HTML entities, which loading has to turn back
    // before parsing.
    form.formatSpecConfig({ dan: [{ id: 1, name: '青铜' }], account: { spec_config: JSON.stringify(stored).replaceAll('"', '&quot;') } })
    expect(form.showSpec.value).toBe(true)
    // The dan row comes first, then the custom one; the stored hour row is not written back.
    expect(form.getFormAccompanySpec({ is_hour: 1, hourRent: '5', is_day: 0 })).toBe(JSON.stringify(stored.slice(0, 2)))
    // The training text puts the same two rows the other way round.
    expect(form.getFormTrainSpec({ trainingProject: [] })).toBe(JSON.stringify([stored[1], stored[0]]))
  })

  it('a broken stored list is logged and keeps the prepared dan rows', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {})
    const form = useSpecForm()
    form.formatSpecConfig({ dan: [{ id: 1, name: '青铜' }], account: { spec_config: '[{' } })
    expect(debug).toHaveBeenCalled()
    // A failure does not discard the rest of the state: the dan rows prepared from the game are
    // still applied, unchecked and without a price.
    expect(form.danList.value).toEqual([{ id: 1, name: '青铜', checked: false, price: '', isSpec: true }])
    expect(form.showSpec.value).toBe(false)
    debug.mockRestore()
  })
})
