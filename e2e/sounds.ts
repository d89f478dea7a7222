// Watching the app's one sound player from a browser road.
import type { Page } from '@playwright/test'

/** Records what the app's sound player is asked to do ("play <src>", "pause <src>"). */
export async function watchSounds(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const log: string[] = []
    ;(window as unknown as { __sounds: string[] }).__sounds = log
    const proto = HTMLMediaElement.prototype
    const play = proto.play
    const pause = proto.pause
    proto.play = function (this: HTMLMediaElement) {
      log.push(`play ${this.src}`)
      return play.call(this).catch(() => undefined)
    }
    proto.pause = function (this: HTMLMediaElement) {
      log.push(`pause ${this.src}`)
      return pause.call(this)
    }
  })
}

export const sounds = (page: Page) => page.evaluate(() => (window as unknown as { __sounds: string[] }).__sounds)
