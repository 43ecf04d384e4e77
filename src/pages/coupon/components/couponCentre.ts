// The coupon centre's offers and their claim: an offer is claimed out once a limit is set
// (above 0) and reached; a claim is sent once at a time per offer, and its answer replaces the
// offer's counts on the card.
import { reactive } from 'vue'
import { api, type CouponOffer } from '@/common/api'
import { requestFailedText } from '@/common/accepted'
import { isRecord, textOf } from '@/common/guards'
import { toast } from '@/common/toast'

/** A count as the server may send it; anything else counts as 0. */
function countOf(value: unknown): number {
  const n = typeof value === 'number' || typeof value === 'string' ? Number(value) : NaN
  return Number.isFinite(n) ? n : 0
}

export function claimedOut(offer: CouponOffer): boolean {
  const limit = countOf(offer.maxRecevieNums)
  return limit > 0 && countOf(offer.getNumber) >= limit
}

/** What a claim came to. */
export type ClaimOutcome = 'claimed' | 'refused' | 'failed' | 'busy'

export interface CouponClaims {
  /** The offer as shown: the list's row, or the row as the last claim's answer left it. */
  shown(offer: CouponOffer): CouponOffer
  /** Claims `offer`, telling the outcome in a toast; a second tap while one is out does nothing. */
  claim(offer: CouponOffer): Promise<ClaimOutcome>
}

export function useCouponClaims(): CouponClaims {
  const updated = reactive(new Map<string, CouponOffer>())
  const out = new Set<string>()
  return {
    shown: (offer) => updated.get(String(offer.id)) ?? offer,
    async claim(offer) {
      const key = String(offer.id)
      if (out.has(key)) return 'busy'
      out.add(key)
      try {
        const res = await api.claimCoupon({ id: offer.id })
        if (!res?.status) {
          if (!res?.__authExpired) toast(res?.msg)
          return 'refused'
        }
        if (isRecord(res.data) && textOf(res.data.id) === key) {
          updated.set(key, { ...offer, ...(res.data as Partial<CouponOffer>), id: offer.id })
        }
        toast(textOf(res.msg) || '领取成功')
        return 'claimed'
      } catch {
        toast(requestFailedText)
        return 'failed'
      } finally {
        out.delete(key)
      }
    },
  }
}
