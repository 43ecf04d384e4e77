// Drawing the area of a canvas into a picture file, behind `canvasToTempFilePath`. Loaded on the
// first export, not with the app.
import type { CanvasExportResult, CanvasToTempFilePathOptions } from './canvas'
import { bridgeFail } from './errors'
import { createTempFile } from './files'

/**
 * Wraps the callback form in a promise; the browser passes null when it cannot encode the picture,
 * which becomes a failure.
 */
function toBlob(
  canvas: HTMLCanvasElement,
  type: string,
  quality: number | undefined,
): Promise<Blob> {
  return new Promise<Blob>((resolve, reject) => {
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(bridgeFail('canvasToTempFilePath', '导出图片失败'))),
      type,
      quality,
    )
  })
}

/**
 * Settles the area and target size, redraws into a second canvas only when cropping or scaling is
 * needed, then encodes the result as a data URL or a temporary file.
 */
export async function exportCanvas(
  options: CanvasToTempFilePathOptions,
): Promise<CanvasExportResult> {
  const { canvas } = options
  if (!canvas || typeof canvas.toBlob !== 'function') {
    throw bridgeFail('canvasToTempFilePath', 'canvas is not a canvas element')
  }
  const x = options.x ?? 0
  const y = options.y ?? 0
  // Defaults to what lies right of `x`: a canvas 300 wide with `x` 100 gives 200.
  const width = options.width ?? canvas.width - x
  const height = options.height ?? canvas.height - y
  const destWidth = Math.round(options.destWidth ?? width)
  const destHeight = Math.round(options.destHeight ?? height)
  // Checked after rounding, so a target width of 0.4 becomes 0 and is refused. The negated form
  // also catches NaN, for which every comparison is false.
  if (!(width > 0 && height > 0 && destWidth > 0 && destHeight > 0)) {
    throw bridgeFail('canvasToTempFilePath', 'the area to export is empty')
  }
  const type = options.fileType === 'jpg' ? 'image/jpeg' : 'image/png'
  let source = canvas
  // A full-size export of the whole canvas encodes the original directly, without drawing a copy.
  const whole = x === 0 && y === 0 && width === canvas.width && height === canvas.height
  if (!whole || destWidth !== canvas.width || destHeight !== canvas.height) {
    source = document.createElement('canvas')
    source.width = destWidth
    source.height = destHeight
    const ctx = source.getContext('2d')
    if (!ctx) throw bridgeFail('canvasToTempFilePath', '当前浏览器无法绘制图片')
    if (type === 'image/jpeg') {
      // JPEG has no transparency; a blank poster must come out white, not black.
      ctx.fillStyle = '#ffffff'
      ctx.fillRect(0, 0, destWidth, destHeight)
    }
    // Crops and scales in one step: a 200 by 100 area with a target of 400 by 200 is drawn at
    // twice its size.
    ctx.drawImage(canvas, x, y, width, height, 0, 0, destWidth, destHeight)
  }
  let tempFilePath: string
  try {
    if (options.output === 'dataURL') {
      tempFilePath = source.toDataURL(type, options.quality)
    } else {
      tempFilePath = createTempFile(
        await toBlob(source, type, options.quality),
        `canvas-${Date.now()}.${options.fileType === 'jpg' ? 'jpg' : 'png'}`,
      )
    }
  } catch (e) {
    // A canvas holding a picture of another origin without CORS cannot be read back.
    if (e instanceof Error && 'errMsg' in e) throw e
    // Failures already in the bridge's form were passed on above; a browser exception, such as the
    // one for an unreadable canvas, gets its message wrapped here.
    throw bridgeFail('canvasToTempFilePath', e instanceof Error ? e.message : String(e))
  }
  // The size is that of the picture made, after rounding, not of the area taken.
  return { tempFilePath, width: destWidth, height: destHeight }
}
