// The feedback request from the page's state.
import { describe, expect, it } from 'vitest'
import { feedbackRequest } from '@/pages/member/advert/feedback'

describe('feedback request', () => {
  it('of an untouched page: the first type, empty texts and no picture field', () => {
    // The page counts its types from 0 and the request from 1, so index 0 is sent as type 1 and
    // index 3 below as type 4.
    const request = feedbackRequest({ typeSelectedIndex: 0, describe: '', phone: '' }, [])
    expect(request).toEqual({ type: 1, describe: '', phone: '' })
    // `toEqual` treats a key holding undefined like a missing one, so only this check proves that
    // the key itself is left out.
    expect('picture' in request).toBe(false)
  })

  it('carries the chosen type and the pictures joined by "," in list order', () => {
    expect(
      feedbackRequest({ typeSelectedIndex: 3, describe: '闪退', phone: 'a@b.cn' }, [
        'http://f/1.png',
        'http://f/2.png',
      ]),
    ).toEqual({
      type: 4,
      describe: '闪退',
      phone: 'a@b.cn',
      picture: 'http://f/1.png,http://f/2.png',
    })
  })
})
