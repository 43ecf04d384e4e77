// Content types of the files the mock serves, by file extension.

const types: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  bmp: 'image/bmp',
  svg: 'image/svg+xml',
  ico: 'image/x-icon',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
  webm: 'video/webm',
  mp3: 'audio/mpeg',
  m4a: 'audio/mp4',
  aac: 'audio/aac',
  wav: 'audio/wav',
  amr: 'audio/amr',
  ogg: 'audio/ogg',
  pdf: 'application/pdf',
  txt: 'text/plain; charset=utf-8',
  json: 'application/json; charset=utf-8',
  html: 'text/html; charset=utf-8',
}

/**
 * Only the last suffix counts, in lower case: "a.tar.GZ" gives "gz". A name without one gives ''.
 */
export function extensionOf(name: string): string {
  const match = /\.([a-z0-9]{1,8})$/i.exec(name)
  return match?.[1]?.toLowerCase() ?? ''
}

export function contentTypeOf(name: string): string {
  // An empty or unlisted extension misses the table and falls back to generic binary.
  return types[extensionOf(name)] ?? 'application/octet-stream'
}

/** An extension for a content type the mock knows, '' otherwise. */
export function extensionFor(contentType: string): string {
  // Parameters are cut off here and from the table's types below, so "text/plain" matches whatever
  // its charset.
  const base = contentType.split(';')[0]?.trim().toLowerCase() ?? ''
  // The first entry in table order wins: "image/jpeg" gives "jpg", not "jpeg".
  for (const [ext, type] of Object.entries(types)) if (type.split(';')[0] === base) return ext
  return ''
}
