// Where a goods order's detail leads, for the buyer's and the store's page alike: a goods line to
// its goods (a group-buy's to the group-buy goods) and a shipment to its tracking.
import type { OrderShipment } from '@/common/api'
import { goGoodsDetail, goPinTuanDetail, goShowExpress } from '@/common/helpers/navigation'
import { orderKinds, type ReceivedItem, type ReceivedOrder } from '@/common/shop'
import { trackingAddress } from './detailRows'

/** Opens the goods of `item`, a line of `order`; nothing without a goods id. */
export function openOrderGoods(order: ReceivedOrder | null | undefined, item: ReceivedItem): void {
  if (!order || item.goodsId === undefined) return
  if (order.orderType === orderKinds.pinTuan) goPinTuanDetail(item.goodsId, order.objectId)
  else goGoodsDetail(item.goodsId)
}

/** Opens the tracking of `shipment`, one of `order`'s. */
export function trackShipment(
  order: ReceivedOrder | null | undefined,
  shipment: OrderShipment,
): void {
  if (!order) return
  goShowExpress(
    shipment.logiCode ?? '',
    shipment.logiNo ?? '',
    trackingAddress(order),
    order.shipMobile ?? '',
  )
}
