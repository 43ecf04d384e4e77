// The in-memory IM hub that stands in for the service in the root's tests, with the test users.
import { createFakeImHub, type FakeImHub } from '@/im/fake'
import type { AppImDeps, ImClient } from '@/im'

/** Demo users of the tests, by login token; the hub checks connects against their tickets. */
export const users = {
  seeker: {
    token: 'token-seeker',
    id: 10001,
    nickName: '求职者小李',
    avatarImage: 'https://files.example/a.png',
  },
  recruiter: {
    token: 'token-hr',
    id: 10002,
    nickName: '招聘者老王',
    avatarImage: 'https://files.example/b.png',
  },
  founder: {
    token: 'token-founder',
    id: 10004,
    nickName: '创业者小张',
    avatarImage: 'https://files.example/c.png',
  },
} as const

export const imState = {
  hub: undefined as FakeImHub | undefined,
  /** Whether the app's client can be created. */
  creatable: true,
  /** The click actions of the notifications shown so far. */
  taps: [] as (() => void)[],
}

/** The IM ticket the tests' API server issues for a login token. */
export const ticketFor = (token: string): string => `ticket-of-${token}`

export function newHub(): FakeImHub {
  const byTicket = new Map<string, number>(
    Object.values(users).map((u) => [ticketFor(u.token), u.id]),
  )
  imState.hub = createFakeImHub({ userIdForTicket: (t) => byTicket.get(t) })
  imState.taps.length = 0
  imState.creatable = true
  return imState.hub
}

/** What `createAppImClient` gives in these tests: a client of the hub, notifications recorded. */
export function createHubClient(deps: AppImDeps): ImClient | undefined {
  if (!imState.creatable || !imState.hub) return undefined
  return imState.hub.createClient({
    getTicket: deps.getTicket,
    notifier: (_note, onClick) => imState.taps.push(onClick),
  })
}
