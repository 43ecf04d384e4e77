// The app's one IM client: created at start-up, signed in with the stored login token, and put on
// every page as `goEasy` beside its constants `GoEasy`.
import type { App } from 'vue'
import { storedToken } from '@/common/session'
import { createAppImClient, GoEasy, holdImClient, type ImAudioFile, type ImClient } from '@/im'
import { uploadLocalFile } from '@/common/upload'
import { attachImHandlers } from './im-handlers'

/** Voice messages go through the app's upload endpoint; the IM service carries the address. */
async function uploadRecording(file: ImAudioFile): Promise<string> {
  if (!file.tempFilePath) throw new Error('no recording to upload')
  const result = await uploadLocalFile(file.tempFilePath)
  if (!result.status) throw new Error(result.msg)
  return result.data.src
}

let tokenInUse: string | undefined

/** Creates the client with its app-wide handlers and installs `GoEasy` and `goEasy`. */
export function startIm(app: App): ImClient | undefined {
  const client = createAppImClient({
    // Read on every (re)connect; the one handed over last tells whose session the link carries.
    getToken: () => (tokenInUse = storedToken()),
    upload: uploadRecording,
  })
  holdImClient(client)
  if (client) attachImHandlers(client)
  app.config.globalProperties.GoEasy = GoEasy
  // Absent, not a stand-in, when the client could not be created.
  if (client) app.config.globalProperties.goEasy = client
  return client
}

/** The login token the client last connected with, if it ever connected. */
export function imTokenInUse(): string | undefined {
  return tokenInUse
}

declare module 'vue' {
  interface ComponentCustomProperties {
    /** The IM client's constants: scenes and event names. */
    GoEasy: typeof GoEasy
    /** The one IM client; absent when it could not be created. */
    goEasy?: ImClient
  }
}
