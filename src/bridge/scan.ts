// Scanning a QR or bar code with the camera, where the browser offers BarcodeDetector.
import { defineCapability } from './capability'

export type ScanType = 'qrCode' | 'barCode' | 'datamatrix' | 'pdf417'

export interface ScanCodeOptions {
  /** The camera is the browser's only source, so this is always so. */
  onlyFromCamera?: boolean
  scanType?: ScanType[]
}

export interface ScanCodeResult {
  result: string
  /** The kind of code read, e.g. "QR_CODE", "EAN_13". */
  scanType: string
}

function hasDetector(): boolean {
  return !!(globalThis as { BarcodeDetector?: unknown }).BarcodeDetector
}

export const scanCode = defineCapability<ScanCodeOptions, ScanCodeResult>({
  name: 'scanCode',
  permission: 'scanCode',
  unsupported: () =>
    typeof document === 'undefined' ||
    !hasDetector() ||
    typeof navigator === 'undefined' ||
    !navigator.mediaDevices?.getUserMedia
      ? '当前浏览器不支持扫码，请手动输入'
      : undefined,
  // The camera view is loaded on the first scan.
  run: async (options) => (await import('./scan-camera')).scanWithCamera(options),
})
