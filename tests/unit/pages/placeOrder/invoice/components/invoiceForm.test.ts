// The invoice form's rules, what it stores, and its filling in from the page that opened it.
import { describe, expect, it } from 'vitest'
import {
  formErrors,
  prefillOf,
  recordOf,
  type InvoiceForm,
} from '@/pages/placeOrder/invoice/components/invoiceForm'

/**
 * Checks the invoice form's way in and out: prefillOf turns a stored choice into a form,
 * formErrors judges the form, and recordOf turns it back into a stored choice. The form's title
 * and taxNumber become the record's name and code.
 */
const form = (type: string, title: string, taxNumber = ''): InvoiceForm => ({
  type,
  title,
  taxNumber,
})

describe('the rules', () => {
  // Each field has its own message, empty when it passes. A title of blanks counts as missing, and
  // the tax number is required for type '3' only.
  it.each([
    [form('1', ''), { type: '请选择发票类型或点击不开具', title: '请输入发票抬头', taxNumber: '' }],
    [form('2', '  '), { type: '', title: '请输入发票抬头', taxNumber: '' }],
    [form('2', '林晓雨'), { type: '', title: '', taxNumber: '' }],
    [form('3', '杭州云帆科技有限公司'), { type: '', title: '', taxNumber: '请输入发票税务编号' }],
    [form('3', '杭州云帆科技有限公司', '9133'), { type: '', title: '', taxNumber: '' }],
  ])('%j breaks %j', (f, errors) => {
    expect(formErrors(f)).toEqual(errors)
  })
})

describe('recordOf', () => {
  it('keeps the taxpayer number of a company invoice only', () => {
    expect(recordOf(form('2', ' 林晓雨 ', '9133'))).toEqual({ type: '2', name: '林晓雨', code: '' })
    expect(recordOf(form('3', '云帆', ' 9133 '))).toEqual({ type: '3', name: '云帆', code: '9133' })
  })
})

describe('prefillOf', () => {
  it('fills the form from an invoice choice of the page below, never from "no invoice"', () => {
    // A numeric type is accepted and becomes text: 2 fills in '2'.
    expect(prefillOf({ type: '3', name: '云帆', code: '9133' })).toEqual(form('3', '云帆', '9133'))
    expect(prefillOf({ type: 2, name: '林晓雨', code: '' })).toEqual(form('2', '林晓雨'))
    for (const below of [{ type: '1', name: '', code: '' }, {}, undefined, null, 'x']) {
      expect(prefillOf(below)).toBeNull()
    }
  })
})
