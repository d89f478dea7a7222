// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { showToast } from 'vant'
import { copyText, getAudioDuration, playSound, previewImage, soundDestroy, writeClipboard } from './media'

vi.mock('vant', async (importOriginal) => ({ ...(await importOriginal<object>()), showToast: vi.fn() }))

// A stand-in player that records what the helpers do to it.
class FakeAudio {
  /**
   * The media module keeps its player private, so tests reach the players through this list, in
   * the order they were made.
   */
  static made: FakeAudio[] = []
  src = ''
  autoplay = false
  preload = ''
  /**
   * Not a number until a test sets it, as with a real element whose length is not yet known.
   */
  duration = Number.NaN
  error: { code: number; message: string } | null = null
  paused = true
  released = false
  onerror: (() => void) | null = null
  onended: (() => void) | null = null
  oncanplay: (() => void) | null = null
  constructor() {
    FakeAudio.made.push(this)
  }
  play() {
    this.paused = false
    return Promise.resolve()
  }
  pause() {
    this.paused = true
  }
  removeAttribute(name: string) {
    if (name === 'src') this.src = ''
  }
  /**
   * Counts as a release only when the source is already gone, so the helpers must remove `src`
   * before they call `load`.
   */
  load() {
    if (this.src === '') this.released = true
  }
}

beforeEach(() => {
  FakeAudio.made = []
  vi.stubGlobal('Audio', FakeAudio)
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})
afterEach(() => {
  // The current player lives in module state and outlasts a test; left there, it would be ended by
  // the next test's first sound.
  soundDestroy()
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
})

describe('the shared sound player', () => {
  it('keeps one player: a new sound ends the one before', () => {
    playSound('https://cdn.test/a.mp3')
    playSound('https://cdn.test/b.mp3')
    const [first, second] = FakeAudio.made
    // The first player is paused and has lost its source before the second one is made.
    expect([first.paused, first.released, first.src]).toEqual([true, true, ''])
    expect([second.src, second.autoplay, second.paused]).toEqual(['https://cdn.test/b.mp3', true, false])
  })

  it('soundDestroy releases the player once, and does nothing without one', () => {
    expect(() => soundDestroy()).not.toThrow()
    playSound('https://cdn.test/a.mp3')
    soundDestroy()
    soundDestroy()
    // One entry shows that destroying makes no player of its own; the second call finds none and
    // returns.
    expect(FakeAudio.made.map((audio) => [audio.paused, audio.released])).toEqual([[true, true]])
  })

  // The four ways a sound can stop. The last two call the handlers that `playSound` put on the
  // player, as the browser would.
  it.each([
    ['another sound starts', () => playSound('https://cdn.test/b.mp3')],
    ['the player is destroyed', () => soundDestroy()],
    ['the sample ends', () => FakeAudio.made[0].onended?.()],
    ['the sample fails to load', () => FakeAudio.made[0].onerror?.()],
  ])('the owner hears once when %s', (_, stop) => {
    const onStop = vi.fn()
    playSound('https://cdn.test/a.mp3', onStop)
    stop()
    // A second destroy and a late end event must not notify again: the first stop has already
    // cleared the owner and the player's handlers.
    soundDestroy()
    FakeAudio.made[0].onended?.()
    expect(onStop).toHaveBeenCalledTimes(1)
    expect(FakeAudio.made[0].released).toBe(true)
  })

  it('a sample that ended does not stop the sound that replaced it', () => {
    playSound('https://cdn.test/a.mp3')
    const first = FakeAudio.made[0]
    // Taken before the second sound starts, because replacing a player sets its `onended` to null.
    // Calling the saved handler then tests the check that the ended player is still the current
    // one.
    const onEnded = first.onended
    const onStop = vi.fn()
    playSound('https://cdn.test/b.mp3', onStop)
    onEnded?.()
    expect([FakeAudio.made[1].paused, onStop.mock.calls.length]).toEqual([false, 0])
  })

  it('a sound that cannot start is only logged', async () => {
    // Rejects as a browser does when it blocks playback; the player must catch it, or the
    // rejection would go unhandled.
    vi.stubGlobal('Audio', class extends FakeAudio {
      play() {
        return Promise.reject(new Error('NotAllowedError'))
      }
    })
    playSound('https://cdn.test/a.mp3')
    // Gives the promise callbacks a turn, since the failure is logged only after `play` has
    // rejected.
    await Promise.resolve()
    await Promise.resolve()
    expect(console.log).toHaveBeenCalledWith('sound did not start', 'https://cdn.test/a.mp3', expect.any(Error))
  })
})

