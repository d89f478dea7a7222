// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { useConfigStore } from '@/store/modules/config'
import { useUserStore } from '@/store/modules/user'
import { useBossRelease } from './release'
import { runOnPage } from '@/testing/runOnPage'

/**
 * Mock factories are hoisted above ordinary constants, so the functions they hand out have to be
 * created in `vi.hoisted`.
 */
const boss = vi.hoisted(() => ({ getTree: vi.fn(), releaseInit: vi.fn(), getAllChild: vi.fn(), getParent: vi.fn(), getParentById: vi.fn(), submit: vi.fn() }))
vi.mock('@/api/boss', () => boss)
const feedback = vi.hoisted(() => ({ toast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn(), showModal: vi.fn() }))
// The real module is spread first, so exports not listed in `feedback` keep working.
vi.mock('@/platform/feedback', async (importOriginal) => ({ ...(await importOriginal<object>()), ...feedback }))
const stack = vi.hoisted(() => ({ navigateTo: vi.fn(() => true), reLaunch: vi.fn(() => true), navigateBack: vi.fn(() => true), currentPages: vi.fn(() => [{}, {}]) }))
vi.mock('@/platform/stack', async (importOriginal) => ({ ...(await importOriginal<object>()), ...stack }))
/**
 * One mutable object stands for the device; a test changes a field and `beforeEach` puts `target`
 * and `brand` back.
 */
const device = vi.hoisted(() => ({ target: 'web', platform: 'android', brand: '', isIosApp: false, isMobile: false, registerID: '' }))
vi.mock('@/platform/device', async (importOriginal) => ({ ...(await importOriginal<object>()), device }))

/**
 * The smallest useful form: one zone with two servers, one order type, and no positions, which is
 * why the skills test expects `no_position: true`.
 */
const init = {
  game: { game_name: '王者荣耀' },
  zone: [{ name: 'QQ区', children: [{ id: 101, name: '一区' }, { id: 102, name: '二区' }] }],
  order_type: [{ id: 1, name: '娱乐' }],
  position: [],
  timbre_1: [{ id: 1, name: '御姐音' }],
  timbre_2: [],
  dan: [{ value: 1, label: '青铜' }],
}

/**
 * Runs the composable on a page with this query and waits until the first tree level and the
 * form's data have both arrived. The tree is empty, so no category has to be chosen.
 */
async function open(query: Record<string, string>) {
  boss.getTree.mockResolvedValue({ code: 1, data: { list: [], level: 1 } })
  boss.releaseInit.mockResolvedValue({ code: 1, data: init })
  const f = runOnPage(() => useBossRelease(), query)
  await flushPromises()
  return f
}

/** Fills an accompany order on a game without categories so that it passes the checks. */
function fill(f: Awaited<ReturnType<typeof open>>) {
  // Order type and server go through the handlers, as taps would; the remaining fields are written
  // straight into the form.
  f.tapOrderType(1)
  f.tapServer(101)
  Object.assign(f.data.value, { yy: '1', qq: '2', amount: '3', desc: '无', start_time: { timestamp: 1, value: 'x' } })
}

beforeEach(() => {
  // Forgets recorded calls but keeps implementations, so the navigation mocks still return true.
  vi.clearAllMocks()
  // A fresh store for each test, so that money, audio or idcard set by one does not reach the
  // next.
  setActivePinia(createPinia())
  Object.assign(device, { target: 'web', brand: '' })
})
// Some tests install fake timers; left in place they would stall the later ones that wait on real
// time.
afterEach(() => vi.useRealTimers())

