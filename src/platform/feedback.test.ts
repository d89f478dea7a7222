/*
 * Checks what `toast` and `showModal` hand to vant and how the dialog's promise becomes a confirm
 * or cancel result. Both vant functions are mocks, so a test decides how the dialog closes by
 * resolving or rejecting it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { showDialog, showToast } from 'vant'
import { showModal, toast, type ModalOptions } from './feedback'

// Keeps the rest of vant real. The mock also reaches `showModal`, whose lazily loaded dialog
// module re-exports `showDialog` from vant.
vi.mock('vant', async (importOriginal) => ({ ...(await importOriginal<object>()), showDialog: vi.fn(), showToast: vi.fn() }))

// The tests expect exactly one call, so calls from an earlier case must not remain.
beforeEach(() => {
  vi.mocked(showDialog).mockReset()
  vi.mocked(showToast).mockReset()
})

describe('toast', () => {
  it.each([
    [['保存成功'], '保存成功', 2000],
    [['保存成功', 0], '保存成功', 2000],
    [['保存成功', 5000], '保存成功', 5000],
    [[5], '5', 2000],
  ] as [[unknown, number?], string, number][])('toast(%j) shows %s for %i ms', (args, message, duration) => {
    // A duration of 0 is falsy and falls back to 2000, and the number 5 is shown as the text "5".
    toast(...args)
    expect(showToast).toHaveBeenCalledExactlyOnceWith({ message, duration, type: 'text' })
  })
})

describe('showModal', () => {
  // Defaults shared by the rows; a row's own button texts are spread later and win.
  const dialog = { confirmButtonText: '确定', cancelButtonText: '取消', confirmButtonColor: '#57bda2' }

  it.each<[ModalOptions, Record<string, unknown>]>([
    [{ title: '提示', content: '内容', showCancel: false }, { title: '提示', message: '内容', showCancelButton: false }],
    [{ title: '注意', content: '内容', showCancel: false }, { title: '注意', message: '内容', showCancelButton: false }],
    [{ title: '提示' }, { title: '提示', message: '', showCancelButton: true }],
    [
      { title: '温馨提示', content: '规则', cancelText: '不同意', confirmText: '同意' },
      { title: '温馨提示', message: '规则', showCancelButton: true, confirmButtonText: '同意', cancelButtonText: '不同意' },
    ],
  ])('%j opens the dialog %j', async (options, expected) => {
    vi.mocked(showDialog).mockResolvedValueOnce('confirm')
    expect(await showModal(options)).toEqual({ confirm: true, cancel: false })
    expect(showDialog).toHaveBeenCalledExactlyOnceWith({ ...dialog, ...expected })
  })

  it('a dialog closed by its cancel button answers cancel', async () => {
    // A rejected dialog becomes a normal cancel result, so callers need no catch for it.
    vi.mocked(showDialog).mockRejectedValueOnce('cancel')
    expect(await showModal({ content: '内容' })).toEqual({ confirm: false, cancel: true })
  })
})
