// The voice recorder and its own player. Recording runs on the browser's MediaRecorder, which
// the app's web view provides as well; a recording lives as an object address until it is
// uploaded or discarded.

export interface Recording {
  /** An address the player can play. */
  path: string
  blob: Blob
  /** A file name whose ending matches what the browser recorded. */
  name: string
}

export interface VoiceRecorder {
  /** Rejects when the microphone is refused or missing. */
  start(): Promise<void>
  stop(): Promise<Recording>
  release(): void
}

function endingOf(type: string): string {
  if (type.includes('mp4') || type.includes('m4a') || type.includes('aac')) return 'm4a'
  if (type.includes('ogg')) return 'ogg'
  if (type.includes('mpeg')) return 'mp3'
  return 'webm'
}

export function createRecorder(): VoiceRecorder {
  let stream: MediaStream | null = null
  let recorder: MediaRecorder | null = null
  let chunks: Blob[] = []
  const addresses: string[] = []

  function closeStream(): void {
    for (const track of stream?.getTracks() ?? []) track.stop()
    stream = null
  }

  return {
    async start() {
      if (typeof MediaRecorder === 'undefined' || !navigator.mediaDevices?.getUserMedia) throw new Error('no recorder here')
      stream = await navigator.mediaDevices.getUserMedia({ audio: true })
      chunks = []
      recorder = new MediaRecorder(stream)
      recorder.ondataavailable = (event) => {
        if (event.data.size) chunks.push(event.data)
      }
      recorder.start()
    },
    stop() {
      return new Promise((resolve, reject) => {
        const active = recorder
        if (!active || active.state === 'inactive') {
          reject(new Error('not recording'))
          return
        }
        active.onstop = () => {
          closeStream()
          const type = active.mimeType || 'audio/webm'
          const blob = new Blob(chunks, { type })
          const path = URL.createObjectURL(blob)
          addresses.push(path)
          resolve({ path, blob, name: `voice.${endingOf(type)}` })
        }
        active.stop()
      })
    },
    release() {
      if (recorder && recorder.state !== 'inactive') {
        recorder.onstop = null
        recorder.stop()
      }
      recorder = null
      closeStream()
      for (const address of addresses.splice(0)) URL.revokeObjectURL(address)
    },
  }
}

export interface VoicePlayer {
  play(path: string, onEnd: () => void): void
  release(): void
}

export function createPlayer(): VoicePlayer {
  let audio: HTMLAudioElement | null = null
  return {
    play(path, onEnd) {
      audio?.pause()
      audio = new Audio(path)
      audio.onended = onEnd
      audio.onerror = () => {
        console.log('voice could not be played', audio?.error?.message)
        onEnd()
      }
      audio.play().catch((error: unknown) => {
        console.log('voice did not start', error)
        onEnd()
      })
    },
    release() {
      if (!audio) return
      audio.onended = null
      audio.onerror = null
      audio.pause()
      audio.removeAttribute('src')
      audio.load()
      audio = null
    },
  }
}
