// The secret by which this app instance proves to the server that a pending WeChat sign-in is its
// own: sent when it opens one and whenever it binds or redeems one. It never leaves memory, so a
// sign-in id that travels in a link is worth nothing to whoever receives it.

let secret: string | undefined

function randomHex(bytes: number): string {
  const values = new Uint8Array(bytes)
  globalThis.crypto.getRandomValues(values)
  return Array.from(values, (b) => b.toString(16).padStart(2, '0')).join('')
}

/** This app instance's secret for its pending WeChat sign-ins, made on first use. */
export function signInSecret(): string {
  secret ??= randomHex(16)
  return secret
}
