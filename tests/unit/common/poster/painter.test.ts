/*
 * Follows a poster from style text to canvas calls: css strings are parsed into sizes and fills,
 * layoutNode turns a node tree into placed boxes with wrapped lines, and paintBox draws those
 * boxes. No real canvas is needed, because drawing goes to a recording context whose calls are
 * compared afterwards. Layout and that context share one fixed-width measure, so expected line
 * breaks and widths can be worked out by hand. Lengths are in rpx, with 1px counted as 2rpx.
 */
import { describe, expect, it } from 'vitest'
import { layoutNode, wrapText, type Measure, type PosterNode } from '@/common/poster/layout'
import { fitted, paintBox, type PictureSet } from '@/common/poster/paint'
import { fillOf, parseStyle } from '@/common/poster/style'

// Every character is as wide as the font size: a line of 28px text holds width / 28 characters.
const measure: Measure = (text, font) => [...text].length * Number(/(\d+)px/.exec(font)?.[1] ?? 0)

/** A 2D context that records what is drawn. */
function recordingContext() {
  // Entries stand in call order, each holding the method name and then its arguments. The tests
  // pick values out by index, so the shape of an entry matters.
  const calls: [string, ...unknown[]][] = []
  const gradients: { points: number[]; stops: [number, string][] }[] = []
  const record =
    (name: string) =>
    (...args: unknown[]) => {
      calls.push([name, ...args])
    }
  const ctx = {
    font: '',
    fillStyle: '' as unknown,
    textBaseline: '',
    save: record('save'),
    restore: record('restore'),
    beginPath: record('beginPath'),
    arc: record('arc'),
    rect: record('rect'),
    roundRect: record('roundRect'),
    clip: record('clip'),
    // fillStyle is overwritten between draws, so its value at the moment of the call is stored
    // ahead of the arguments. This puts x, y, width and height at indexes 2 to 5 of the entry.
    fillRect: (...args: unknown[]) => calls.push(['fillRect', ctx.fillStyle, ...args]),
    fillText: record('fillText'),
    drawImage: record('drawImage'),
    // The font is read when the text is measured, so it has to be set first. With the initial
    // empty font the pattern finds no size and the width is 0.
    measureText: (text: string) => ({ width: measure(text, ctx.font) }),
    createLinearGradient: (...points: number[]) => {
      const g = { points, stops: [] as [number, string][] }
      // The same object stays in the list while stops are added to it, so stops set after the
      // gradient was created are recorded too.
      gradients.push(g)
      return { addColorStop: (at: number, colour: string) => g.stops.push([at, colour]) }
    },
  }
  // The cast hides that only the members above exist: painting code that calls another context
  // method throws here until a recorder for it is added.
  return { ctx: ctx as unknown as CanvasRenderingContext2D, calls, gradients }
}

describe('text wrapping', () => {
  // A clamp of 0 sets no limit on the lines. The ellipsis takes up a character's width of its own:
  // with room for 4, the second line "efgh" has to give up its "h" and becomes "efg…".
  it.each([
    ['fits on one line', 'abcd', 4, 0, ['abcd']],
    ['breaks at the width', 'abcdefghij', 4, 0, ['abcd', 'efgh', 'ij']],
    ['keeps its own line breaks', 'ab\ncd', 4, 0, ['ab', 'cd']],
    ['clamps to two lines with an ellipsis that still fits', 'abcdefghij', 4, 2, ['abcd', 'efg…']],
    ['does not mark text that fits the clamp', 'abcdefgh', 4, 2, ['abcd', 'efgh']],
  ])('%s', (_case, text, chars, clamp, lines) => {
    // Each character is 10 wide at 10px, so chars * 10 leaves room for exactly that many
    // characters.
    expect(wrapText(text, chars * 10, '10px sans-serif', measure, clamp)).toEqual(lines)
  })

  it('lays a clamped name out two lines high beside a fixed picture in a row', () => {
    const tree: PosterNode = {
      type: 'view',
      css: 'width: 400rpx; padding: 10rpx; display: flex; align-items: center',
      children: [
        {
          type: 'text',
          css: 'font-size: 20px; -webkit-line-clamp: 2; line-height: 50rpx',
          text: 'x'.repeat(40),
        },
        { type: 'image', css: 'width: 128rpx; height: 128rpx', src: 'https://files.test/qr.png' },
      ],
    }
    const root = layoutNode(tree, 0, 0, 750, measure)
    const [name, qr] = root.children
    // 380rpx inside, 128 for the picture: the text has 252rpx, 6 characters of 40rpx (20px).
    expect(name?.width).toBe(252)
    // 252 / 40 gives 6 whole characters. Of the 40 in the text two lines can hold 12, so the last
    // visible place goes to the ellipsis.
    expect(name?.lines).toEqual(['xxxxxx', 'xxxxx…'])
    expect(name?.height).toBe(100)
    // The picture begins after the left padding and the text: 10 + 252 = 262.
    expect(qr).toMatchObject({ x: 262, width: 128, height: 128 })
    // Centred across the row: the shorter text moves down by half the difference.
    expect(name?.y).toBe(10 + 14)
    // The row is as high as its tallest child, the 128rpx picture, plus 10rpx of padding above and
    // below.
    expect(root.height).toBe(128 + 20)
  })
})

