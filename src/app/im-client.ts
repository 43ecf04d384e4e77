// The app's IM client as start-up creates it once the first page is drawn: signed in with a ticket
// the API server issues for the stored login (never the login token itself), voice messages
// uploaded through the app, and its app-wide handlers attached. Loaded then, with the client's own
// code, so that the entry chunk holds none of it.
import type { ApiResponse, ImTicket } from '@/common/api'
import { loadApi } from '@/common/api/on-demand'
import { isRecord } from '@/common/guards'
import { storedToken } from '@/common/session'
import { uploadLocalFile } from '@/common/upload'
import { createAppImClient } from '@/im'
import type { ImAudioFile, ImClient, ImCredential } from '@/im/types'
import { attachImHandlers } from './im-handlers'

/** Voice messages go through the app's upload endpoint; the IM service carries the address. */
async function uploadRecording(file: ImAudioFile): Promise<string> {
  if (!file.tempFilePath) throw new Error('no recording to upload')
  const result = await uploadLocalFile(file.tempFilePath)
  if (!result.status) throw new Error(result.msg)
  return result.data.src
}

let tokenInUse: string | undefined

/**
 * Asks the API server for an IM ticket of the stored login, before every (re)connect; the login
 * it was issued for is the one whose session the link carries. Never rejects.
 */
export async function requestImTicket(): Promise<ImCredential> {
  const token = storedToken()
  if (token === '') return { kind: 'refused' }
  let answer: ApiResponse<ImTicket>
  try {
    answer = await (await loadApi()).imTicket()
  } catch {
    return { kind: 'unreachable' }
  }
  const ticket: unknown = answer?.status === true && isRecord(answer.data) ? answer.data.ticket : ''
  // Another login since the ask: this ticket would connect the earlier user.
  if (typeof ticket !== 'string' || ticket === '' || storedToken() !== token) {
    return { kind: 'refused' }
  }
  tokenInUse = token
  return { kind: 'ticket', ticket }
}

/** The login whose IM ticket the client last asked for, if it ever asked. */
export function imTokenInUse(): string | undefined {
  return tokenInUse
}

/** The client with its app-wide handlers; undefined when it could not be created. */
export function createImClient(): ImClient | undefined {
  const client = createAppImClient({ getTicket: requestImTicket, upload: uploadRecording })
  if (client) attachImHandlers(client)
  return client
}
