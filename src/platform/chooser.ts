// The file chooser the screens share: pictures from the album, a video, any file the browser
// allows. In the app the native chooser stands behind the same call.

export interface ChooseOptions {
  /** An accept list such as "image/*". */
  accept: string
  multiple?: boolean
}

/** Opens the chooser; resolves with the chosen files, or none when the user cancelled. */
export function chooseFiles(options: ChooseOptions): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = options.accept
    input.multiple = options.multiple ?? false
    input.hidden = true
    let settled = false
    const finish = (files: File[]) => {
      if (settled) return
      settled = true
      input.remove()
      resolve(files)
    }
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])))
    input.addEventListener('cancel', () => finish([]))
    // Attached while open, so the browser (and a test driver) sees a real chooser.
    document.body.append(input)
    input.click()
  })
}
