// A list of pictures that upload one after another as they are picked, shared by the real-name
// photos and the profile's featured pictures.
import { computed, ref } from 'vue'
import { chooseImage, failReason, isBridgeCancel, releaseTempFile } from '@/bridge'
import { fileAddressOf } from '@/common/files'
import { showToast } from '@/kit'
import { uploadLocalFile, type UploadResult } from '@/common/upload'

export type PictureStatus = 'uploading' | 'success' | 'failed'

export interface PictureEntry {
  key: number
  /**
   * What the tile shows: the local file while it uploads or after it failed, the file server's
   * address once `status` is "success" (and only then).
   */
  url: string
  /** The picture's address as the server keeps it (an http(s) address or a file-server path). */
  stored: string
  status: PictureStatus
  /** "上传中" while uploading, "上传失败" after a failure, else empty. */
  message: string
}

export interface PictureUploadOptions {
  /** At most this many pictures in the list. */
  max: number
  /** Called with the address, as the server keeps it, of each picture that uploaded. */
  onUploaded?(stored: string): void
  /** Sends one local file; `uploadLocalFile` when absent. */
  send?(path: string): Promise<UploadResult>
  /** The wait between an upload's answer and reading it. */
  answerDelayMs?: number
  /** True: a picture whose upload failed leaves the list (after its toast) instead of staying marked. */
  dropFailed?: boolean
}

export const uploadingMessage = '上传中'
export const failedMessage = '上传失败'

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

let keySeq = 0

export function usePictureUploads(options: PictureUploadOptions) {
  const send = options.send ?? uploadLocalFile
  const answerDelayMs = options.answerDelayMs ?? 1000
  const entries = ref<PictureEntry[]>([])
  let tail: Promise<void> = Promise.resolve()

  const uploading = computed(() => entries.value.some((e) => e.status === 'uploading'))
  const failed = computed(() => entries.value.some((e) => e.status === 'failed'))
  /** The uploaded and loaded pictures' addresses as the server keeps them, in list order. */
  const urls = computed(() =>
    entries.value.filter((e) => e.status === 'success').map((e) => e.stored),
  )
  const room = computed(() => Math.max(0, options.max - entries.value.length))

  /**
   * Pictures already on the file server, kept as stored; only an address that can never be shown
   * (another scheme) is left out.
   */
  function load(addresses: string[]): void {
    entries.value = addresses.flatMap((stored) => {
      const url = fileAddressOf(stored)
      return url ? [{ key: ++keySeq, url, stored, status: 'success' as const, message: '' }] : []
    })
  }

  async function uploadOne(entry: PictureEntry, path: string): Promise<void> {
    // Deleted before its turn came: nothing to send.
    if (!entries.value.includes(entry)) return
    let result: UploadResult
    try {
      result = await send(path)
    } catch {
      result = { status: false, msg: failedMessage }
    }
    await wait(answerDelayMs)
    // Deleted while it uploaded: nothing of it stays.
    if (!entries.value.includes(entry)) return
    const url = result.status ? fileAddressOf(result.data.src) : undefined
    if (result.status && url) {
      entry.status = 'success'
      entry.message = ''
      entry.url = url
      entry.stored = result.data.src
      releaseTempFile(path)
      options.onUploaded?.(result.data.src)
      return
    }
    if (options.dropFailed) {
      entries.value.splice(entries.value.indexOf(entry), 1)
      releaseTempFile(path)
    } else {
      entry.status = 'failed'
      entry.message = failedMessage
    }
    // The helper has shown a failed status itself: one message, not two.
    if (!('shown' in result && result.shown)) {
      showToast({ title: result.msg || failedMessage, icon: 'none' })
    }
  }

  /** Appends the local files and queues their uploads behind those still running. */
  function add(paths: string[]): void {
    for (const path of paths.slice(0, room.value)) {
      entries.value.push({
        key: ++keySeq,
        url: path,
        stored: '',
        status: 'uploading',
        message: uploadingMessage,
      })
      // The list's own (reactive) copy, so that later changes show.
      const entry = entries.value[entries.value.length - 1] as PictureEntry
      tail = tail.then(() => uploadOne(entry, path))
    }
  }

  /** Lets the user pick as many pictures as there is room for, then uploads them. */
  async function pick(): Promise<void> {
    const count = room.value
    if (count <= 0) return
    try {
      const chosen = await chooseImage({
        count,
        sizeType: ['compressed'],
        sourceType: ['album', 'camera'],
      })
      add(chosen.tempFilePaths)
    } catch (e) {
      if (!isBridgeCancel(e)) showToast({ title: failReason(e), icon: 'none' })
    }
  }

  function remove(index: number): void {
    const [gone] = entries.value.splice(index, 1)
    if (gone && gone.status !== 'success') releaseTempFile(gone.url)
  }

  function clear(): void {
    for (const e of entries.value) if (e.status !== 'success') releaseTempFile(e.url)
    entries.value = []
  }

  /** Resolves once every upload queued so far, and any queued meanwhile, has settled. */
  async function settled(): Promise<void> {
    let seen: Promise<void>
    do {
      seen = tail
      await seen
    } while (seen !== tail)
  }

  return { entries, uploading, failed, urls, room, load, add, pick, remove, clear, settled }
}

export type PictureUploads = ReturnType<typeof usePictureUploads>
