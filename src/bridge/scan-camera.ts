// The camera scanner behind `scanCode`: a full-screen camera view read by BarcodeDetector. Loaded
// on the first scan, not with the app.
import { bridgeCancel, bridgeFail } from './errors'
import type { ScanCodeOptions, ScanCodeResult, ScanType } from './scan'

// BarcodeDetector is not yet in TypeScript's DOM library.
interface DetectedBarcode {
  rawValue: string
  format: string
}
interface BarcodeDetectorLike {
  detect(source: HTMLVideoElement): Promise<DetectedBarcode[]>
}
interface BarcodeDetectorClass {
  new (options?: { formats: string[] }): BarcodeDetectorLike
  getSupportedFormats(): Promise<string[]>
}

/**
 * The values are BarcodeDetector's own format names and are compared as they stand with what
 * `getSupportedFormats` lists.
 */
const formatsOf: Record<ScanType, string[]> = {
  qrCode: ['qr_code'],
  barCode: [
    'ean_13',
    'ean_8',
    'upc_a',
    'upc_e',
    'code_128',
    'code_39',
    'code_93',
    'codabar',
    'itf',
  ],
  datamatrix: ['data_matrix'],
  pdf417: ['pdf417'],
}

/**
 * Counted from the end of one detection to the start of the next, so a slow detection never
 * overlaps another.
 */
const SCAN_INTERVAL_MS = 250

function cameraReason(e: unknown): string {
  if (e instanceof Error && (e.name === 'NotAllowedError' || e.name === 'SecurityError')) {
    return 'auth denied'
  }
  if (e instanceof Error && e.name === 'NotFoundError') return '未找到摄像头'
  return e instanceof Error ? e.message : String(e)
}

/** The full-screen camera view with its cancel button. */
function scannerView(stream: MediaStream): {
  root: HTMLElement
  video: HTMLVideoElement
  cancel: HTMLButtonElement
} {
  const root = document.createElement('div')
  root.setAttribute('role', 'dialog')
  root.style.cssText =
    'position:fixed;inset:0;z-index:3000;background:#000;display:flex;flex-direction:column;' +
    'align-items:center;justify-content:center'
  const video = document.createElement('video')
  // Browsers commonly block autoplay with sound, and phones may switch a playing video to their
  // own full-screen player unless it is marked inline.
  video.muted = true
  video.playsInline = true
  video.autoplay = true
  video.srcObject = stream
  video.style.cssText = 'width:100%;height:100%;object-fit:cover'
  const frame = document.createElement('div')
  // The frame is only a visual guide: detection reads the whole video picture, and taps pass
  // through it.
  frame.style.cssText =
    'position:absolute;left:50%;top:50%;width:64vw;height:64vw;transform:translate(-50%,-50%);' +
    'border:2px solid rgba(255,255,255,.85);border-radius:8px;pointer-events:none'
  const cancel = document.createElement('button')
  cancel.type = 'button'
  cancel.textContent = '取消'
  cancel.style.cssText =
    'position:absolute;left:50%;bottom:calc(48px + env(safe-area-inset-bottom));' +
    'transform:translateX(-50%);padding:10px 32px;border:0;border-radius:20px;' +
    'background:rgba(255,255,255,.9);color:#333;font-size:16px'
  root.append(video, frame, cancel)
  return { root, video, cancel }
}

/** Runs once `scanCode` has found BarcodeDetector and the camera API present. */
export async function scanWithCamera(options: ScanCodeOptions): Promise<ScanCodeResult> {
  const Detector = (globalThis as { BarcodeDetector?: BarcodeDetectorClass })
    .BarcodeDetector as BarcodeDetectorClass
  // An absent or empty `scanType` means QR codes and bar codes. With ['qrCode', 'pdf417'] the
  // wanted formats are 'qr_code' and 'pdf417'; if the browser supports only 'qr_code', that one
  // alone is scanned for.
  const wanted = (
    options.scanType?.length ? options.scanType : (['qrCode', 'barCode'] as const)
  ).flatMap((t) => formatsOf[t] ?? [])
  // A failed query counts as no supported format and so ends in the failure below, before the
  // camera is asked for.
  const supported = await Detector.getSupportedFormats().catch(() => [] as string[])
  const formats = wanted.filter((f) => supported.includes(f))
  if (formats.length === 0) throw bridgeFail('scanCode', '当前浏览器不支持扫码，请手动输入')
  const detector = new Detector({ formats })

  let stream: MediaStream
  try {
    // `ideal` is a preference, not a demand: a device without a rear camera still gives the camera
    // it has.
    stream = await navigator.mediaDevices.getUserMedia({
      video: { facingMode: { ideal: 'environment' } },
      audio: false,
    })
  } catch (e) {
    throw bridgeFail('scanCode', cameraReason(e))
  }

  const view = scannerView(stream)
  document.body.appendChild(view.root)
  return new Promise<ScanCodeResult>((resolve, reject) => {
    let done = false
    let timer: ReturnType<typeof setTimeout> | undefined
    // Shared ending of a find and a cancel. `done` is set first because a detection may still be
    // running; when it returns, `tick` sees the flag and neither resolves nor plans another round.
    const close = () => {
      done = true
      if (timer !== undefined) clearTimeout(timer)
      window.removeEventListener('popstate', onBack)
      stream.getTracks().forEach((t) => t.stop())
      view.video.srcObject = null
      view.root.remove()
    }
    // The system back leaves the scanner as a cancel, not with the camera still running.
    const onBack = () => {
      if (done) return
      close()
      reject(bridgeCancel('scanCode'))
    }
    const tick = async () => {
      if (done) return
      try {
        // From 2 (HAVE_CURRENT_DATA) on, the video holds a frame to read; before that the round is
        // skipped and only the timer is set.
        if (view.video.readyState >= 2) {
          const [found] = await detector.detect(view.video)
          // `done` is checked again because the user may have cancelled while `detect` was
          // awaited. When several codes are in view, the first one reported is taken.
          if (found && !done) {
            close()
            // The format is answered in capitals, so 'ean_13' becomes 'EAN_13'.
            resolve({ result: found.rawValue, scanType: found.format.toUpperCase() })
            return
          }
        }
      } catch {
        // A frame that cannot be read yet; the next one is tried.
      }
      if (!done) timer = setTimeout(tick, SCAN_INTERVAL_MS)
    }
    view.cancel.addEventListener('click', onBack)
    window.addEventListener('popstate', onBack)
    // A refused `play()` does not end the scan: the view stays open, the rounds go on and the user
    // can still cancel.
    view.video.play().catch(() => undefined)
    void tick()
  })
}
