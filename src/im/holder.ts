// The app's one IM client, held where every layer that may use it can reach it.
import type { ImClient } from './types'

let held: ImClient | undefined

/** Keeps the client start-up created (undefined when none could be). */
export function holdImClient(client: ImClient | undefined): void {
  held = client
}

/** The app's IM client; undefined before start-up or when it could not be created. */
export function getImClient(): ImClient | undefined {
  return held
}

let connector: (() => unknown) | undefined

/** Keeps start-up's connect step (`initIM`), which a chat asks for when it is not connected. */
export function holdImConnector(connect: (() => unknown) | undefined): void {
  connector = connect
}

/** Start-up's connect step; undefined before start-up handed one in. */
export function imConnector(): (() => unknown) | undefined {
  return connector
}
