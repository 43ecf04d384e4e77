// Phones against the real app: a context per mock scope, stored logins, opening a route, toasts,
// form rows by their label, picture files and the bodies the mock received.
import { crc32, deflateSync } from 'node:zlib'
import type { BrowserContext, Locator, Page, WebSocket } from 'playwright-core'
import { afterEach, expect } from 'vitest'
import { mockClient, type MockClient } from '../../../mock/client'
import { operations, type OperationName } from '../../../src/common/api/operations'
import { formatUrl } from '../../../src/kit/query'
import { newPhoneContext } from './browser'
import { collectErrors, type PageErrors } from './errors'
import { navLog, notBuilt, waitForTop } from './kit'
import { servers } from './provided'
import type { PhoneSession } from './session'

export interface ScopedPhone {
  context: BrowserContext
  page: Page
  errors: PageErrors
  mock: MockClient
}

export interface ScopedPhoneOptions {
  /** The mock scope of this phone alone; its world is reset before anything else. */
  scope: string
  /** Runs against the fresh scope before the phone exists (forced answers, tokens). */
  before?: (mock: MockClient) => Promise<void>
  /**
   * Storage in place before the app first starts, each value stored as the kit stores it (JSON);
   * a reload finds what the app left, not these values again.
   */
  storage?: Record<string, unknown> | ((mock: MockClient) => Promise<Record<string, unknown>>)
}

/**
 * Registers the hook that closes them after each test and returns what opens a new phone (a blank
 * page in a context of its own mock scope) on `phone`'s browser.
 */
export function useScopedPhones(
  phone: PhoneSession,
): (options: ScopedPhoneOptions) => Promise<ScopedPhone> {
  const contexts: BrowserContext[] = []
  afterEach(async () => {
    await Promise.all(contexts.splice(0).map((c) => c.close()))
  })
  return async ({ scope, before, storage = {} }) => {
    const mock = mockClient(servers().mockUrl, scope)
    await mock.reset()
    await before?.(mock)
    const stored = typeof storage === 'function' ? await storage(mock) : storage
    const context = await newPhoneContext(phone.browser, { scope })
    contexts.push(context)
    await context.addInitScript(
      (entries) => {
        // Once per page: a reload must not put back what the app removed.
        if (sessionStorage.getItem('seeded')) return
        sessionStorage.setItem('seeded', '1')
        for (const [key, text] of entries) localStorage.setItem(key, text)
      },
      Object.entries(stored).map(([k, v]) => [k, JSON.stringify(v)] as [string, string]),
    )
    const page = await context.newPage()
    const errors = collectErrors(page)
    return { context, page, errors, mock }
  }
}

/** The storage of a user signed in with `token` (e.g. one of the mock's demo tokens). */
export function signedIn(token: string): Record<string, unknown> {
  return { userToken: token }
}

/** The picture chooser's permission text, read on an earlier run of the app. */
export const pictureChooserExplained = { bridgePermissionExplained: { chooseImage: true } }

/** A route's query as a link holds it; the kit encodes each value once. */
export type LinkQuery = Record<string, string | number>

export interface RouteOpening {
  query?: LinkQuery
  /** Until the page is on top ('top'), or on top and the network quiet ('quiet', the default). */
  until?: 'top' | 'quiet'
}

/** Opens `route` ("/pages/...") of the real app by link and waits until it is up (and quiet). */
export async function openRoute(
  page: Page,
  route: string,
  { query = {}, until = 'quiet' }: RouteOpening = {},
): Promise<void> {
  const values = Object.fromEntries(Object.entries(query).map(([k, v]) => [k, String(v)]))
  await page.goto(`${servers().appUrl}/#${formatUrl(route, values)}`)
  await waitForTop(page, route.slice(1))
  if (until === 'quiet') await page.waitForLoadState('networkidle')
}

export interface OpenAtOptions extends Pick<ScopedPhoneOptions, 'before' | 'storage'> {
  /** The link's query, or what makes it against the fresh scope (after `before` and storage). */
  query?: LinkQuery | ((mock: MockClient, scope: string) => Promise<LinkQuery>)
  until?: RouteOpening['until']
}

export interface OpenedApp extends ScopedPhone {
  /** The mock scope of this phone alone. */
  scope: string
  /** Every console line of the page, for the checks that no secret is logged. */
  console: string[]
  /** The page's IM sockets, as the browser opened them. */
  imSockets: WebSocket[]
}

