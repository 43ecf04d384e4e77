// The browser's file picker (`<input type=file>`), shared by the image and video choosers.

export interface PickOptions {
  accept: string
  multiple: boolean
  /** Ask for the camera directly instead of offering the album too. */
  capture?: 'user' | 'environment'
}

// Browsers without the input's "cancel" event only give focus back to the window when the picker
// closes; a pick is then reported by "change" shortly after, so a quiet window means cancelled.
const CANCEL_GRACE_MS = 1500

/** Opens the picker; resolves with the chosen files, or with none when the user cancelled. */
export function pickFiles(options: PickOptions): Promise<File[]> {
  return new Promise<File[]>((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = options.accept
    input.multiple = options.multiple
    if (options.capture) input.setAttribute('capture', options.capture)
    input.style.position = 'fixed'
    input.style.left = '-10000px'
    input.style.opacity = '0'

    let done = false
    let graceTimer: ReturnType<typeof setTimeout> | undefined
    const finish = (files: File[]) => {
      if (done) return
      done = true
      if (graceTimer !== undefined) clearTimeout(graceTimer)
      window.removeEventListener('focus', onFocus)
      input.remove()
      resolve(files)
    }
    const onFocus = () => {
      graceTimer = setTimeout(() => finish([]), CANCEL_GRACE_MS)
    }
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])))
    input.addEventListener('cancel', () => finish([]))
    // Some web views only open a picker that sits in the document.
    document.body.appendChild(input)
    // The focus listener goes on after the click: the click itself may blur and refocus.
    input.click()
    setTimeout(() => {
      if (!done) window.addEventListener('focus', onFocus)
    }, 0)
  })
}
