import { audio } from '@/api/user'
import { toast } from '@/platform/feedback'
import { getAudioDuration } from '@/platform/media'
import type { ApiReply } from '@/util/request'
import { UPLOAD_FAILED, uploadedUrl, uploadFile, uploadRefusal, type UploadReply } from '@/util/upload'

export const VOICE_ACCEPT = '.m4a,.mp3'
export const WRONG_KIND = '请选择 m4a 或 mp3 格式的音频文件'
export const UNPLAYABLE = '该音频无法播放，请换一个文件'

export interface VoiceUploadServices {
  measure(src: string): Promise<number>
  upload(file: File): Promise<UploadReply>
  save(body: { path: string; duration: number }): Promise<ApiReply | undefined>
  toast(text: string): void
}

const services: VoiceUploadServices = {
  measure: getAudioDuration,
  upload: (file) => uploadFile(file, file.name),
  save: (body) => audio(body),
  toast: (text) => toast(text, 1500),
}

async function measure(file: File, run: VoiceUploadServices): Promise<number | null> {
  const src = URL.createObjectURL(file)
  try {
    const duration = await run.measure(src)
    // A stream without an end reports Infinity, which would travel as null.
    return Number.isFinite(duration) && duration >= 0 ? duration : null
  } catch (error) {
    console.log('voice file cannot be played', file.name, error)
    return null
  } finally {
    URL.revokeObjectURL(src)
  }
}

/**
 * Measures a chosen sound, uploads it and saves it as the user's voice introduction. Every stop
 * tells the user why; the save's own answer is shown whatever its code.
 */
export async function uploadVoice(file: File, run: VoiceUploadServices = services): Promise<void> {
  // The picker offers only these kinds, but a file may still arrive by another road.
  if (!/\.(m4a|mp3)$/i.test(file.name)) {
    run.toast(WRONG_KIND)
    return
  }
  const duration = await measure(file, run)
  if (duration === null) {
    run.toast(UNPLAYABLE)
    return
  }
  let stored: UploadReply
  try {
    stored = await run.upload(file)
  } catch (error) {
    console.log('voice upload failed', error)
    run.toast(UPLOAD_FAILED)
    return
  }
  const path = uploadedUrl(stored)
  if (!path) {
    console.log('voice upload refused', stored.code, stored.msg)
    run.toast(uploadRefusal(stored))
    return
  }
  try {
    const reply = await run.save({ path, duration })
    // Nothing comes back after a 401: the request client has relaunched the login screen.
    if (reply && typeof reply.msg === 'string' && reply.msg !== '') run.toast(reply.msg)
  } catch (error) {
    // The request client has shown its toast.
    console.log('voice introduction not saved', error)
  }
}
