// Choosing a video from the album or the camera, with what the browser can read of it.
import { defineCapability } from './capability'
import { bridgeCancel, bridgeFail } from './errors'
import { pickFiles } from './file-picker'
import { createTempFile } from './files'
import type { SourceType } from './image'

export interface ChooseVideoOptions {
  sourceType?: SourceType[]
  /** Accepted for the phone's chooser; the browser hands over the file as it is. */
  compressed?: boolean
  /** Longest recording in seconds, for the phone's camera; the browser cannot limit it. */
  maxDuration?: number
  camera?: 'back' | 'front'
}

export interface ChooseVideoResult {
  tempFilePath: string
  /** Bytes of the file. */
  size: number
  name: string
  file: File
  /** Seconds; absent when the browser cannot read the video's metadata. */
  duration?: number
  width?: number
  height?: number
}

export type ChooseVideoAnswer =
  ChooseVideoResult | { file: File; duration?: number; width?: number; height?: number }

const METADATA_TIMEOUT_MS = 5000

interface VideoMetadata {
  duration?: number
  width?: number
  height?: number
}

/** Reads duration and size from a `<video>` element; unreadable values stay absent. */
export function readVideoMetadata(src: string): Promise<VideoMetadata> {
  return new Promise<VideoMetadata>((resolve) => {
    const video = document.createElement('video')
    let done = false
    const finish = (meta: VideoMetadata) => {
      if (done) return
      done = true
      clearTimeout(timer)
      video.removeAttribute('src')
      video.load()
      resolve(meta)
    }
    const timer = setTimeout(() => finish({}), METADATA_TIMEOUT_MS)
    video.preload = 'metadata'
    video.muted = true
    video.onloadedmetadata = () => {
      const duration = Number.isFinite(video.duration) ? video.duration : undefined
      finish({
        duration,
        width: video.videoWidth || undefined,
        height: video.videoHeight || undefined,
      })
    }
    video.onerror = () => finish({})
    video.src = src
  })
}

export const chooseVideo = defineCapability<
  ChooseVideoOptions,
  ChooseVideoResult,
  ChooseVideoAnswer
>({
  name: 'chooseVideo',
  permission: 'chooseVideo',
  unsupported: () => (typeof document === 'undefined' ? '当前环境无法选择视频' : undefined),
  async run(options) {
    const cameraOnly =
      !!options.sourceType?.length && options.sourceType.every((s) => s === 'camera')
    const [file] = await pickFiles({
      accept: 'video/*',
      multiple: false,
      capture: cameraOnly ? (options.camera === 'front' ? 'user' : 'environment') : undefined,
    })
    if (!file) throw bridgeCancel('chooseVideo')
    if (file.type !== '' && !file.type.startsWith('video/')) {
      throw bridgeFail('chooseVideo', '所选文件不是视频')
    }
    const tempFilePath = createTempFile(file, file.name)
    const meta = await readVideoMetadata(tempFilePath)
    return { tempFilePath, size: file.size, name: file.name, file, ...meta }
  },
  fromDouble(answer) {
    if ('tempFilePath' in answer) return answer
    const { file, ...meta } = answer
    return {
      tempFilePath: createTempFile(file, file.name),
      size: file.size,
      name: file.name,
      file,
      ...meta,
    }
  },
})
