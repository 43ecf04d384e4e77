// Toasts, loading indicator, modal dialogs and action sheets on Vant (Chinese locale, Vant's default).
import { createApp, h, ref, type App } from 'vue'
import type { ActionSheetAction, DialogOptions, ToastOptions as VantToastOptions } from 'vant'
import { pushBackGuard } from './back-guard'

type Surface = typeof import('./toast-surface')

let surfaceLoading: Promise<Surface | undefined> | undefined
let surfaceLoaded: Surface | undefined
/** What the toast surface should show now; null when nothing. Applied once the surface is in. */
let wanted: VantToastOptions | null = null
/** The plain text shown in place of a toast whose surface could not be loaded. */
let fallback: HTMLElement | null = null

/**
 * The toast surface (Vant's toast), loaded once; shows what is wanted by the time it is in.
 * Undefined (and logged) when it could not be loaded, which a later toast tries again.
 */
export function loadToastSurface(): Promise<Surface | undefined> {
  surfaceLoading ??= import('./toast-surface').then(
    (surface) => {
      surfaceLoaded = surface
      removeFallback()
      if (wanted) surface.showToast(wanted)
      return surface
    },
    (e: unknown) => {
      console.error('[kit] the toast surface did not load', e)
      surfaceLoading = undefined
      if (wanted) showFallback(wanted)
      return undefined
    },
  )
  return surfaceLoading
}

/** Shows `options` on the toast surface, or once it has loaded. */
function present(options: VantToastOptions): void {
  wanted = options
  if (surfaceLoaded) surfaceLoaded.showToast(options)
  else void loadToastSurface()
}

function dismiss(): void {
  wanted = null
  removeFallback()
  surfaceLoaded?.closeToast()
}

/** A message in plain text, centred, for a toast the surface could not show; loading shows nothing. */
function showFallback(options: VantToastOptions): void {
  removeFallback()
  if (typeof document === 'undefined' || options.type === 'loading' || !options.message) return
  const el = document.createElement('div')
  el.setAttribute('role', 'alert')
  el.textContent = String(options.message)
  el.style.cssText =
    'position:fixed;top:50%;left:50%;transform:translate(-50%,-50%);z-index:3000;max-width:70%;' +
    'padding:8px 12px;border-radius:8px;background:rgba(0,0,0,.7);color:#fff;font-size:14px;' +
    'line-height:20px;text-align:center;word-break:break-word;pointer-events:none'
  document.body.appendChild(el)
  fallback = el
}

function removeFallback(): void {
  fallback?.remove()
  fallback = null
}

type Dialogs = typeof import('./dialogs')

let dialogsLoading: Promise<Dialogs | undefined> | undefined
let dialogsLoaded: Dialogs | undefined

/**
 * The dialog and action sheet parts, loaded once on first use; undefined (and logged) when they
 * could not be loaded, which a later call tries again.
 */
export function loadDialogs(): Promise<Dialogs | undefined> {
  dialogsLoading ??= import('./dialogs').then(
    (parts) => (dialogsLoaded = parts),
    (e: unknown) => {
      console.error('[kit] the dialog parts did not load', e)
      dialogsLoading = undefined
      return undefined
    },
  )
  return dialogsLoading
}

/** Runs `use` with the dialog parts: at once when they are loaded, else once they are. */
function withDialogs(use: (parts: Dialogs | undefined) => void): void {
  if (dialogsLoaded) use(dialogsLoaded)
  else void loadDialogs().then(use)
}

export interface ToastOptions {
  title: string
  icon?: 'none' | 'success' | 'error' | 'loading'
  duration?: number
  mask?: boolean
  complete?(): void
}

export interface LoadingOptions {
  title?: string
  mask?: boolean
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
  confirmColor?: string
  cancelColor?: string
  success?(r: ModalResult): void
  fail?(): void
  complete?(): void
}

export interface ActionSheetResult {
  tapIndex: number
}

