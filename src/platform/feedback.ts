import { reactive } from 'vue'
import { showToast } from 'vant'
// The toast's own styles and the popup's it stands on; every toast is text, so none of the icon
// font and badge rules that the kit's toast style entry brings along.
import 'vant/es/style/base.css'
import 'vant/es/overlay/index.css'
import 'vant/es/popup/index.css'
import 'vant/es/toast/index.css'

const DEFAULT_TOAST_MS = 2000

/** A toast without icon (the pages' `$toast`); the title shows as text, a duration of 0 or none lasts 2000 ms. */
export function toast(title: unknown, duration?: number): void {
  try {
    showToast({ message: String(title ?? ''), duration: duration || DEFAULT_TOAST_MS, type: 'text' })
  } catch (error) {
    console.log('toast failed', error)
  }
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

/** A modal dialog; resolves with which button closed it. The dialog loads on the first one. */
export async function showModal(options: ModalOptions): Promise<ModalResult> {
  let dialog: typeof import('./dialog')
  try {
    dialog = await import('./dialog')
  } catch (error) {
    // Offline before the first modal: nothing was confirmed.
    console.warn('the dialog failed to load', error)
    return { confirm: false, cancel: true }
  }
  try {
    await dialog.showDialog({
      title: options.title,
      message: options.content ?? '',
      showCancelButton: options.showCancel ?? true,
      confirmButtonText: options.confirmText ?? '确定',
      cancelButtonText: options.cancelText ?? '取消',
      confirmButtonColor: '#57bda2',
    })
    return { confirm: true, cancel: false }
  } catch {
    return { confirm: false, cancel: true }
  }
}

// The loading indicator is an overlay of its own, so hiding it never closes a toast.
export const loading = reactive({ visible: false, title: '' })

export function showLoading(title = '加载中'): void {
  loading.title = title
  loading.visible = true
}

export function hideLoading(): void {
  loading.visible = false
}

/** An entry of the sheet: its text, or its text with a colour (a red "删除"). */
export type ActionSheetItem = string | { name: string; color?: string }

export interface ActionSheetState {
  visible: boolean
  items: ActionSheetItem[]
  title: string
  resolve: ((index: number) => void) | null
}

export const actionSheet = reactive<ActionSheetState>({ visible: false, items: [], title: '', resolve: null })

/** Resolves with the index of the chosen item, or -1 when cancelled. */
export function showActionSheet(items: ActionSheetItem[], title = ''): Promise<number> {
  actionSheet.resolve?.(-1)
  return new Promise((resolve) => {
    actionSheet.items = items
    actionSheet.title = title
    actionSheet.resolve = resolve
    actionSheet.visible = true
  })
}

export function closeActionSheet(index: number): void {
  const resolve = actionSheet.resolve
  actionSheet.visible = false
  actionSheet.resolve = null
  resolve?.(index)
}
