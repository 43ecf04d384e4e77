// What order placing sends for a buy-now cart delivered to the demo job seeker's default address.
import { demoShipIds } from '../../../../mock/data/order'

export const creation = {
  receiptType: 1,
  ushipId: demoShipIds.seekerDefault,
  storeId: 0,
  ladingName: '',
  ladingMobile: '',
  couponIds: [] as number[],
  usePoint: false,
  taxType: '1',
  taxName: '',
  taxCode: '',
  memo: '',
  orderType: 1,
}