/** Opens a new phone of its own mock scope at a route of the real app, by link. */
export type OpenAt = (route: string, options?: OpenAtOptions) => Promise<OpenedApp>

/**
 * The one set-up of the real app's tests: each call is a new phone in a mock scope of its own
 * (named after `phone`'s), with `storage` in place before the app starts, opened by a link to
 * `route` with `query`; it closes after the test.
 */
export function useOpenAt(phone: PhoneSession): OpenAt {
  const newPhone = useScopedPhones(phone)
  let seq = 0
  return async (route, { before, storage, query = {}, until } = {}) => {
    const scope = `${phone.scope}-${++seq}`
    const opened = await newPhone({ scope, before, storage })
    const lines: string[] = []
    const imSockets: WebSocket[] = []
    opened.page.on('console', (m) => lines.push(m.text()))
    opened.page.on('websocket', (ws) => {
      if (new URL(ws.url()).pathname === '/im') imSockets.push(ws)
    })
    const values = typeof query === 'function' ? await query(opened.mock, scope) : query
    await openRoute(opened.page, route, { query: values, until })
    return { ...opened, scope, console: lines, imSockets }
  }
}

/** The last relaunch went to `url`, and it either opened or found no page built yet. */
export async function expectRelaunch(page: Page, url: string): Promise<void> {
  const last = async () => (await navLog(page)).filter((e) => e.kind === 'reLaunch').at(-1)
  await expect.poll(async () => (await last())?.url).toBe(url)
  const entry = await last()
  if (!entry?.ok) expect(entry?.error).toMatch(notBuilt)
}

/** The visible toast's text, '' when there is none. */
export async function toastText(page: Page): Promise<string> {
  const toast = page.locator('.van-toast:visible')
  return (await toast.count()) ? (await toast.first().innerText()).trim() : ''
}

/** Uploads are read a second after they answer, so a toast after one may take a while. */
export async function expectToast(page: Page, text: string): Promise<void> {
  await expect.poll(() => toastText(page), { timeout: 8000 }).toBe(text)
}

export async function toastGone(page: Page): Promise<void> {
  await expect.poll(() => toastText(page), { timeout: 4000 }).toBe('')
}

/**
 * The input of the form row labelled `label` within `within`: the test build's controls do not get
 * ids of their own to label them by.
 */
export function rowInput(within: Locator, label: string): Locator {
  return within
    .locator('.van-field', { has: within.page().getByText(label, { exact: true }) })
    .locator('input')
}

/** A small solid-colour PNG, made here so that no picture file is needed. */
export function png(width: number, height: number, rgb: [number, number, number]): Buffer {
  const chunk = (type: string, data: Buffer) => {
    const length = Buffer.alloc(4)
    length.writeUInt32BE(data.length)
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data])
    const crc = Buffer.alloc(4)
    crc.writeUInt32BE(crc32(body))
    return Buffer.concat([length, body, crc])
  }
  const header = Buffer.alloc(13)
  header.writeUInt32BE(width, 0)
  header.writeUInt32BE(height, 4)
  header[8] = 8 // bit depth
  header[9] = 2 // truecolour
  const row = Buffer.alloc(1 + width * 3)
  for (let x = 0; x < width; x++) row.set(rgb, 1 + x * 3)
  const pixels = Buffer.concat(Array.from({ length: height }, () => row))
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(pixels)),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

/** Picks a PNG through the bridge's file input that tapping `target` opens. */
export async function choosePng(
  page: Page,
  target: Locator,
  name: string,
  buffer: Buffer,
): Promise<void> {
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), target.tap()])
  await chooser.setFiles({ name, mimeType: 'image/png', buffer })
}

/** The bodies the mock received for `operation` in its scope, oldest first. */
export async function sentBodies(
  mock: MockClient,
  operation: OperationName,
): Promise<Record<string, unknown>[]> {
  return (await mock.requests(operation)).map((r) => r.body as Record<string, unknown>)
}

/** The operations the mock was asked in its scope, oldest first. */
export async function askedOperations(mock: MockClient): Promise<string[]> {
  return (await mock.requests()).map((r) => r.operation)
}

/** The area tree as the mock answers it, for a phone whose cache should hold it before start. */
export async function areaTree(): Promise<unknown> {
  const res = await fetch(`${servers().mockUrl}${operations.getAreaList.path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: '{}',
  })
  return ((await res.json()) as { data: unknown }).data
}
