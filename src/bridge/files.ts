// Temporary files of the bridge: blobs the choosers, recorder, downloads and canvas export hand out
// as object-URL paths, so that a later upload or save finds the bytes again without a fetch.

interface TempFile {
  blob: Blob
  name: string
}

const tempFiles = new Map<string, TempFile>()

const extensionOf: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'video/mp4': 'mp4',
  'video/webm': 'webm',
  'video/quicktime': 'mov',
  'audio/webm': 'webm',
  'audio/ogg': 'ogg',
  'audio/mp4': 'm4a',
  'audio/mpeg': 'mp3',
  'application/pdf': 'pdf',
}

function defaultName(blob: Blob, stem: string): string {
  const type = blob.type.split(';')[0]?.trim() ?? ''
  const ext = extensionOf[type]
  return ext ? `${stem}.${ext}` : stem
}

/** Makes a temporary file of `blob` and answers its path (an object URL). */
export function createTempFile(blob: Blob, name?: string): string {
  const path = URL.createObjectURL(blob)
  const given = name || (blob instanceof File ? blob.name : '')
  tempFiles.set(path, { blob, name: given || defaultName(blob, `file-${Date.now()}`) })
  return path
}

/** The bytes and the file name behind a temporary path, if the bridge made it. */
export function getTempFile(path: string): TempFile | undefined {
  return tempFiles.get(path)
}

/** Frees a temporary file that is no longer needed. */
export function releaseTempFile(path: string): void {
  if (!tempFiles.delete(path)) return
  URL.revokeObjectURL(path)
}

/** The last path segment of a URL or path, without query, as a file name ('' when none). */
export function fileNameOf(path: string): string {
  const clean = path.split(/[?#]/)[0] ?? ''
  const last = clean.split('/').pop() ?? ''
  try {
    return decodeURIComponent(last)
  } catch {
    return last
  }
}

/**
 * The bytes behind `path`: a temporary file of the bridge, or whatever the browser can fetch
 * (a data URL, a same-origin or CORS-enabled address). Rejects when nothing can be read.
 */
export async function readFile(
  path: string,
  signal?: AbortSignal,
): Promise<{ blob: Blob; name: string }> {
  const temp = tempFiles.get(path)
  if (temp) return temp
  const res = await fetch(path, { signal })
  if (!res.ok) throw new Error(`cannot read ${path}: HTTP ${res.status}`)
  const blob = await res.blob()
  return { blob, name: fileNameOf(path) || defaultName(blob, 'file') }
}
