// Media and element services the screens share: the one sound player, sound lengths, the
// picture viewer, element measurement and the clipboard.
import { showToast } from 'vant'
import { topPage } from './stack'

// One player for the whole app: a new sound, or leaving a sound's screen, ends the one before.
let player: HTMLAudioElement | null = null
// Whoever started the current sound hears once when it stops: replaced, destroyed, ended or failed,
// so a play button never stays on "pause" after its sound is gone.
let stopped: (() => void) | null = null

function tellOwner(): void {
  const notify = stopped
  stopped = null
  if (!notify) return
  try {
    notify()
  } catch (error) {
    console.error('sound owner failed on stop', error)
  }
}

/** Destroys the shared player; nothing happens when none was made. */
export function soundDestroy(): void {
  const current = player
  if (!current) return
  player = null
  current.onerror = null
  current.onended = null
  current.pause()
  // Dropping the source releases the download and the decoder.
  current.removeAttribute('src')
  current.load()
  tellOwner()
}

/**
 * Plays a sound on a fresh shared player; start and errors are only logged. `onStop` runs once
 * when this sound stops for any reason (another sound, `soundDestroy`, its end, a load error).
 */
export function playSound(src: string, onStop?: () => void): void {
  soundDestroy()
  const audio = new Audio()
  player = audio
  stopped = onStop ?? null
  const finish = () => {
    if (player === audio) soundDestroy()
  }
  audio.autoplay = true
  audio.onerror = () => {
    console.log('sound failed', src, audio.error?.message ?? audio.error?.code)
    finish()
  }
  audio.onended = finish
  audio.src = src
  audio.play().then(
    () => console.log('sound started', src),
    (error: unknown) => console.log('sound did not start', src, error),
  )
}

/** The length of a sound in seconds, once it can play; rejected with the player's error. */
export function getAudioDuration(src: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const audio = new Audio()
    audio.preload = 'auto'
    const done = () => {
      audio.oncanplay = null
      audio.onerror = null
      audio.removeAttribute('src')
      audio.load()
    }
    audio.oncanplay = () => {
      const duration = audio.duration
      done()
      resolve(duration)
    }
    audio.onerror = () => {
      const error = audio.error ?? new Error(`cannot load ${src}`)
      done()
      reject(error)
    }
    audio.src = src
  })
}

/** The full-screen picture viewer, opened at the current picture (its address or index). */
export function previewImage(current: string | number | null | undefined, urls: readonly string[] = []): void {
  const images = urls.filter((url): url is string => typeof url === 'string' && url !== '')
  if (images.length === 0 && typeof current === 'string' && current !== '') images.push(current)
  if (images.length === 0) return
  const index = typeof current === 'number' ? current : images.indexOf(String(current ?? ''))
  const startPosition = index >= 0 && index < images.length ? index : 0
  // The viewer is needed on few screens, so it stays out of the first load.
  import('./imagePreview')
    .then(({ showImagePreview }) => showImagePreview({ images, startPosition, closeable: true }))
    .catch((error: unknown) => console.error('the picture viewer did not load', error))
}

export interface ElementRect {
  top: number
  right: number
  bottom: number
  left: number
  width: number
  height: number
}

/** The bounding rectangle of the element of the page on top that matches the selector; null when none does. */
export async function getRect(selector: string): Promise<ElementRect | null> {
  const page = topPage.value
  const frame = page?.view.scrollEl?.parentElement ?? null
  let element: Element | null = null
  try {
    element = frame ? frame.querySelector(selector) : null
  } catch (error) {
    console.warn('not a selector:', selector, error)
  }
  if (!element) return null
  const { top, right, bottom, left, width, height } = element.getBoundingClientRect()
  return { top, right, bottom, left, width, height }
}

/** Puts text on the clipboard; rejects when the browser allows neither way. */
export async function writeClipboard(text: string): Promise<void> {
  if (navigator.clipboard?.writeText) {
    try {
      await navigator.clipboard.writeText(text)
      return
    } catch (error) {
      // Outside a secure page, or without permission, the older selection copy may still work.
      console.log('clipboard API refused, trying the selection copy', error)
    }
  }
  const area = document.createElement('textarea')
  area.value = text
  area.setAttribute('readonly', '')
  area.style.position = 'fixed'
  area.style.opacity = '0'
  document.body.append(area)
  area.select()
  let copied: boolean
  try {
    copied = document.execCommand('copy')
  } finally {
    area.remove()
  }
  if (!copied) throw new Error('copy refused')
}

/** Copies a value shown on a screen and says "复制成功" (the pages' `$utils.copy`); a refused copy is only logged. */
export async function copyText(text: unknown): Promise<void> {
  try {
    await writeClipboard(String(text ?? ''))
    showToast({ message: '复制成功', type: 'text', forbidClick: true })
  } catch (error) {
    console.log('copy failed', error)
  }
}
