// Records of the content operations: customer service and the slides of a position (the login
// footer shows both), and the notices of the home pages.
import type { NoParams } from './types'

/** An entry of `getAllCustomerService`. */
export interface CustomerService {
  nickname: string
  phoneNum: string
  qrCodeUrl?: string
  [key: string]: unknown
}

/** The request of `slider`. */
export interface SliderQuery {
  page: number
  limit: number
  /** The position, e.g. "Qualifications". */
  where: string
}

/** An entry of the "Qualifications" position. */
export interface Qualification {
  /** Label. */
  name: string
  /** Text shown; a tap opens the pictures. */
  val: string
  /** Picture URLs joined by ",". */
  imageUrl: string
}

export interface ContentOperations {
  getAllCustomerService: { params: NoParams; data: CustomerService[] }
  /** Each position has entries of its own kind; readers check the fields they use. */
  slider: { params: SliderQuery; data: Record<string, unknown>[] }
  /** The home pages keep the notices without showing them. */
  notice: { params: NoParams; data: unknown }
}