export interface ActionSheetOptions {
  itemList: string[]
  itemColor?: string
  success?(r: ActionSheetResult): void
  fail?(err: { errMsg: string }): void
  complete?(): void
}

// One toast surface is shared by toasts and the loading indicator, as on the platform; the kit
// keeps its own record of what is showing so that a replaced toast still reports its end.
interface ActiveToast {
  id: number
  kind: 'toast' | 'loading'
  timer?: ReturnType<typeof setTimeout>
  complete?: () => void
}

let active: ActiveToast | null = null
let toastSeq = 0

function safeCall(fn: (() => void) | undefined): void {
  if (!fn) return
  try {
    fn()
  } catch (e) {
    console.error('[kit] feedback callback failed', e)
  }
}

/** Ends the current toast or loading indicator; `close` false when another one takes its place. */
function endActive(close: boolean): void {
  const cur = active
  if (!cur) return
  active = null
  if (cur.timer !== undefined) clearTimeout(cur.timer)
  if (close) dismiss()
  safeCall(cur.complete)
}

const toastType = { none: 'text', success: 'success', error: 'fail', loading: 'loading' } as const

export function showToast(options: ToastOptions): void {
  endActive(false)
  const icon = options.icon ?? 'success'
  const duration = options.duration ?? 1500
  const id = ++toastSeq
  const entry: ActiveToast = { id, kind: 'toast', complete: options.complete }
  active = entry
  // The kit times the toast itself: Vant does not restart its timer when an identical toast
  // replaces the current one, and it never reports the end of a toast that was replaced.
  present({
    type: toastType[icon],
    message: options.title,
    duration: 0,
    forbidClick: options.mask === true,
    wordBreak: 'break-word',
  })
  entry.timer = setTimeout(() => {
    if (active?.id === id) endActive(true)
  }, duration)
}

export function hideToast(): void {
  // A late hideToast must not take away a loading indicator shown after the toast.
  if (active?.kind === 'toast') endActive(true)
}

/** Shows the loading indicator; returns its id, which `hideLoading` may be given. */
export function showLoading(options: LoadingOptions = {}): number {
  endActive(false)
  active = { id: ++toastSeq, kind: 'loading' }
  present({
    type: 'loading',
    message: options.title ?? '',
    duration: 0,
    forbidClick: options.mask === true,
  })
  return active.id
}

/** Hides the loading indicator; given an id, only the indicator that `showLoading` gave it. */
export function hideLoading(id?: number): void {
  // A late hideLoading must not take away a toast shown after the loading indicator.
  if (active?.kind !== 'loading') return
  if (id !== undefined && active.id !== id) return
  endActive(true)
}

// Vant has one dialog surface: a second modal waits for the first to close instead of
// replacing it (a replaced dialog would never settle its caller's promise).
let modalChain: Promise<unknown> = Promise.resolve()

function openModal(options: ModalOptions): Promise<ModalResult> {
  const showCancel = options.showCancel !== false
  const dialog: DialogOptions = {
    title: options.title ?? '',
    message: options.content ?? '',
    showCancelButton: showCancel,
    confirmButtonText: options.confirmText || '确定',
    cancelButtonText: options.cancelText || '取消',
    // The system back closes the dialog as a cancel through the back guard; Vant's own
    // popstate close would leave the caller waiting forever.
    closeOnPopstate: false,
    messageAlign: 'center',
  }
  if (options.confirmColor) dialog.confirmButtonColor = options.confirmColor
  if (options.cancelColor) dialog.cancelButtonColor = options.cancelColor
  return new Promise<ModalResult>((resolve) => {
    let settled = false
    const settle = (confirm: boolean) => {
      if (settled) return
      settled = true
      release()
      resolve({ confirm, cancel: !confirm })
    }
    const release = pushBackGuard(() => {
      settled = true
      resolve({ confirm: false, cancel: true })
      withDialogs((parts) => parts?.closeDialog())
    })
    withDialogs((parts) => {
      // Closed by the system back while the parts were on their way: nothing to show.
      if (settled) return
      if (!parts) {
        settle(false)
        return
      }
      const shown = showCancel ? parts.showConfirmDialog(dialog) : parts.showDialog(dialog)
      shown.then(
        () => settle(true),
        () => settle(false),
      )
    })
  })
}

