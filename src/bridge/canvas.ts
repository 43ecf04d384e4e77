// Exporting (an area of) a canvas to a picture file.
import { defineCapability } from './capability'

export interface CanvasToTempFilePathOptions {
  canvas: HTMLCanvasElement
  /** The area taken, in the canvas's own pixels; the whole canvas when absent. */
  x?: number
  y?: number
  width?: number
  height?: number
  /** Size of the picture made; the area's size when absent. */
  destWidth?: number
  destHeight?: number
  fileType?: 'png' | 'jpg'
  /** 0 to 1, for 'jpg'. */
  quality?: number
  /** 'objectURL' (a temporary file, the default) or 'dataURL' (the picture as text). */
  output?: 'objectURL' | 'dataURL'
}

export interface CanvasExportResult {
  tempFilePath: string
  width: number
  height: number
}

export const canvasToTempFilePath = defineCapability<
  CanvasToTempFilePathOptions,
  CanvasExportResult
>({
  name: 'canvasToTempFilePath',
  unsupported: () => (typeof document === 'undefined' ? '当前环境无法导出图片' : undefined),
  // The drawing code is loaded on the first export.
  run: async (options) => (await import('./canvas-export')).exportCanvas(options),
})
