// The invoice form: its types, its rules and their messages, what it stores, and how it is filled
// in from the invoice choice of the page that opened it.
import type { TaxType } from '@/common/api'
import { isRecord, textOf } from '@/common/guards'
import type { InvoiceChoice } from '@/common/store'

export interface InvoiceForm {
  /** "1" until a type is chosen, then "2" personal or "3" company. */
  type: string
  title: string
  /** The taxpayer number, asked for a company invoice only. */
  taxNumber: string
}

export type InvoiceField = keyof InvoiceForm

export const invoiceTypes: readonly { text: string; value: TaxType }[] = [
  { text: '个人发票', value: '2' },
  { text: '企业发票', value: '3' },
]

/** The record the plans page and the shop's order placing hold and this page stores. */
export interface InvoiceRecord extends InvoiceChoice {
  type: TaxType
  name: string
  code: string
}

export const noInvoice: InvoiceRecord = Object.freeze({ type: '1', name: '', code: '' })

export const failedCheckText = '提交的数据校验失败，请输入合法信息！'

const messages: Readonly<Record<InvoiceField, string>> = {
  type: '请选择发票类型或点击不开具',
  title: '请输入发票抬头',
  taxNumber: '请输入发票税务编号',
}

const isCompany = (form: InvoiceForm): boolean => form.type === '3'

/** The message of a field that breaks its rule, '' when it keeps it. */
export function fieldError(field: InvoiceField, form: InvoiceForm): string {
  const broken =
    field === 'type'
      ? form.type !== '2' && form.type !== '3'
      : field === 'title'
        ? form.title.trim() === ''
        : isCompany(form) && form.taxNumber.trim() === ''
  return broken ? messages[field] : ''
}

/** Every field's message on save; all empty when the form may be stored. */
export function formErrors(form: InvoiceForm): Record<InvoiceField, string> {
  return {
    type: fieldError('type', form),
    title: fieldError('title', form),
    taxNumber: fieldError('taxNumber', form),
  }
}

/** What a valid form stores: the number for a company invoice only. */
export function recordOf(form: InvoiceForm): InvoiceRecord {
  return {
    type: form.type as TaxType,
    name: form.title.trim(),
    code: isCompany(form) ? form.taxNumber.trim() : '',
  }
}

/** The form filled in from the opening page's choice, when that page holds one that is an invoice. */
export function prefillOf(below: unknown): InvoiceForm | null {
  if (!isRecord(below)) return null
  const type = textOf(below.type)
  if (type !== '2' && type !== '3') return null
  return { type, title: textOf(below.name), taxNumber: textOf(below.code) }
}
