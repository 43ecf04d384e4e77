// The bank of a card number as the server recognises it, asked once per blur. Only the answer of
// the latest question counts: an answer for a number the user has since changed is dropped.
import { api, type ApiResponse, type BankCardOrganization, type CardNumberQuery } from '../api'
import { isRecord } from '../guards'

export type Recognition =
  | { kind: 'recognised'; card: BankCardOrganization }
  /** The server did not recognise the number; `msg` says why (nothing when the session ended). */
  | { kind: 'refused'; msg: unknown }
  /** No answer came. */
  | { kind: 'lost' }
  /** A later question (or a cleared number) came after this one: its answer is not used. */
  | { kind: 'stale' }

export interface CardRecognizer {
  /** Asks the server about `cardNumber`; never rejects. */
  recognise(cardNumber: string): Promise<Recognition>
  /** Drops the answers of the questions still out (the number was cleared). */
  forget(): void
  /** Counts the questions and drops: a toast's close tells by it whether a newer one came since. */
  current(): number
}

type Lookup = (query: CardNumberQuery) => Promise<ApiResponse<BankCardOrganization>>

function isOrganization(data: unknown): data is BankCardOrganization {
  return isRecord(data) && typeof data.name === 'string' && data.name !== ''
}

export function createCardRecognizer(lookup: Lookup): CardRecognizer {
  let generation = 0

  async function recognise(cardNumber: string): Promise<Recognition> {
    const asked = ++generation
    let res: ApiResponse<BankCardOrganization>
    try {
      res = await lookup({ id: cardNumber })
    } catch {
      return asked === generation ? { kind: 'lost' } : { kind: 'stale' }
    }
    if (asked !== generation) return { kind: 'stale' }
    if (res.status && isOrganization(res.data)) return { kind: 'recognised', card: res.data }
    return { kind: 'refused', msg: res.__authExpired ? '' : res.msg }
  }

  return {
    recognise,
    forget: () => void ++generation,
    current: () => generation,
  }
}

/** The app's recognizer, over the API table. */
export function cardRecognizer(): CardRecognizer {
  return createCardRecognizer((query) => api.getBankCardOrganization(query))
}