describe('style text', () => {
  it('reads rpx and px sizes, sides, circles, bold and line-through', () => {
    // Pixel lengths are doubled into rpx, so 42px gives 84 and a 4px margin gives 8. Two padding
    // values mean top and bottom first, then left and right.
    const s = parseStyle(
      'width: 84rpx; height: 42px; padding: 10rpx 20rpx; margin: 4px; border-radius: 50%; font-weight: bold; text-decoration: line-through; object-fit: cover',
    )
    expect(s).toMatchObject({
      width: 84,
      height: 84,
      padding: { top: 10, right: 20, bottom: 10, left: 20 },
      margin: { top: 8, right: 8, bottom: 8, left: 8 },
      radius: 'circle',
      bold: true,
      lineThrough: true,
      fit: 'cover',
    })
  })

  // Without a direction the angle is 180, as in CSS, and "to right" is 90. The commas inside rgb()
  // must not split a colour, and the percentages after the colours are left out of the stops.
  it.each([
    ['linear-gradient(180deg, #ff971b, #ff5000)', { angle: 180, stops: ['#ff971b', '#ff5000'] }],
    [
      'linear-gradient(to right, rgb(1, 2, 3) 0%, #fff 100%)',
      { angle: 90, stops: ['rgb(1, 2, 3)', '#fff'] },
    ],
    ['linear-gradient(#000, #111, #222)', { angle: 180, stops: ['#000', '#111', '#222'] }],
  ])('reads %s', (text, expected) => {
    expect(fillOf(text)).toEqual({ kind: 'gradient', ...expected })
  })
})

describe('painting', () => {
  // A plain object with a size is enough, since drawImage is only recorded and never reads pixels.
  const picture = { width: 200, height: 100 } as unknown as CanvasImageSource & {
    width: number
    height: number
  }

  it('clips a circle, runs a gradient from top to bottom, and fits a picture by cover', () => {
    const tree: PosterNode = {
      type: 'view',
      css: 'width: 750rpx; height: 300rpx; background: linear-gradient(180deg, #ff971b, #ff5000)',
      children: [
        {
          type: 'image',
          css: 'width: 84rpx; height: 84rpx; border-radius: 50%; object-fit: cover',
          src: 'a',
        },
      ],
    }
    const { ctx, calls, gradients } = recordingContext()
    const pictures: PictureSet = new Map([['a', picture]])
    expect(paintBox(ctx, layoutNode(tree, 0, 0, 750, measure), pictures)).toBe(true)
    expect(gradients).toHaveLength(1)
    const [x0, y0, x1, y1] = gradients[0]?.points ?? []
    // At 180 degrees the gradient line runs down the middle of the 750×300 box, from (375, 0) to
    // (375, 300). The y values are compared loosely to allow for floating-point error.
    expect([x0, x1]).toEqual([375, 375])
    expect(y0).toBeCloseTo(0)
    expect(y1).toBeCloseTo(300)
    expect(gradients[0]?.stops).toEqual([
      [0, '#ff971b'],
      [1, '#ff5000'],
    ])
    expect(calls).toContainEqual(['arc', 42, 42, 42, 0, Math.PI * 2])
    // Cover: the middle square of the 200×100 picture fills the circle's box.
    expect(calls.find((c) => c[0] === 'drawImage')?.slice(2)).toEqual([
      50, 0, 100, 100, 0, 0, 84, 84,
    ])
  })

  it('fits a picture whole by contain', () => {
    const box = layoutNode(
      { type: 'image', css: 'width: 100rpx; height: 100rpx; object-fit: contain', src: 'a' },
      0,
      0,
      750,
      measure,
    )
    // The scale is the smaller of 100 / 200 and 100 / 100, so the picture becomes 100×50 and is
    // centred with (100 - 50) / 2 = 25 above it.
    expect(fitted(box, 200, 100)).toMatchObject({ dx: 0, dy: 25, dw: 100, dh: 50 })
  })

  it('strikes a price through, and fails when a picture is missing', () => {
    const { ctx, calls } = recordingContext()
    const price = layoutNode(
      {
        type: 'text',
        css: 'font-size: 24rpx; text-decoration: line-through; color: #999',
        text: '￥99',
      },
      0,
      0,
      750,
      measure,
    )
    expect(paintBox(ctx, price, new Map())).toBe(true)
    expect(calls.filter((c) => c[0] === 'fillText').map((c) => c[1])).toEqual(['￥99'])
    // The strike is a filled rectangle in the text's colour, as wide as the text: 3 characters of
    // 24 make 72. Index 1 is the recorded fill style and index 4 the width.
    expect(calls.some((c) => c[0] === 'fillRect' && c[1] === '#999' && c[4] === 72)).toBe(true)
    const image = layoutNode(
      { type: 'image', css: 'width: 10rpx; height: 10rpx', src: 'gone' },
      0,
      0,
      750,
      measure,
    )
    // A missing picture is reported by the return value and not by an exception, so a caller has
    // to check the result.
    expect(paintBox(recordingContext().ctx, image, new Map())).toBe(false)
  })
})
