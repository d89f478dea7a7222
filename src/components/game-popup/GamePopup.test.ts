// @vitest-environment happy-dom
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it } from 'vitest'
import { useGameStore, type GameRecord } from '@/store/modules/game'
import GamePopup from './GamePopup.vue'

/**
 * The second id is text while the others are numbers, so the list covers both forms.
 */
const games: GameRecord[] = [
  { id: 1, name: '逆水寒', image_url: '/g/1.png' },
  { id: '2', name: '诛仙世界', image_url: '/g/2.png' },
  { id: 3, name: '永劫无间', image_url: '/g/3.png' },
  { id: 4, name: '天涯明月刀', image_url: '/g/4.png' },
]

function chooser(list: unknown) {
  // The popup takes its games from the store, not from props, so the list must be set there before
  // mounting.
  useGameStore().setGameList(list)
  return mount(GamePopup, { attachTo: document.body })
}
type Chooser = ReturnType<typeof chooser>

async function open(wrapper: Chooser) {
  // Opening goes through the exposed `show`, as an embedding page does it, and the tick lets the
  // popup be drawn before the document is searched.
  wrapper.vm.show = true
  await wrapper.vm.$nextTick()
}

/**
 * Cells are looked up in the whole document, not inside the wrapper, and anew at each call, so the
 * result matches what is drawn at that moment.
 */
const cells = () => [...document.querySelectorAll<HTMLButtonElement>('.game-grid__cell')]

describe('gamePopup', () => {
  beforeEach(() => {
    localStorage.clear()
    setActivePinia(createPinia())
    // Mounted popups are attached to the body and not unmounted by the tests, so their leftovers
    // must go or the next search would find old cells.
    document.body.innerHTML = ''
  })

  it('shows the whole list in order and hands back the tapped game', async () => {
    const wrapper = chooser(games)
    expect(document.querySelector('.game-popup__title')).toBeNull()
    await open(wrapper)
    expect(document.querySelector('.game-popup__title')?.textContent).toBe('切换游戏专区')
    expect(cells().map((cell) => cell.textContent?.trim())).toEqual(['逆水寒', '诛仙世界', '永劫无间', '天涯明月刀'])
    expect(cells().map((cell) => cell.querySelector('img')?.getAttribute('src'))).toEqual(['/g/1.png', '/g/2.png', '/g/3.png', '/g/4.png'])

    cells()[1].click()
    await wrapper.vm.$nextTick()
    expect(wrapper.emitted('click')).toEqual([[games[1]]])
    expect(wrapper.vm.show).toBe(false)
    // Closing after a pick is reported as well, so a host that follows `show` sees true and then
    // false.
    expect(wrapper.emitted('show')).toEqual([[true], [false]])
  })

  it('raises show when the overlay closes it', async () => {
    const wrapper = chooser(games)
    await open(wrapper)
    document.querySelector<HTMLElement>('.van-overlay')!.click()
    await wrapper.vm.$nextTick()
    expect(wrapper.vm.show).toBe(false)
    expect(wrapper.emitted('show')).toEqual([[true], [false]])
    expect(wrapper.emitted('click')).toBeUndefined()
  })

  // Broken entries must yield no cells at all: `null` and "x" are left out instead of drawn as
  // blank games.
  it.each([
    ['an empty list', []],
    ['no list at all', null],
    ['a list of broken entries', [null, 'x']],
  ])('with %s shows only its title', async (_name, list) => {
    const wrapper = chooser(list)
    await open(wrapper)
    expect(document.querySelector('.game-popup__title')?.textContent).toBe('切换游戏专区')
    expect(cells()).toHaveLength(0)
  })
})
