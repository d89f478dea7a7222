// @vitest-environment happy-dom
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { patchHappyDom } from '@/components/rich-text/happyDom'
import { currentPages, reLaunch } from '@/platform/stack'
import { useConfigStore } from '@/store/modules/config'
import { useGameStore } from '@/store/modules/game'
import { useUserStore } from '@/store/modules/user'
import BossInlet from './BossInlet.vue'
import { pageUrl } from '@/platform/address'

patchHappyDom()

/**
 * Unix seconds, one hour ahead of the real clock, so a ban until then is still running when the
 * test taps.
 */
const future = Math.floor(Date.now() / 1000) + 3600
const games = [{ id: 7, name: '原神', image_url: '/g/7.png' }]

/**
 * Fills the stores before mounting, so it needs the Pinia that `beforeEach` activates.
 * `getLastBlockInfo` is replaced by a spy: its argument shows which ban stopped the user. The
 * rules text carries a newline and a script element for the first test to look for.
 */
function inlet(releaseType: number | string, info: Record<string, unknown>) {
  const user = useUserStore()
  user.info = info
  const lastBlock = vi.spyOn(user, 'getLastBlockInfo').mockResolvedValue()
  useConfigStore().data = { boss_rule: '<p>守规矩</p>\n<p>不许跑单</p><script>alert(1)</script>' }
  useGameStore().setGameList(games)
  // Attached to the document because the helpers below search `document`, not the wrapper.
  const wrapper = mount(BossInlet, { props: { release_type: releaseType, total: 3 }, attachTo: document.body })
  return { wrapper, lastBlock }
}

/**
 * Path and query of the top page as one text. The "?" stays when the query is empty, which is why
 * an unmoved page reads "pages/account/accompany/index?".
 */
const top = () => {
  const page = currentPages().at(-1)!
  return `${page.path}?${new URLSearchParams(page.query as Record<string, string>)}`
}
/**
 * A closed dialog can stay in the DOM with display none, so hidden ones are left out.
 */
const openDialogs = () => [...document.querySelectorAll<HTMLElement>('.van-dialog')].filter((d) => d.style.display !== 'none')
const dialogTitles = () => openDialogs().map((d) => d.querySelector('.van-dialog__header')?.textContent)
/**
 * Looks only in the first open dialog, since the rules and the consent both have a button with the
 * text 同意.
 */
const button = (text: string) => [...openDialogs()[0].querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent?.trim() === text)!

