// Another user's IM client in a scope of the mock at `mockUrl`, outside the browser, signed in with
// tickets of the mock's API, and a text sent through it (for the browser tests and the benchmark).
import { WebSocket } from 'ws'
import { operations } from '../../../src/common/api/operations'
import { createImClient } from '../../../src/im/client'
import type { ChatMessage, ImClient, ImCredential } from '../../../src/im/types'

export async function outsideImClient(
  mockUrl: string,
  scope: string,
  token: string,
  id: number,
): Promise<ImClient> {
  const client = createImClient(
    { host: `${mockUrl.replace(/^http/, 'ws')}/im?scope=${scope}`, appkey: 'peer', heartbeat: 0 },
    {
      WebSocket,
      getTicket: async (): Promise<ImCredential> => {
        const res = await fetch(`${mockUrl}${operations.imTicket.path}`, {
          method: 'POST',
          headers: {
            'content-type': 'application/json',
            'x-mock-scope': scope,
            authorization: `Bearer ${token}`,
          },
          body: '{}',
        })
        const answer = (await res.json()) as { data?: { ticket?: string } }
        const ticket = answer.data?.ticket
        return ticket ? { kind: 'ticket', ticket } : { kind: 'refused' }
      },
    },
  )
  await new Promise<void>((resolve, reject) =>
    client.connect({ id, onSuccess: resolve, onFailed: (e) => reject(new Error(e.content)) }),
  )
  return client
}

export function sendText(from: ImClient, to: number, text: string): Promise<ChatMessage> {
  const message = from.im.createTextMessage({ text, to: { id: String(to), type: 'private' } })
  return new Promise((resolve, reject) =>
    from.im.sendMessage({ message, onSuccess: resolve, onFailed: (e) => reject(e) }),
  )
}
