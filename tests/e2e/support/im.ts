// Another user's IM client in a scope of the mock at `mockUrl`, outside the browser, signed in with
// tickets of the mock's API, a text sent through it, and one sent by the app's own client on a phone.
import type { Page } from 'playwright-core'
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

/** Sends a text through the app's own IM client on that phone. */
export async function sendFromApp(page: Page, to: number, text: string): Promise<void> {
  await page.evaluate(
    ({ to, text }) => {
      interface Probe {
        __vue_app__?: { config: { globalProperties: { goEasy?: ImClient } } }
      }
      const app = (document.querySelector('#app') as (Element & Probe) | null)?.__vue_app__
      const im = app?.config.globalProperties.goEasy?.im
      if (!im) throw new Error('no IM client on the page')
      const message = im.createTextMessage({ text, to: { id: String(to), type: 'private' } })
      return new Promise<void>((resolve, reject) =>
        im.sendMessage({ message, onSuccess: () => resolve(), onFailed: (e) => reject(e) }),
      )
    },
    { to, text },
  )
}
