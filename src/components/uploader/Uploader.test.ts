// @vitest-environment happy-dom
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { formatImage, uploadFile, type UploadEntry, type UploadReply } from '@/util/upload'
import Uploader from './Uploader.vue'

vi.mock('@/util/upload', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/util/upload')>()),
  uploadFile: vi.fn(),
}))
const uploadMock = vi.mocked(uploadFile)

function deferred<T>() {
  let resolve!: (value: T) => void
  let reject!: (error: unknown) => void
  const promise = new Promise<T>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

function mountUploader(modelValue: UploadEntry[], maxCount = 5) {
  const wrapper = mount(Uploader, {
    props: {
      modelValue,
      maxCount,
      'onUpdate:modelValue': (list: UploadEntry[]) => wrapper.setProps({ modelValue: list }),
    },
  })
  return wrapper
}

// Picks files the way a user does: the kit reads them, adds them to the list, then hands them over.
async function pick(wrapper: ReturnType<typeof mountUploader>, ...files: File[]) {
  const input = wrapper.find('input[type="file"]')
  Object.defineProperty(input.element, 'files', { value: files, configurable: true })
  await input.trigger('change')
  await vi.waitFor(() => expect(uploadMock).toHaveBeenCalledTimes(files.length))
}

const last = (wrapper: ReturnType<typeof mountUploader>) => wrapper.emitted('update:modelValue')!.at(-1)![0] as UploadEntry[]
const picture = (name: string) => new File(['pixels'], name, { type: 'image/png' })

afterEach(() => {
  uploadMock.mockReset()
})

describe('Uploader', () => {
  it.each<[string, () => Promise<UploadReply>, Partial<UploadEntry>, string[]]>([
    ['a stored file', async () => ({ code: 1, data: { fullurl: 'F' } }), { status: 'done', url: 'F' }, ['U', 'F']],
    ['code as text', async () => ({ code: '1', data: { fullurl: 'F' } }), { status: 'done', url: 'F' }, ['U', 'F']],
    ['a refusal', async () => ({ code: 0, msg: 'too big' }), { status: 'failed', error: true, message: '上传失败' }, ['U']],
    ['success without fullurl', async () => ({ code: 1, data: { fullurl: '' } }), { status: 'failed', error: true }, ['U']],
    ['a transport failure', () => Promise.reject(new TypeError('down')), { status: 'failed', error: true }, ['U']],
  ])('%s', async (_name, answer, expected, addresses) => {
    uploadMock.mockImplementation(answer)
    const wrapper = mountUploader([{ url: 'U' }])
    const file = picture('a.png')
    await pick(wrapper, file)
    await flushPromises()
    expect(uploadMock).toHaveBeenCalledWith(file, 'a.png')
    const list = last(wrapper)
    expect(list).toHaveLength(2)
    expect(list[0]).toEqual({ url: 'U' })
    expect(list[1]).toMatchObject({ ...expected, file })
    if (expected.status === 'done') expect(list[1].response).toEqual(await answer())
    expect(formatImage(list)).toEqual(addresses)
  })

  it('counts pending and failed uploads, and settles each against the latest list', async () => {
    const first = deferred<UploadReply>()
    const second = deferred<UploadReply>()
    uploadMock.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise)
    const wrapper = mountUploader([])
    await pick(wrapper, picture('a.png'), picture('b.png'))
    expect(last(wrapper).map((entry) => entry.status)).toEqual(['uploading', 'uploading'])
    expect(wrapper.vm.pending).toBe(2)

    second.resolve({ code: 1, data: { fullurl: 'B' } })
    await flushPromises()
    first.resolve({ code: 0, msg: 'no' })
    await flushPromises()

    expect(last(wrapper).map((entry) => entry.status)).toEqual(['failed', 'done'])
    expect(formatImage(last(wrapper))).toEqual(['B'])
    expect(wrapper.vm.pending).toBe(0)
    expect(wrapper.vm.failed).toBe(1)
  })

  it('removes a deleted entry', async () => {
    const wrapper = mountUploader([{ url: 'U' }, { url: 'V' }])
    await wrapper.findAll('.van-uploader__preview-delete')[0].trigger('click')
    expect(last(wrapper)).toEqual([{ url: 'V' }])
    expect(formatImage(last(wrapper))).toEqual(['V'])
  })

  it('drops the answer for an entry the host removed meanwhile', async () => {
    const answer = deferred<UploadReply>()
    uploadMock.mockReturnValue(answer.promise)
    const wrapper = mountUploader([{ url: 'U' }])
    await pick(wrapper, picture('a.png'))
    await wrapper.setProps({ modelValue: [{ url: 'U' }] })
    const emittedBefore = wrapper.emitted('update:modelValue')!.length
    answer.resolve({ code: 1, data: { fullurl: 'F' } })
    await flushPromises()
    expect(wrapper.emitted('update:modelValue')).toHaveLength(emittedBefore)
    expect(wrapper.vm.pending).toBe(0)
  })

  it('does not offer deleting while disabled', () => {
    const wrapper = mount(Uploader, { props: { modelValue: [{ url: 'U' }], disabled: true } })
    expect(wrapper.find('.van-uploader__preview-delete').exists()).toBe(false)
  })
})
