// Downloading a file by address into a temporary file.
import { defineCapability } from './capability'
import { bridgeFail } from './errors'
import { createTempFile, fileNameOf } from './files'

export interface DownloadFileOptions {
  url: string
  header?: Record<string, string>
  /** Milliseconds before the download is given up (60000 when absent). */
  timeout?: number
}

export interface DownloadFileResult {
  /** The HTTP status; the file is kept whatever it is, as on the phone. */
  statusCode: number
  tempFilePath: string
}

export const DOWNLOAD_TIMEOUT_MS = 60000

export const downloadFile = defineCapability<DownloadFileOptions, DownloadFileResult>({
  name: 'downloadFile',
  async run({ url, header, timeout }) {
    if (!url) throw bridgeFail('downloadFile', 'url is empty')
    const controller = new AbortController()
    const timer = setTimeout(() => controller.abort(), timeout ?? DOWNLOAD_TIMEOUT_MS)
    try {
      const res = await fetch(url, { headers: header, signal: controller.signal })
      const blob = await res.blob()
      return { statusCode: res.status, tempFilePath: createTempFile(blob, fileNameOf(url)) }
    } catch (e) {
      if (controller.signal.aborted) throw bridgeFail('downloadFile', 'timeout')
      throw bridgeFail('downloadFile', e instanceof Error ? e.message : String(e))
    } finally {
      clearTimeout(timer)
    }
  },
})