describe('boss-order form behaviour', () => {
  // With 5 against a minimum of 10 the mode falls back to the number 1 whatever the answer, and
  // confirming only adds the recharge page. With 20 the tapped '2' stays as text.
  it.each([
    // money, boss_min_sms, confirm → modal shown, mode after 100 ms, recharge opened
    [5, '10', true, true, 1, true],
    [5, '10', false, true, 1, false],
    [20, '10', true, false, '2', false],
  ])('心选 with money %j and boss_min_sms %j (confirm %s)', async (money, minSms, confirm, modal, mode, recharge) => {
    vi.useFakeTimers()
    const f = await open({ release_type: '2', game_id: '1' })
    useUserStore().setUserInfo({ id: 1, money })
    useConfigStore().setConifg({ boss_min_sms: minSms, boss_min_sms_notice: '请充值' } as never)
    feedback.showModal.mockResolvedValueOnce({ confirm, cancel: !confirm })
    // Not awaited yet: the mode is put back by a timer, which moves only when the fake clock is
    // advanced.
    const changed = f.changeMode('2')
    await vi.advanceTimersByTimeAsync(100)
    await changed
    expect(feedback.showModal).toHaveBeenCalledTimes(modal ? 1 : 0)
    expect(f.data.value.mode).toBe(mode)
    expect(stack.navigateTo.mock.calls).toEqual(recharge ? [['/pages/user/recharge']] : [])
  })

  it('skills without a voice introduction: a timbre never stays ticked and the voice page opens', async () => {
    vi.useFakeTimers()
    const f = await open({ self: '1', release_type: '2', game_id: '1' })
    useUserStore().setUserInfo({ id: 1, audio: '' })
    // An id that is not the tapped one shows that the whole group is emptied, not just the new
    // tick.
    f.data.value.timbre_1_ids = [9]
    f.toggleTimbre(1, 1)
    // Before the timer fires the list is untouched: the tapped 1 was not added.
    expect(f.data.value.timbre_1_ids).toEqual([9])
    await vi.advanceTimersByTimeAsync(100)
    expect(f.data.value.timbre_1_ids).toEqual([])
    expect(feedback.toast).toHaveBeenCalledWith('请录制音频')
    expect(stack.navigateTo).not.toHaveBeenCalled()
    // The voice page has its own timer, started when the first one fires, so it opens 600 ms after
    // the tap.
    await vi.advanceTimersByTimeAsync(500)
    expect(stack.navigateTo).toHaveBeenCalledWith('/pages/user/audio')
  })

  it('a failed check stops before the notice; the notice leads to the pay choice', async () => {
    const f = await open({ release_type: '2', game_id: '1' })
    // The form is still empty here, and the order type is the first thing found missing.
    f.publish()
    expect(feedback.toast).toHaveBeenLastCalledWith('请选择订单类型')
    expect(f.noticeShow.value).toBe(false)
    fill(f)
    f.publish()
    f.confirmNotice()
    expect([f.noticeShow.value, f.payTypeShow.value]).toEqual([false, true])
  })

  it('oppo without a real name opens the real-name chooser instead of sending', async () => {
    // Set before the page and its stores are created, so they see this brand from the start.
    device.brand = 'oppo'
    const f = await open({ release_type: '2', game_id: '1' })
    useUserStore().setUserInfo({ id: 1, idcard: '' })
    fill(f)
    await f.submit('2')
    expect(f.realNameShow.value).toBe(true)
    expect(boss.submit).not.toHaveBeenCalled()
  })

  it('one tap, one order: a second pay tap while submitting is ignored', async () => {
    const f = await open({ release_type: '2', game_id: '1' })
    fill(f)
    // Holds the reply back, which keeps the first submission running while the second tap comes.
    let answer!: (reply: unknown) => void
    boss.submit.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)))
    const first = f.submit('2')
    // Returns at once, because the first call has not been answered yet.
    await f.submit('2')
    answer({ code: 1, msg: '发布成功', data: { aid: 9, success: 1 } })
    await first
    expect(boss.submit).toHaveBeenCalledTimes(1)
    expect(stack.navigateTo).toHaveBeenCalledWith('/pages/boss/order/detail?id=9')
    expect(f.payTypeShow.value).toBe(false)
  })

  it('the skills mode saves without a pay type and relaunches the hall', async () => {
    const f = await open({ self: '1', release_type: '3', game_id: '1' })
    f.tapOrderType(1)
    // Takes every server of the loaded zones, here 101 and 102, which the body must then carry.
    f.allServers()
    f.data.value.qq = '5'
    boss.submit.mockResolvedValueOnce({ code: 1, msg: '技能保存成功', data: null })
    f.publish()
    // `publish` returns nothing to await, so the submission it starts is given time to finish.
    await flushPromises()
    expect(boss.submit.mock.calls[0][0]).toMatchObject({ server_ids: [101, 102], pay_method: 'web', no_position: true })
    expect(boss.submit.mock.calls[0][0]).not.toHaveProperty('pay_type')
    expect(feedback.toast).toHaveBeenCalledWith('技能保存成功')
    expect(stack.reLaunch).toHaveBeenCalledWith('/pages/boss/index?release_type=3')
  })

  it('a search answer for an older text is dropped', async () => {
    const f = await open({ release_type: '2', game_id: '1' })
    // The first search stays open while the second is answered at once, so the replies arrive in
    // the opposite order to the requests.
    let older!: (reply: unknown) => void
    boss.getParent.mockReturnValueOnce(new Promise((resolve) => (older = resolve)))
    boss.getParent.mockResolvedValueOnce({ code: 1, data: { three: [{ id: 121, title: '巅峰分提升' }] } })
    const first = f.search('段')
    await f.search('巅峰')
    // By now the newer result is on show; this late reply must not replace it with 111.
    older({ code: 1, data: { three: [{ id: 111, title: '段位提升' }] } })
    await first
    expect(f.trees_3List.value.map((node) => node.id)).toEqual([121])
  })
})
