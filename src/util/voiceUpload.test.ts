// @vitest-environment happy-dom
import { describe, expect, test, vi } from 'vitest'
import { UPLOAD_FAILED } from '@/util/upload'
import { UNPLAYABLE, uploadVoice, WRONG_KIND, type VoiceUploadServices } from './voiceUpload'

/**
 * The upload reply used by default. Its data.fullurl is the address expected to be passed on to
 * save, so the assertions read it from here instead of repeating it.
 */
const stored = { code: 1, msg: '上传成功', data: { fullurl: 'http://127.0.0.1/upload/files/1/voice.mp3' } }

/**
 * Default services for a run that succeeds; overrides are spread last and so win. Using satisfies
 * checks the shape but keeps the spy types, which an annotated return type would hide from the
 * assertions.
 */
function services(overrides: Partial<VoiceUploadServices> = {}) {
  return {
    measure: vi.fn(async () => 12.48),
    upload: vi.fn(async () => stored),
    save: vi.fn(async () => ({ code: 1, msg: '保存成功', data: null })),
    toast: vi.fn(),
    ...overrides,
  } satisfies VoiceUploadServices
}

/**
 * The three bytes are not playable audio, which is fine because measure is faked. The type stays
 * audio/mpeg whatever the name, so the refusal of voice.wav below rests on the file name.
 */
const voice = (name = 'voice.mp3') => new File([new Uint8Array([1, 2, 3])], name, { type: 'audio/mpeg' })

describe('uploadVoice', () => {
  test('measures, uploads, then saves the stored address with the measured length', async () => {
    const run = services()
    await uploadVoice(voice(), run)
    expect(run.upload).toHaveBeenCalledTimes(1)
    expect(run.save).toHaveBeenCalledWith({ path: stored.data.fullurl, duration: 12.48 })
    expect(run.toast).toHaveBeenCalledWith('保存成功')
  })

  // The server's msg is shown as it is, whatever the code says.
  test.each([
    ['a refused save', { code: 0, msg: '请先完成实名认证', data: null }, '请先完成实名认证'],
    ['any other code', { code: 2, msg: '审核中', data: null }, '审核中'],
  ])('shows the answer of %s', async (_name, answer, shown) => {
    const run = services({ save: vi.fn(async () => answer) })
    await uploadVoice(voice(), run)
    expect(run.toast).toHaveBeenCalledWith(shown)
  })

  // The last member tells whether the upload was reached before the stop; file is optional and
  // defaults to the ordinary voice.
  type Stop = [string, Partial<VoiceUploadServices> & { file?: File }, string, boolean]
  // The rows pin the order of the steps: kind and length are settled before anything is sent, so
  // the first three never upload. Infinity counts as unplayable although measuring itself
  // succeeded.
  test.each<Stop>([
    ['a file of another kind', { file: voice('voice.wav') }, WRONG_KIND, false],
    ['a file that cannot play', { measure: vi.fn(async () => Promise.reject(new Error('MEDIA_ERR_SRC_NOT_SUPPORTED'))) }, UNPLAYABLE, false],
    ['a length without an end', { measure: vi.fn(async () => Infinity) }, UNPLAYABLE, false],
    ['a lost upload', { upload: vi.fn(async () => Promise.reject(new TypeError('Failed to fetch'))) }, UPLOAD_FAILED, true],
    ['a refused upload', { upload: vi.fn(async () => ({ code: 0, msg: '文件过大' })) }, '文件过大', true],
    ['an upload without an address', { upload: vi.fn(async () => ({ code: 1, msg: '上传成功', data: {} })) }, UPLOAD_FAILED, true],
  ])('stops at %s, says why and saves nothing', async (_name, { file, ...overrides }, shown, uploaded) => {
    const run = services(overrides)
    await uploadVoice(file ?? voice(), run)
    expect(run.toast).toHaveBeenCalledWith(shown)
    expect(run.upload).toHaveBeenCalledTimes(uploaded ? 1 : 0)
    expect(run.save).not.toHaveBeenCalled()
  })

  // Zero is falsy but still a finite length, so a plain truthiness check on the measurement would
  // wrongly stop here. The upper-case extension is accepted as well.
  test('a length of 0 is sent as measured: the page sets no bounds', async () => {
    const run = services({ measure: vi.fn(async () => 0) })
    await uploadVoice(voice('VOICE.M4A'), run)
    expect(run.save).toHaveBeenCalledWith({ path: stored.data.fullurl, duration: 0 })
  })

  test('a lost save leaves the message to the request client', async () => {
    const run = services({ save: vi.fn(async () => Promise.reject(new TypeError('Failed to fetch'))) })
    // The rejected save must not escape from uploadVoice, or this await would fail the test.
    await uploadVoice(voice(), run)
    expect(run.save).toHaveBeenCalledTimes(1)
    expect(run.toast).not.toHaveBeenCalled()
  })
})
