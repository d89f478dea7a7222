/*
 * Tests the upload helpers without a network: tables for picking addresses out of a file list and
 * for reading a reply, then `uploadFile` against a stubbed `fetch`. The last part pins down the
 * split callers depend on: an answer that is no reply record resolves as a refusal with code 0,
 * while a transport failure rejects.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { config } from '@/config'
import { formatImage, uploadedUrl, uploadFile, uploadRefusal, type UploadEntry, type UploadReply } from './upload'

describe('formatImage', () => {
  const done = (fullurl?: string): UploadEntry => ({ response: { code: 1, data: { fullurl } }, status: 'done' })
  it.each<[string, UploadEntry[], string[]]>([
    ['empty list', [], []],
    ['pre-filled, uploaded, failed', [{ url: 'U' }, done('F'), { url: 'blob:x', error: true }], ['U', 'F']],
    ['reply without data is dropped', [{ response: { code: 0, msg: 'no' } }, { url: 'U' }], ['U']],
    ['response wins over url', [{ url: 'http://preview', response: { code: 1, data: { fullurl: 'F' } } }], ['F']],
    ['failed entry with a response', [{ error: true, response: { code: 1, data: { fullurl: 'F' } } }], []],
    ['keeps list order', [done('A'), { url: 'B' }, done('C')], ['A', 'B', 'C']],
    ['still uploading has no address', [{ status: 'uploading' }, { url: 'U' }], ['U']],
    ['data without fullurl', [done(undefined)], []],
  ])('%s', (_name, list, expected) => {
    // A response, once present, decides the address alone, so a refused entry does not fall back
    // to its preview `url`. The error flag is tested before either, which is why a failed entry
    // gives nothing even with a full address in its response.
    expect(formatImage(list)).toEqual(expected)
  })
})

describe('reading an upload reply', () => {
  it.each<[UploadReply | undefined, string | null, string]>([
    [{ code: 1, data: { fullurl: 'http://x/a.png' } }, 'http://x/a.png', '上传失败'],
    [{ code: '1', data: { fullurl: 'http://x/a.png' } }, 'http://x/a.png', '上传失败'],
    [{ code: 1, msg: '上传成功', data: { fullurl: '' } }, null, '上传失败'],
    [{ code: 1, msg: '上传成功' }, null, '上传失败'],
    [{ code: 0, msg: '文件过大' }, null, '文件过大'],
    [{ code: 0, msg: '' }, null, '上传失败'],
    [undefined, null, '上传失败'],
  ])('%j gives the address %s and the refusal %s', (reply, url, refusal) => {
    expect(uploadedUrl(reply)).toBe(url)
    // An accepted reply without an address gives the default text, not its own `msg`: '上传成功' would
    // tell the user the opposite of what happened. Only a refused reply with a non-empty `msg`
    // speaks for itself.
    expect(uploadRefusal(reply)).toBe(refusal)
  })
})

describe('uploadFile', () => {
  const fetchMock = vi.fn<typeof fetch>()
  beforeEach(() => {
    // `uploadFile` looks up the global `fetch` when it is called, so a stub set after the import
    // still takes effect.
    vi.stubGlobal('fetch', fetchMock)
    vi.spyOn(console, 'error').mockImplementation(() => {})
    vi.spyOn(console, 'warn').mockImplementation(() => {})
  })
  afterEach(() => {
    // The mock is created once for the whole group; without the reset, `calls[0]` could belong to
    // an earlier test.
    fetchMock.mockReset()
    vi.unstubAllGlobals()
    vi.restoreAllMocks()
  })

  it('posts one file under "file" to the upload address, with no headers and no other fields', async () => {
    fetchMock.mockResolvedValue(new Response('{"code":1,"data":{"fullurl":"F"}}'))
    const file = new Blob(['abc'], { type: 'image/png' })
    await uploadFile(file, 'a.png')
    const [url, init] = fetchMock.mock.calls[0]
    expect(url).toBe(config.uploadUrl)
    expect(init?.method).toBe('POST')
    // With a FormData body `fetch` writes the Content-Type itself, including the multipart
    // boundary; a header set by hand would lack that boundary and the body could not be split into
    // fields.
    expect(init?.headers).toBeUndefined()
    expect(init?.signal).toBeInstanceOf(AbortSignal)
    const form = init?.body as FormData
    expect([...form.keys()]).toEqual(['file'])
    const sent = form.get('file') as File
    expect(sent.name).toBe('a.png')
    expect(await sent.text()).toBe('abc')
  })

  it.each<[string, number, string, unknown]>([
    ['success', 200, '{"code":1,"data":{"fullurl":"F","cover_url":"C"}}', { code: 1, data: { fullurl: 'F', cover_url: 'C' } }],
    ['refusal', 200, '{"code":0,"msg":"文件过大"}', { code: 0, msg: '文件过大' }],
    ['error status with a reply', 500, '{"code":0,"msg":"x"}', { code: 0, msg: 'x' }],
    ['html page', 502, '<html>bad gateway</html>', { code: 0, msg: '上传失败' }],
    ['empty body', 200, '', { code: 0, msg: '上传失败' }],
    ['null', 200, 'null', { code: 0, msg: '上传失败' }],
    ['a list', 200, '[1]', { code: 0, msg: '上传失败' }],
    ['a text', 200, '"ok"', { code: 0, msg: '上传失败' }],
  ])('%s resolves as the parsed reply', async (_name, status, body, expected) => {
    // The HTTP status plays no part: the 500 answer passes through because its body is an object
    // with `code`. The list, the text and null are valid JSON but not such an object, so they end
    // in the same fallback as the body that cannot be parsed.
    fetchMock.mockResolvedValue(new Response(body, { status }))
    await expect(uploadFile(new Blob(['x']))).resolves.toEqual(expected)
  })

  it('rejects with the transport failure after logging it', async () => {
    const failure = new TypeError('network down')
    fetchMock.mockRejectedValue(failure)
    // `toBe` asks for the very same error object, so wrapping it in a new one would fail here.
    await expect(uploadFile(new Blob(['x']))).rejects.toBe(failure)
    expect(console.error).toHaveBeenCalledWith('upload failed', config.uploadUrl, failure)
  })
})
