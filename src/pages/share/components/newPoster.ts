// The new share poster's model and the painter tree drawn from it: the sharer over an orange
// gradient, a white card with the item's picture, price, store and deadline lines, its brief,
// and its name beside the QR picture.
import { fileAddressOf } from '@/common/files'
import type { PosterNode } from '@/common/poster/painter'

/** What the poster shows of the shared item. */
export interface PosterModel {
  /**
   * Doubles as the card's title next to the QR picture, where posterTree clamps it to two lines.
   */
  name: string
  describe: string
  /**
   * May be empty: optionalLines then draws no line for it.
   */
  brief: string
  /**
   * Used as the picture's src exactly as given, so it has to be a loadable address by now; ''
   * leaves the big picture off the card.
   */
  image: string
  /**
   * Printed unrounded and without added decimals, so '99.00' and 99 come out differently.
   */
  price?: number | string
  mktprice?: number | string
  storeDesc?: string
  pinTuan?: { endTime: string; peopleNumber: number | string }
  groupPurchaseSeckill?: { endTime: string }
  /**
   * The four show flags only permit a line. Except for the price, the matching data must be
   * present too, or optionalLines skips the line.
   */
  showPrice: boolean
  showStore: boolean
  showPinTuanArguments: boolean
  showGroupPurchaseSeckillArguments: boolean
}

/** The sharer as the poster shows them. */
export interface PosterSharer {
  nickName?: string
  avatarImage?: string
}

/** The invitation poster of an agent's store (share type 4): the sharer's own picture and name. */
export function invitationModel(sharer: PosterSharer, appName: string): PosterModel {
  // A sharer without a nickname leaves a sentence that starts at 邀请您加入, and one without a usable
  // picture gets image '', which posterTree drops. With the four flags false and an empty brief,
  // the card holds just the picture and the foot.
  return {
    name: `${sharer.nickName ?? ''}邀请您加入${appName}`.trim(),
    describe: '长按识别二维码',
    brief: '',
    image: fileAddressOf(sharer.avatarImage) ?? '',
    showPrice: false,
    showStore: false,
    showPinTuanArguments: false,
    showGroupPurchaseSeckillArguments: false,
  }
}

const text = (css: string, value: string): PosterNode => ({ type: 'text', css, text: value })

/**
 * A missing price still gives a line, with nothing between ￥ and 元; only showPrice keeps the line
 * away.
 */
function priceLine(model: PosterModel): PosterNode {
  const parts: PosterNode[] = [
    text('width: 30rpx; color: #ff5000; font-size: 28rpx; line-height: 72rpx', '￥'),
    text(
      'color: #ff5000; font-size: 56rpx; font-weight: bold; line-height: 72rpx',
      String(model.price ?? ''),
    ),
    text('width: 40rpx; color: #ff5000; font-size: 28rpx; line-height: 72rpx', '元'),
  ]
  // The struck-through price needs a number above zero. Number(undefined) is NaN and
  // Number('0.00') is 0, so neither draws it, while '129.00' passes and is printed as ￥129.00,
  // text unchanged.
  if (Number(model.mktprice) > 0) {
    parts.push(
      text(
        'width: 160rpx; color: #999; font-size: 24rpx; text-decoration: line-through; line-height: 72rpx',
        `￥${String(model.mktprice)}`,
      ),
    )
  }
  return {
    type: 'view',
    css: 'display: flex; align-items: center; margin: 20rpx 0 0',
    children: parts,
  }
}

/**
 * The order of the pushes is the order on the card: price, store, group deadline, seckill
 * deadline, brief. A model with nothing to show gives an empty list, which posterTree can spread
 * without a check.
 */
function optionalLines(model: PosterModel): PosterNode[] {
  const lines: PosterNode[] = []
  const small = 'color: #666; font-size: 24rpx; margin: 12rpx 0 0'
  if (model.showPrice) lines.push(priceLine(model))
  if (model.showStore && model.storeDesc) lines.push(text(small, model.storeDesc))
  if (model.showPinTuanArguments && model.pinTuan) {
    lines.push(
      text(small, `截止：${model.pinTuan.endTime}  ${String(model.pinTuan.peopleNumber)}人团`),
    )
  }
  if (model.showGroupPurchaseSeckillArguments && model.groupPurchaseSeckill) {
    lines.push(text(small, `截止：${model.groupPurchaseSeckill.endTime}`))
  }
  if (model.brief) lines.push(text(small, model.brief))
  return lines
}

/** The painter tree of the poster; pictures without an address are left out. */
export function posterTree(model: PosterModel, sharer: PosterSharer, poster: string): PosterNode {
  const avatar = fileAddressOf(sharer.avatarImage)
  const head: PosterNode[] = []
  if (avatar)
    head.push({
      type: 'image',
      css: 'width: 84rpx; height: 84rpx; border-radius: 50%; object-fit: cover',
      src: avatar,
    })
  // Pushed whether or not there is an avatar, so the head always has its name column; a missing
  // nickname leaves an empty text above the describe line.
  head.push({
    type: 'view',
    css: 'margin: 0 0 0 20rpx',
    children: [
      text('color: #fff; font-size: 30rpx; font-weight: bold', sharer.nickName ?? ''),
      text('color: #fff; font-size: 24rpx; margin: 6rpx 0 0', model.describe),
    ],
  })
  // The picture fills the card's inner width: 750 less 2 × 40 of outer padding is 670, less 2 × 32
  // of card padding is 606. Changing either padding means changing the picture's 606rpx as well.
  const card: PosterNode[] = []
  if (model.image)
    card.push({
      type: 'image',
      css: 'width: 606rpx; height: 606rpx; border-radius: 12rpx; object-fit: cover',
      src: model.image,
    })
  card.push(...optionalLines(model))
  const foot: PosterNode[] = [
    text(
      'color: #333; font-size: 30rpx; font-weight: bold; -webkit-line-clamp: 2; margin: 0 24rpx 0 0',
      model.name,
    ),
  ]
  // `poster` is the QR picture's address; with '' the name stands alone in the foot.
  if (poster) foot.push({ type: 'image', css: 'width: 128rpx; height: 128rpx', src: poster })
  card.push({
    type: 'view',
    css: 'display: flex; align-items: center; margin: 24rpx 0 0',
    children: foot,
  })
  return {
    type: 'view',
    css: 'width: 750rpx; padding: 40rpx; background: linear-gradient(180deg, #ff971b, #ff5000)',
    children: [
      {
        type: 'view',
        css: 'display: flex; align-items: center; margin: 0 0 32rpx',
        children: head,
      },
      {
        type: 'view',
        css: 'padding: 32rpx; background: #fff; border-radius: 20rpx',
        children: card,
      },
    ],
  }
}
