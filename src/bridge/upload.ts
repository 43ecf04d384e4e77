// File upload: one file as a multipart form, with extra fields and headers.
import { defineCapability } from './capability'
import { bridgeFail } from './errors'
import { fileNameOf, readFile } from './files'

export interface UploadFileOptions {
  url: string
  /** The form field that carries the file. */
  name: string
  /** The file itself; without it `filePath` is read. */
  file?: Blob
  /** A temporary path handed out by the bridge (chooser, recorder, canvas) or a readable URL. */
  filePath?: string
  /** File name sent with the part (the file's own name, or one taken from the path, when absent). */
  fileName?: string
  header?: Record<string, string>
  formData?: Record<string, string | number | boolean>
  /** Milliseconds before the upload is given up (60000 when absent). */
  timeout?: number
}

export interface UploadFileResult {
  /** The HTTP status; every answer of the server arrives here, failing statuses included. */
  statusCode: number
  /** The answer's body as text; callers parse it. */
  data: string
}

export const UPLOAD_TIMEOUT_MS = 60000

/** Header names the browser must set itself for a multipart body. */
const browserOwnedHeaders = new Set(['content-type', 'content-length'])

async function fileOf(options: UploadFileOptions, signal: AbortSignal): Promise<[Blob, string]> {
  if (options.file) {
    const own = options.file instanceof File ? options.file.name : ''
    return [options.file, options.fileName || own || fileNameOf(options.filePath ?? '') || 'file']
  }
  if (!options.filePath) throw bridgeFail('uploadFile', 'no file or filePath given')
  try {
    const { blob, name } = await readFile(options.filePath, signal)
    return [blob, options.fileName || name || 'file']
  } catch (e) {
    if (signal.aborted) throw e
    throw bridgeFail('uploadFile', `file not readable: ${e instanceof Error ? e.message : e}`)
  }
}

export const uploadFile = defineCapability<UploadFileOptions, UploadFileResult>({
  name: 'uploadFile',
  async run(options) {
    if (!options.url) throw bridgeFail('uploadFile', 'url is empty')
    if (!options.name) throw bridgeFail('uploadFile', 'name is empty')
    const controller = new AbortController()
    const timer = setTimeout(() => controller.abort(), options.timeout ?? UPLOAD_TIMEOUT_MS)
    try {
      const [blob, fileName] = await fileOf(options, controller.signal)
      const body = new FormData()
      for (const [key, value] of Object.entries(options.formData ?? {})) {
        body.append(key, String(value))
      }
      body.append(options.name, blob, fileName)
      // A caller's "multipart/form-data" without a boundary would make the body unreadable: the
      // browser writes the content type with the boundary of this FormData itself.
      const headers: Record<string, string> = {}
      for (const [key, value] of Object.entries(options.header ?? {})) {
        if (!browserOwnedHeaders.has(key.toLowerCase())) headers[key] = value
      }
      const res = await fetch(options.url, {
        method: 'POST',
        headers,
        body,
        signal: controller.signal,
      })
      return { statusCode: res.status, data: await res.text() }
    } catch (e) {
      if (controller.signal.aborted) throw bridgeFail('uploadFile', 'timeout')
      if (e instanceof Error && 'errMsg' in e) throw e
      throw bridgeFail('uploadFile', networkReason(e))
    } finally {
      clearTimeout(timer)
    }
  },
})

function networkReason(e: unknown): string {
  if (!(e instanceof Error)) return String(e)
  // Node's fetch hides the socket error (ECONNREFUSED…) in `cause`.
  const cause = (e as { cause?: unknown }).cause
  const detail =
    cause instanceof Error ? ((cause as { code?: string }).code ?? cause.message) : undefined
  return detail ? `${e.message} (${detail})` : e.message
}