describe('getAudioDuration', () => {
  it.each([
    ['playable', 12.4, null],
    ['broken', null, { code: 4, message: 'MEDIA_ERR_SRC_NOT_SUPPORTED' }],
  ])('a %s sound', async (_, duration, error) => {
    const pending = getAudioDuration('https://cdn.test/voice.wav')
    // The player exists as soon as the call returns, because a promise runs its executor at once.
    // The test can therefore fire the event before awaiting the result.
    const audio = FakeAudio.made[0]
    expect(audio.src).toBe('https://cdn.test/voice.wav')
    if (duration !== null) {
      audio.duration = duration
      audio.oncanplay?.()
      await expect(pending).resolves.toBe(duration)
    } else {
      audio.error = error
      audio.onerror?.()
      // The player's own error object is passed on, not a copy or a wrapper.
      await expect(pending).rejects.toBe(error)
    }
    // Holds for both outcomes: the player is released before the promise settles.
    expect(audio.released).toBe(true)
  })
})

describe('writeClipboard', () => {
  // The columns say whether the clipboard API works, whether the selection copy works, and whether
  // the text should end up copied.
  it.each([
    ['the clipboard API', true, false, true],
    ['the selection copy when the API refuses', false, true, true],
    ['neither way', false, false, false],
  ])('%s', async (_, apiWorks, commandWorks, copied) => {
    const writeText = vi.fn(() => (apiWorks ? Promise.resolve() : Promise.reject(new Error('denied'))))
    vi.stubGlobal('navigator', { clipboard: { writeText } })
    const exec = vi.fn(() => commandWorks)
    document.execCommand = exec as typeof document.execCommand
    const result = writeClipboard('886001')
    if (copied) await expect(result).resolves.toBeUndefined()
    else await expect(result).rejects.toThrow()
    expect(writeText).toHaveBeenCalledWith('886001')
    // The selection copy is a fallback, so it must not run when the API has succeeded.
    expect(exec).toHaveBeenCalledTimes(apiWorks ? 0 : 1)
    // The temporary textarea is removed even when the copy is refused.
    expect(document.querySelectorAll('textarea')).toHaveLength(0)
  })
})

describe('copyText', () => {
  it.each([
    [true, ['复制成功']],
    [false, []],
  ])('copy written %s toasts %j', async (written, shown) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    // The toast mock is shared by the whole file, so calls from earlier cases are dropped before
    // this one is counted.
    vi.mocked(showToast).mockClear()
    const writeText = vi.fn(() => (written ? Promise.resolve() : Promise.reject(new Error('denied'))))
    vi.stubGlobal('navigator', { clipboard: { writeText } })
    document.execCommand = vi.fn(() => false) as typeof document.execCommand
    // A number goes in and the clipboard receives its text. The call resolves even when both ways
    // are refused; the missing toast is the difference the user sees.
    await copyText(886001)
    expect(writeText).toHaveBeenCalledWith('886001')
    expect(vi.mocked(showToast).mock.calls.map(([o]) => o)).toEqual(
      shown.map((message) => ({ message, type: 'text', forbidClick: true })),
    )
  })
})

describe('previewImage', () => {
  // Blank addresses are dropped before the start position is checked: 5 is outside the two
  // pictures left, so the viewer opens at 0. With an empty list the current address becomes the
  // only picture, and with neither nothing opens.
  it.each<[string | number | null, string[], { images: string[]; startPosition: number } | null]>([
    ['b.png', ['a.png', 'b.png'], { images: ['a.png', 'b.png'], startPosition: 1 }],
    [1, ['a.png', 'b.png'], { images: ['a.png', 'b.png'], startPosition: 1 }],
    [5, ['a.png', '', 'b.png'], { images: ['a.png', 'b.png'], startPosition: 0 }],
    ['c.png', [], { images: ['c.png'], startPosition: 0 }],
    [null, [], null],
  ])('opened at %j over %j shows %j', async (current, urls, expected) => {
    // Loads the module that `previewImage` imports on demand, so the spy is in place before the
    // call.
    const viewer = await import('./imagePreview')
    const show = vi.spyOn(viewer, 'showImagePreview').mockImplementation(() => undefined as never)
    previewImage(current, urls)
    // `previewImage` returns before its import finishes, so the call to the viewer has to be
    // waited for.
    await vi.waitFor(() => expect(show.mock.calls.length).toBe(expected ? 1 : 0))
    if (expected) expect(show).toHaveBeenCalledWith({ ...expected, closeable: true })
  })
})
