// Full-screen preview of pictures, on Vant's image preview.
import { defineCapability } from './capability'
import { bridgeFail } from './errors'

export interface PreviewImageOptions {
  urls: string[]
  /** The picture shown first: its address or its index (the first when absent or not listed). */
  current?: string | number
}

/** The preview is open once the call succeeds; it closes by a tap or the back gesture. */
export type PreviewImageResult = Record<string, never>

export function startIndex(urls: string[], current: string | number | undefined): number {
  if (typeof current === 'number') {
    return Number.isInteger(current) && current >= 0 && current < urls.length ? current : 0
  }
  const at = current === undefined ? -1 : urls.indexOf(current)
  return at >= 0 ? at : 0
}

export const previewImage = defineCapability<PreviewImageOptions, PreviewImageResult>({
  name: 'previewImage',
  unsupported: () => (typeof document === 'undefined' ? '当前环境无法预览图片' : undefined),
  async run({ urls, current }) {
    const images = urls.filter((u) => typeof u === 'string' && u !== '')
    if (images.length === 0) throw bridgeFail('previewImage', 'urls is empty')
    // The viewer and its styles come with its first use rather than with the app's start.
    const { showImagePreview } = await import('./preview-viewer')
    showImagePreview({
      images,
      startPosition:
        images.length === urls.length
          ? startIndex(images, current)
          : startIndex(images, typeof current === 'number' ? urls[current] : current),
      closeable: true,
      showIndex: images.length > 1,
    })
    return {}
  },
})
