// The invite page's slides, invitation link and QR picture; the QR code is read back with jsQR.
import jsQR from 'jsqr'
import { describe, expect, it } from 'vitest'
import { invitationLink, slidesOf } from '@/pages/member/invite/components/invitePoster'

const files = 'http://127.0.0.1:8787/files'

describe('slidesOf', () => {
  it('makes one slide per picture: templates in order, each split at its commas', () => {
    // The second list holds a leading space, an entry of white space only, a path without a host
    // and a `javascript:` address. Three of its five entries become slides, each with the
    // copywriting of its template, and the number 2 turns into text.
    const slides = slidesOf([
      { images: `${files}/a.png,${files}/b.png`, copywriting: '一' },
      {
        images: ` ${files}/c.png, ,/invite/d.png,javascript:alert(1),${files}/e.png`,
        copywriting: 2,
      },
    ])
    expect(slides).toEqual([
      { bgImage: `${files}/a.png`, copywriting: '一' },
      { bgImage: `${files}/b.png`, copywriting: '一' },
      { bgImage: `${files}/c.png`, copywriting: '2' },
      { bgImage: expect.stringMatching(/\/invite\/d\.png$/), copywriting: '2' },
      { bgImage: `${files}/e.png`, copywriting: '2' },
    ])
  })

  it('gives nothing for templates without pictures', () => {
    expect(slidesOf([null, { images: '' }, { copywriting: 'x' }])).toEqual([])
  })
})

describe('invitationLink', () => {
  const share = 'https://m.example.test/#/pages/login/register/register'

  // The address already has a `#`, so the code sits inside the fragment. Encoding it once turns
  // `50%+` into `50%25%2B`; a second pass would make `%2525` of the percent sign and the decoded
  // code would no longer match.
  it.each([
    ['QV10001', 'QV10001'],
    ['A&B 7', 'A%26B%207'],
    ['50%+', '50%25%2B'],
    ['', ''],
  ])('puts the code %j after "?code=", encoded once', (code, encoded) => {
    const link = invitationLink(code, share)
    expect(link).toBe(`${share}?code=${encoded}`)
    expect(decodeURIComponent(link.split('?code=')[1] ?? '')).toBe(code)
  })
})

describe('the QR code of the link', () => {
  it('reads back as the link at level H without a margin', async () => {
    const { create } = await import('qrcode')
    const link = invitationLink('A&B 7', 'https://m.example.test/#/r')
    const qr = create(link, { errorCorrectionLevel: 'H' })
    const { size, data } = qr.modules
    // Drawn as the page draws it (4 px a module), with a quiet zone added for the reader.
    const scale = 4
    // The reader needs a blank border, here 4 modules or 16 px on each side. A code of 25 modules
    // gives a side of 25 * 4 + 32 = 132 px.
    const pad = 4 * scale
    const side = size * scale + 2 * pad
    // Four bytes a pixel, all 255: opaque white. Only the dark modules have to be painted below.
    const pixels = new Uint8ClampedArray(side * side * 4).fill(255)
    for (let y = 0; y < size; y++) {
      for (let x = 0; x < size; x++) {
        if (!data[y * size + x]) continue
        for (let dy = 0; dy < scale; dy++) {
          for (let dx = 0; dx < scale; dx++) {
            // Row times `side` plus column gives the pixel, and times 4 its first byte. Module 0,
            // 0 starts at pixel 16, 16, which is byte (16 * side + 16) * 4.
            const at = ((pad + y * scale + dy) * side + pad + x * scale + dx) * 4
            pixels.set([0, 0, 0, 255], at)
          }
        }
      }
    }
    // jsQR returns null when it finds no code; the optional chaining turns that into undefined, so
    // the comparison fails instead of throwing.
    expect(jsQR(pixels, side, side)?.data).toBe(link)
  })
})
