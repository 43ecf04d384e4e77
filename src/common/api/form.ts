// Records of the shop's configurable forms: the form with its items and goods, a product of a
// goods item, the submission and its answer, and the list of forms.
import type { PayAmount } from './payment'

/** A variant option (a flavour, a size): the product that choosing it leads to. */
export interface VariantOption {
  name: string
  image?: string
  productId: number
  /** True for the options the product at hand has. */
  isDefault?: boolean
}

/** Variant groups by their heading. */
export type VariantGroups = Record<string, VariantOption[]>

/** A product of a goods item, as `getProductInfo` and a goods item's `product` give it. */
export interface FormProduct {
  id: number
  name: string
  images?: string
  price: PayAmount
  stock: number
  defaultSpecificationDescription?: VariantGroups
}

/** The goods of a goods item. */
export interface FormGoods {
  id: number
  image?: string
  name: string
  buyCount?: number
  price: PayAmount
  product: FormProduct
}

/** An option of a checkbox item. */
export interface CheckboxOption {
  value: string
  checked?: boolean
}

/** The kinds of item a form holds ("checbox" is the server's spelling). */
export type FormItemKind =
  | 'goods'
  | 'text'
  | 'date'
  | 'time'
  | 'checbox'
  | 'radio'
  | 'area'
  | 'money'
  | 'password'
  | 'image'
  | 'textarea'
  | 'coordinate'

/** One item of a form. */
export interface FormItem {
  id: number
  /** One of `FormItemKind`; another text shows nothing. */
  type: string
  name: string
  required?: boolean
  defaultValue?: string
  radioValue?: string[]
  checkboxValue?: CheckboxOption[]
  pics?: string[]
  good?: FormGoods
  cartCount?: number
}

/** A form as `getFormDetial` gives it. */
export interface CustomForm {
  id: number
  name?: string
  /** 1 order form, 2 payment form, another value a plain form (as number or text). */
  type: number | string
  /** 1 one picture, 2 swiper, 3 video. */
  headType?: number | string
  images?: string
  headTypeVideo?: string
  headTypeValue?: string
  description?: string
  items: FormItem[]
  buttonName?: string
  buttonColor?: string
}

/** What a refused `getFormDetial` may carry in its data. */
export interface FormRefusal {
  isExpires?: boolean
  needLogin?: boolean
}

/** The request of `getFormDetial`: the form and the stored token (empty for a visitor). */
export interface FormDetailQuery {
  id: number | string
  token: string
}

/** The request of `getProductInfo`. */
export interface ProductQuery {
  id: number
}

/** One value sent: the item id and its value as text. */
export interface FormPair {
  key: number
  value: string
}

/** The request of `addSubmitForm`. */
export interface FormSubmission {
  data: FormPair[]
  id: number
  token: string
}

/** What an order or payment form's submission answers: what to pay and the server's amount. */
export interface FormSubmitAnswer {
  formSubmitId?: number
  money?: PayAmount
}

/** A form of the form list. */
export interface FormSummary {
  id: number
  name: string
  image?: string
}

/** The request of `formList`. */
export interface FormListQuery {
  page: number
  limit: number
}

export interface FormOperations {
  /** Refused with `FormRefusal` data for an expired or a signed-in-only form. */
  getFormDetial: { params: FormDetailQuery; data: CustomForm | FormRefusal | null }
  getProductInfo: { params: ProductQuery; data: FormProduct }
  addSubmitForm: { params: FormSubmission; data: FormSubmitAnswer | null }
  /** `otherData.totalCount`: how many forms there are. */
  formList: { params: FormListQuery; data: FormSummary[] }
}
