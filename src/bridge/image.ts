// Choosing pictures from the album or the camera, and reading a picture's size.
import { defineCapability } from './capability'
import { bridgeCancel, bridgeFail } from './errors'
import { pickFiles } from './file-picker'
import { createTempFile } from './files'

export type SizeType = 'original' | 'compressed'
export type SourceType = 'album' | 'camera'

export interface ChooseImageOptions {
  /** At most this many pictures (9 when absent). */
  count?: number
  /** Accepted for the phone's chooser; the browser hands over the files as they are. */
  sizeType?: SizeType[]
  /** Where pictures may come from; the camera alone opens the camera directly where it can. */
  sourceType?: SourceType[]
}

export interface ChosenFile {
  /** The temporary path (an object URL) that uploads, previews and `<img>` take. */
  path: string
  size: number
  name: string
  type: string
  file: File
}

export interface ChooseImageResult {
  tempFilePaths: string[]
  tempFiles: ChosenFile[]
}

/** A double answers with files (or bare paths) and the chooser result is made from them. */
export type ChooseImageAnswer = ChooseImageResult | { files: File[] }

export function chosenFile(file: File): ChosenFile {
  return {
    path: createTempFile(file, file.name),
    size: file.size,
    name: file.name,
    type: file.type,
    file,
  }
}

function cameraOnly(sourceType: SourceType[] | undefined): boolean {
  return !!sourceType && sourceType.length > 0 && sourceType.every((s) => s === 'camera')
}

export const chooseImage = defineCapability<
  ChooseImageOptions,
  ChooseImageResult,
  ChooseImageAnswer
>({
  name: 'chooseImage',
  permission: 'chooseImage',
  unsupported: () => (typeof document === 'undefined' ? '当前环境无法选择图片' : undefined),
  async run(options) {
    const count = Math.max(1, Math.floor(options.count ?? 9))
    const files = await pickFiles({
      accept: 'image/*',
      multiple: count > 1,
      capture: cameraOnly(options.sourceType) ? 'environment' : undefined,
    })
    // The browser's picker has no limit of its own: the first `count` pictures are taken.
    const pictures = files
      .filter((f) => f.type === '' || f.type.startsWith('image/'))
      .slice(0, count)
    if (files.length === 0) throw bridgeCancel('chooseImage')
    if (pictures.length === 0) throw bridgeFail('chooseImage', '所选文件不是图片')
    const tempFiles = pictures.map(chosenFile)
    return { tempFilePaths: tempFiles.map((f) => f.path), tempFiles }
  },
  fromDouble(answer) {
    if (!('files' in answer)) return answer
    const tempFiles = answer.files.map(chosenFile)
    return { tempFilePaths: tempFiles.map((f) => f.path), tempFiles }
  },
})

export interface GetImageInfoOptions {
  /** A temporary path, an object or data URL, or a picture's address. */
  src: string
}

export interface ImageInfo {
  width: number
  height: number
  path: string
}

const IMAGE_INFO_TIMEOUT_MS = 15000

export const getImageInfo = defineCapability<GetImageInfoOptions, ImageInfo>({
  name: 'getImageInfo',
  unsupported: () => (typeof Image === 'undefined' ? '当前环境无法读取图片' : undefined),
  run: ({ src }) =>
    new Promise<ImageInfo>((resolve, reject) => {
      if (!src) {
        reject(bridgeFail('getImageInfo', 'src is empty'))
        return
      }
      const img = new Image()
      const timer = setTimeout(() => {
        img.src = ''
        reject(bridgeFail('getImageInfo', 'timeout'))
      }, IMAGE_INFO_TIMEOUT_MS)
      img.onload = () => {
        clearTimeout(timer)
        resolve({ width: img.naturalWidth, height: img.naturalHeight, path: src })
      }
      img.onerror = () => {
        clearTimeout(timer)
        reject(bridgeFail('getImageInfo', '图片读取失败'))
      }
      img.src = src
    }),
})
