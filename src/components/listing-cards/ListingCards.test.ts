// @vitest-environment happy-dom
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { ListingRecord } from '@/models/listing'
import AccompanyList from './AccompanyList.vue'
import RentList from './RentList.vue'
import TrainingList from './TrainingList.vue'

/**
 * `vi.mock` is moved above the imports, so the function its factory uses has to be made with
 * `vi.hoisted` to exist by then.
 */
const navigate = vi.hoisted(() => vi.fn())
vi.mock('@/platform/navigation', () => ({ handleNavigate: navigate }))

// A player that ends when told to, standing in for the browser's.
class FakeAudio {
  /**
   * Players register themselves here on creation, in order, which gives the tests a hold on
   * objects the component code makes for itself.
   */
  static made: FakeAudio[] = []
  src = ''
  autoplay = false
  onerror: (() => void) | null = null
  onended: (() => void) | null = null
  constructor() {
    FakeAudio.made.push(this)
  }
  play() {
    return Promise.resolve()
  }
  pause() {}
  removeAttribute() {}
  load() {}
}

beforeEach(() => {
  // The list is static and would otherwise carry players over into the next test, upsetting the
  // comparison of sources.
  FakeAudio.made = []
  navigate.mockClear()
  vi.stubGlobal('Audio', FakeAudio)
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})
afterEach(() => {
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
})

const voiced = (id: number): ListingRecord => ({ id, name: `技能${id}`, audio_path: `/voice-${id}.wav`, audio_duration: 9, nickname: `玩家${id}`, age: 40 })

describe('voice samples on companion cards', () => {
  // Reads the state of the voice buttons in card order, so ['false', 'true'] means that the second
  // card plays.
  const playing = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('.owner-row__voice').map((button) => button.attributes('data-playing'))

  it('moves the pause picture to the tapped card, stops on a second tap, and follows the sample’s end', async () => {
    const wrapper = mount(AccompanyList, { props: { list: [voiced(1), voiced(2)] } })
    const bubbles = () => wrapper.findAll('.owner-row__voice')
    await bubbles()[0].trigger('click')
    expect(playing(wrapper)).toEqual(['true', 'false'])
    await bubbles()[1].trigger('click')
    expect(playing(wrapper)).toEqual(['false', 'true'])
    // Two taps on two cards have made two players so far, with the sources in tap order.
    expect(FakeAudio.made.map((audio) => audio.src)).toEqual(['/voice-1.wav', '/voice-2.wav'])
    await bubbles()[1].trigger('click')
    expect(playing(wrapper)).toEqual(['false', 'false'])
    await bubbles()[0].trigger('click')
    // Calls the end handler by hand on the latest player, since this one never finishes by itself.
    // The tick then lets the card redraw.
    FakeAudio.made.at(-1)!.onended?.()
    await wrapper.vm.$nextTick()
    expect(playing(wrapper)).toEqual(['false', 'false'])
    // The voice button lies inside a card that opens a page when tapped, so none of the four taps
    // may reach the card.
    expect(navigate).not.toHaveBeenCalled()
  })

  // The playing state has to be shared across lists, even of different kinds: starting 7 in the
  // second list must also change the button in the first.
  it('a sample started by another list turns this card back to play', async () => {
    const first = mount(TrainingList, { props: { list: [voiced(1)] } })
    const second = mount(AccompanyList, { props: { list: [voiced(7)] } })
    await first.find('.owner-row__voice').trigger('click')
    await second.find('.owner-row__voice').trigger('click')
    expect([playing(first), playing(second)]).toEqual([['false'], ['true']])
  })
})

describe('card lists', () => {
  // Rows pair a list with its detail address and with the element that takes the tap: the whole
  // card for rent, the upper part for the other two.
  it.each([
    ['rentList', RentList, '/pages/account/rent/detail?id=5', '.rent-card'],
    ['accompanyList', AccompanyList, '/pages/account/accompany/detail?id=5', '.skill-card__upper'],
    ['trainingList', TrainingList, '/pages/account/training/detail?id=5', '.skill-card__upper'],
  ] as const)('%s opens the detail, shows the footer and asks for more; an empty list shows only the empty state', async (_, control, address, target) => {
    const wrapper = mount(control, { props: { list: [{ id: 5, name: 'x' }], loadmoreStatus: 'loadmore' } })
    await wrapper.find(target).trigger('click')
    expect(navigate).toHaveBeenCalledWith(address)
    // A tap on the footer asks the host for more through `loadmore`. The list loads nothing here
    // by itself.
    await wrapper.find('.load-more').trigger('click')
    expect(wrapper.emitted('loadmore')).toHaveLength(1)
    // The status is still `loadmore` at this point, so the footer goes because the list is empty
    // and not because of its status.
    await wrapper.setProps({ list: [] })
    expect([wrapper.text().includes('暂无数据'), wrapper.find('.load-more').exists()]).toEqual([true, false])
  })

  it('rent cards show the certification line only with both its parts', () => {
    const wrapper = mount(RentList, {
      props: { list: [{ id: 1, auth_text: '平台认证', auth_label: ['实名'] }, { id: 2, auth_text: '平台认证', auth_label: [] }, { id: 3, auth_label: ['实名'] }] },
    })
    // Card 1 has text and a label. Card 2 has an empty label list, which counts as missing, and
    // card 3 has no text.
    expect(wrapper.findAll('.rent-card').map((card) => card.find('.rent-card__auth').exists())).toEqual([true, false, false])
  })
})
