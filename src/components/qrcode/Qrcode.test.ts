// @vitest-environment happy-dom
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { copyText } from '@/platform/media'
import { drawQrcode } from './generator'
import Qrcode from './Qrcode.vue'

vi.mock('./generator', () => ({ drawQrcode: vi.fn(async () => undefined) }))
vi.mock('@/platform/media', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/media')>()),
  copyText: vi.fn(),
}))
const drawMock = vi.mocked(drawQrcode)

function poster(url?: string) {
  return mount(Qrcode, { props: url === undefined ? {} : { url }, attachTo: document.body })
}
type Poster = ReturnType<typeof poster>

async function toggle(wrapper: Poster, ms = 0) {
  wrapper.vm.changeShow()
  await vi.advanceTimersByTimeAsync(ms)
}

const canvasOf = (wrapper: Poster) => wrapper.find('canvas').element

describe('qrcode', () => {
  beforeEach(() => {
    vi.useFakeTimers()
  })
  afterEach(() => {
    drawMock.mockClear()
    vi.useRealTimers()
    document.body.innerHTML = ''
  })

  it.each([
    ['a share link', 'https://vellmora.test/h5/#/pages/account/rent/detail?id=7', 'https://vellmora.test/h5/#/pages/account/rent/detail?id=7'],
    ['an empty link', '', ''],
    ['no link', undefined, ''],
  ])('draws %s on its own canvas 500 ms after opening', async (_name, url, text) => {
    const wrapper = poster(url)
    await toggle(wrapper, 499)
    expect(wrapper.vm.show).toBe(true)
    expect(drawMock).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(drawMock).toHaveBeenCalledExactlyOnceWith(canvasOf(wrapper), text, 200)
  })

  it('draws anew at each opening, and not at all when closed within the delay', async () => {
    const wrapper = poster('L')
    await toggle(wrapper, 500)
    await toggle(wrapper)
    expect(wrapper.vm.show).toBe(false)
    await toggle(wrapper, 500)
    expect(drawMock).toHaveBeenCalledTimes(2)

    await toggle(wrapper)
    await toggle(wrapper, 200)
    await toggle(wrapper, 1000)
    expect(drawMock).toHaveBeenCalledTimes(2)
    wrapper.unmount()
  })

  it('stops a pending drawing when unmounted', async () => {
    const wrapper = poster('L')
    await toggle(wrapper, 100)
    wrapper.unmount()
    await vi.advanceTimersByTimeAsync(1000)
    expect(drawMock).not.toHaveBeenCalled()
  })

  it('gives each poster its own surface, wherever the other posters are', async () => {
    const first = poster('A')
    const second = poster('B')
    await toggle(second, 500)
    await toggle(first, 500)
    expect(drawMock.mock.calls).toEqual([
      [canvasOf(second), 'B', 200],
      [canvasOf(first), 'A', 200],
    ])
    expect(canvasOf(first)).not.toBe(canvasOf(second))
  })

  it('copies the link with the button', async () => {
    const wrapper = poster('https://vellmora.test/share')
    await toggle(wrapper)
    await wrapper.find('button').trigger('click')
    expect(copyText).toHaveBeenCalledWith('https://vellmora.test/share')
  })

  it('logs a failed drawing and stays open', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    drawMock.mockRejectedValueOnce(new Error('The amount of data is too big'))
    const wrapper = poster('x'.repeat(5000))
    await toggle(wrapper, 500)
    expect(error).toHaveBeenCalledWith('share code could not be drawn', expect.any(Error))
    expect(wrapper.vm.show).toBe(true)
    error.mockRestore()
  })
})
