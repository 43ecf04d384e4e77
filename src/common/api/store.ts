// Records of the shop's pick-up stores and of a shipment's tracking steps.

/** A store of the shop as `storeList` gives it. */
export interface PickupStore {
  id: number
  storeName?: string
  mobile?: string
  address?: string
  logoImage?: string
  /** Distance from the position sent with the request, ready for display. */
  distanceStr?: string
  latitude?: number | string
  longitude?: number | string
}

/** The request of `storeList`: empty coordinates while the device has given no position. */
export interface StoreListQuery {
  key: string
  longitude: number | string
  latitude: number | string
  page: number
  limit: number
}

/** The store a buyer chose, as the store list writes it into order placing's `store`. */
export interface ChosenStore {
  id: number
  name: string
  mobile: string
  address: string
}

/** The request of `getExpressTrack`: the shipment as the order detail names it. */
export interface ExpressTrackQuery {
  /** The carrier's code. */
  logiCode: string
  /** The tracking number. */
  logiNo: string
  /** The receiver's phone: some carriers ask for its last digits. */
  mobile: string
}

/** One step of a shipment. */
export interface ExpressStep {
  /** What happened. */
  context: string
  /** When, as text. */
  time: string
}

export interface StoreOperations {
  storeList: { params: StoreListQuery; data: PickupStore[] }
  /** `data` lists the steps, newest first; an empty list when the carrier has none yet. */
  getExpressTrack: { params: ExpressTrackQuery; data: ExpressStep[] }
}