export function showModal(options: ModalOptions = {}): Promise<ModalResult> {
  const result = modalChain.then(() => openModal(options))
  modalChain = result.catch(() => undefined)
  return result.then((r) => {
    safeCall(options.success && (() => options.success?.(r)))
    safeCall(options.complete)
    return r
  })
}

// A single action sheet, mounted on first use outside the page tree.
interface SheetRequest {
  actions: ActionSheetAction[]
  resolve(index: number): void
}

let sheetApp: App | null = null
let sheetMounting = false
const sheetShow = ref(false)
const sheetActions = ref<ActionSheetAction[]>([])
let sheetRequest: SheetRequest | null = null

function mountSheet(): void {
  if (sheetApp || sheetMounting || typeof document === 'undefined') return
  sheetMounting = true
  withDialogs((parts) => {
    sheetMounting = false
    mountSheetWith(parts)
  })
}

function mountSheetWith(parts: Dialogs | undefined): void {
  if (!parts || sheetApp) {
    // Without the sheet's parts no choice can be made: the caller learns it was cancelled.
    if (!parts) {
      const req = sheetRequest
      sheetRequest = null
      sheetShow.value = false
      req?.resolve(-1)
    }
    return
  }
  const { ActionSheet } = parts
  const host = document.createElement('div')
  document.body.appendChild(host)
  sheetApp = createApp({
    setup() {
      const finish = (index: number) => {
        const req = sheetRequest
        sheetRequest = null
        sheetShow.value = false
        req?.resolve(index)
      }
      return () =>
        h(ActionSheet, {
          show: sheetShow.value,
          actions: sheetActions.value,
          cancelText: '取消',
          closeOnClickAction: false,
          closeOnPopstate: false,
          teleport: 'body',
          onSelect: (_a: ActionSheetAction, index: number) => finish(index),
          'onUpdate:show': (v: boolean) => {
            if (!v) finish(-1)
          },
        })
    },
  })
  sheetApp.mount(host)
}

function openSheet(items: string[], color: string | undefined): Promise<number> {
  mountSheet()
  // A sheet still open is taken over: its caller learns it was cancelled.
  if (sheetRequest) {
    const prev = sheetRequest
    sheetRequest = null
    prev.resolve(-1)
  }
  return new Promise<number>((resolve) => {
    const release = pushBackGuard(() => {
      if (sheetRequest === req) {
        sheetRequest = null
        sheetShow.value = false
      }
      resolve(-1)
    })
    const req: SheetRequest = {
      actions: items.map((name) => ({ name, color })),
      resolve: (index) => {
        release()
        resolve(index)
      },
    }
    sheetRequest = req
    sheetActions.value = req.actions
    sheetShow.value = true
  })
}

export function showActionSheet(options: ActionSheetOptions): Promise<ActionSheetResult> {
  const hasCallbacks = !!(options.success || options.fail || options.complete)
  const result = (async () => {
    if (!options.itemList.length) throw { errMsg: 'showActionSheet:fail parameter itemList empty' }
    const index = await openSheet(options.itemList, options.itemColor)
    if (index < 0) throw { errMsg: 'showActionSheet:fail cancel' }
    return { tapIndex: index }
  })()
  result.then(
    (r) => {
      safeCall(options.success && (() => options.success?.(r)))
      safeCall(options.complete)
    },
    (err: { errMsg: string }) => {
      safeCall(options.fail && (() => options.fail?.(err)))
      safeCall(options.complete)
    },
  )
  // A caller that handles the outcome by callbacks never meets an unhandled rejection.
  if (hasCallbacks) result.catch(() => undefined)
  return result
}
