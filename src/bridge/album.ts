// Saving a picture to the photo album; in the browser that is a download of the file.
import { defineCapability } from './capability'
import { bridgeFail } from './errors'
import { fileNameOf, getTempFile, readFile } from './files'

export interface SaveImageToPhotosAlbumOptions {
  /** A temporary path of the bridge, a data URL or an address the browser may read. */
  filePath: string
}

export interface SaveImageToPhotosAlbumResult {
  path: string
}

function triggerDownload(href: string, name: string): void {
  const a = document.createElement('a')
  a.href = href
  a.download = name
  a.rel = 'noopener'
  a.style.display = 'none'
  document.body.appendChild(a)
  a.click()
  a.remove()
}

export const saveImageToPhotosAlbum = defineCapability<
  SaveImageToPhotosAlbumOptions,
  SaveImageToPhotosAlbumResult
>({
  name: 'saveImageToPhotosAlbum',
  permission: 'saveImageToPhotosAlbum',
  unsupported: () => (typeof document === 'undefined' ? '当前环境无法保存图片' : undefined),
  async run({ filePath }) {
    if (!filePath) throw bridgeFail('saveImageToPhotosAlbum', 'filePath is empty')
    const temp = getTempFile(filePath)
    if (temp) {
      triggerDownload(filePath, temp.name)
      return { path: filePath }
    }
    // A link to another origin ignores the download name and may just open the picture: the bytes
    // are read first so that the browser saves them as a file.
    let file: { blob: Blob; name: string }
    try {
      file = await readFile(filePath)
    } catch (e) {
      throw bridgeFail('saveImageToPhotosAlbum', e instanceof Error ? e.message : String(e))
    }
    const href = URL.createObjectURL(file.blob)
    try {
      triggerDownload(href, file.name || fileNameOf(filePath) || 'image')
    } finally {
      // Slow downloads still read the URL a while after the click.
      setTimeout(() => URL.revokeObjectURL(href), 40000)
    }
    return { path: filePath }
  },
})