describe('bossInlet', () => {
  // The consent flag lives in `localStorage` and dialogs live in the body, so both would leak into
  // the next test. Relaunching the list page gives a known top page: if it is still on top later,
  // nothing was opened.
  beforeEach(() => {
    localStorage.clear()
    setActivePinia(createPinia())
    document.body.innerHTML = ''
    reLaunch(pageUrl('pages/account/accompany/index'))
  })

  it('first use: the rules, then the consent, then the hall; the flag skips them next time', async () => {
    const { wrapper } = inlet(2, { idcard: 'x' })
    await wrapper.find('.boss-inlet__entry--take').trigger('click')
    await flushPromises()
    expect(dialogTitles()).toEqual(['接单协议'])
    const rules = document.querySelector('.boss-dialog__body')!.innerHTML
    expect(rules).toContain('守规矩')
    // The newline between the two paragraphs must arrive as a line break, and the script element
    // must be gone.
    expect(rules).toContain('<br>')
    expect(rules).not.toContain('script')
    button('同意').click()
    await flushPromises()
    expect(dialogTitles()).toEqual(['提示'])
    button('同意').click()
    await flushPromises()
    expect(localStorage.getItem('boss_rule')).toBe('1')
    expect(top()).toBe('pages/boss/index?release_type=2')
    // Starts again from the list page with the flag stored. `receive` is then called without any
    // button click after it, so reaching the hall shows that neither dialog waited for an answer.
    reLaunch(pageUrl('pages/account/accompany/index'))
    ;(wrapper.vm as unknown as { receive(): void }).receive()
    await flushPromises()
    expect(top()).toBe('pages/boss/index?release_type=2')
  })

  it('agreeing to the rules does not lift a taking ban', async () => {
    // Goes through the same two consents as the first test, but with a ban still running, so the
    // hall must stay closed.
    const { wrapper, lastBlock } = inlet(2, { idcard: 'x', block_peiwan_jd_time: future })
    await wrapper.find('.boss-inlet__entry--take').trigger('click')
    await flushPromises()
    button('同意').click()
    await flushPromises()
    button('同意').click()
    await flushPromises()
    expect(lastBlock).toHaveBeenCalledWith({ part: 'peiwan_jd' })
    expect(top()).toBe('pages/account/accompany/index?')
  })

  // Each row gives the release type, the user info, the brand and what stops the user: "realName"
  // for the identity dialog, otherwise the ban part that is asked for. The text "2" must work like
  // the number.
  it.each([
    ['training without identity', 3, {}, '', 'realName'],
    ['accompany without identity on huawei', '2', {}, 'huawei', 'realName'],
    ['a taking ban ahead', 2, { idcard: 'x', block_peiwan_jd_time: future }, '', 'peiwan_jd'],
    ['training taking ban', 3, { idcard: 'x', block_dailian_jd_time: future }, '', 'dailian_jd'],
  ])('%s stops before the hall', async (_, releaseType, info, brand, expected) => {
    // With the consent already stored no rules dialog comes up, so the checks themselves must do
    // the stopping.
    localStorage.setItem('boss_rule', '1')
    const { wrapper, lastBlock } = inlet(releaseType, info)
    // Replaced after mounting and before the tap, so only a read made from here on sees this
    // brand.
    vi.spyOn(useConfigStore(), 'getBrand', 'get').mockReturnValue(brand)
    await wrapper.find('.boss-inlet__entry--take').trigger('click')
    await flushPromises()
    expect(top()).toBe('pages/account/accompany/index?')
    if (expected === 'realName') {
      expect(document.querySelector('.real-name-auth__title')?.textContent).toBe('选择认证方式')
      expect(lastBlock).not.toHaveBeenCalled()
    } else expect(lastBlock).toHaveBeenCalledWith({ part: expected })
  })

  it('the post picture opens the form for a chosen game', async () => {
    // The ban is the posting ban for release type 2 while the inlet is type 3, so it must not get
    // in the way.
    const { wrapper, lastBlock } = inlet(3, { block_peiwan_boss_time: future })
    await wrapper.find('.boss-inlet__entry--post').trigger('click')
    await flushPromises()
    document.querySelector<HTMLButtonElement>('.game-grid__cell')!.click()
    await flushPromises()
    expect(top()).toBe('pages/boss/release?release_type=3&game_id=7')
    // The chosen game leads to the form here; `reload` is kept for browse mode, tested last.
    expect(wrapper.emitted('reload')).toBeUndefined()
    expect(lastBlock).not.toHaveBeenCalled()
  })

  it('a posting ban stops the form', async () => {
    // The same steps as above, but now the ban matches the release type, so the choice of a game
    // ends in the ban lookup instead of the form.
    const { wrapper, lastBlock } = inlet(2, { block_peiwan_boss_time: future })
    await wrapper.find('.boss-inlet__entry--post').trigger('click')
    await flushPromises()
    document.querySelector<HTMLButtonElement>('.game-grid__cell')!.click()
    await flushPromises()
    expect(lastBlock).toHaveBeenCalledWith({ part: 'peiwan_boss' })
    expect(top()).toBe('pages/account/accompany/index?')
  })

  it('in browse mode a chosen game goes back to the host and the chooser reports closing', async () => {
    const { wrapper } = inlet(2, {})
    const vm = wrapper.vm as unknown as { gameShow: boolean; release: number }
    // Goes to 1 and back to 0 before the chooser opens, so the value held at that moment, 0, has
    // to decide what a chosen game does.
    vm.release = 1
    vm.release = 0
    vm.gameShow = true
    await flushPromises()
    document.querySelector<HTMLButtonElement>('.game-grid__cell')!.click()
    await flushPromises()
    // One event with one argument: the outer array lists the events, the inner one the arguments.
    expect(wrapper.emitted('reload')).toEqual([[games[0]]])
    expect(vm.gameShow).toBe(false)
    expect(top()).toBe('pages/account/accompany/index?')
  })
})
