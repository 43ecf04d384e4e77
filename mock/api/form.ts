// The form handlers: a form by id (refused for an expired form, and for a visitor on a
// signed-in-only one), a product of its goods, the submission, which charges what the server's own
// prices come to (never a price the page sends), and the list of forms.
import { centsOf, centsText } from '../../src/common/money'
import type { FormPair } from '../../src/common/api/form'
import type { DemoForm, DemoFormState } from '../data/form'
import { fail, ok } from '../envelope'
import type { World } from '../world'
import type { Handlers } from './types'

/** The user of the token a form request carries in its body. */
function bodyUser(world: World, token: unknown): number | undefined {
  // A missing, empty or unknown token gives undefined, which the callers treat as a visitor.
  return typeof token === 'string' && token !== '' ? world.tokens.get(token) : undefined
}

/**
 * Comparing as text accepts the type both as the number 1 and as "1".
 */
const isOrderForm = (f: DemoForm) => String(f.record.type) === '1'
const isPaymentForm = (f: DemoForm) => String(f.record.type) === '2'

/** A cart line as the page sends it; only the product and the quantity are believed. */
interface SentLine {
  productId: number
  nums: number
}

/**
 * Reads the cart text of one goods group. Text that is not JSON, a value that is not an array, or
 * a single bad line makes the whole cart undefined, so a partly readable cart is never charged.
 */
function sentLines(value: string): SentLine[] | undefined {
  let parsed: unknown
  try {
    parsed = JSON.parse(value)
  } catch {
    return undefined
  }
  if (!Array.isArray(parsed)) return undefined
  const lines: SentLine[] = []
  for (const entry of parsed as unknown[]) {
    const e = entry as Record<string, unknown> | null
    // A null entry, or one without the field, becomes NaN here and fails the integer test below.
    const productId = Number(e?.productId)
    const nums = Number(e?.nums)
    // A quantity of 0 is accepted and adds nothing; orderCents refuses the order only when all
    // quantities together come to 0.
    if (!Number.isInteger(productId) || !Number.isInteger(nums) || nums < 0) return undefined
    lines.push({ productId, nums })
  }
  return lines
}

/** What the goods groups of an order form come to in cents, or why they are refused. */
function orderCents(
  form: DemoForm,
  pairs: FormPair[],
  state: DemoFormState,
): { cents: number } | { refused: string } {
  let cents = 0
  let count = 0
  for (const item of form.record.items.filter((i) => i.type === 'goods')) {
    const pair = pairs.find((p) => Number(p.key) === item.id)
    // A goods group the page sent no value for is skipped, so a buyer may order from some of the
    // groups only.
    if (!pair) continue
    const lines = sentLines(String(pair.value))
    if (!lines) return { refused: '商品数据有误' }
    for (const line of lines) {
      // The products this item may sell: its own and those its specification options lead to. A
      // product that exists but belongs to another item is refused as unknown.
      const allowed = [item.good?.product.id]
      for (const group of Object.values(item.good?.product.defaultSpecificationDescription ?? {})) {
        for (const option of group) allowed.push(option.productId)
      }
      const product = allowed.includes(line.productId)
        ? state.products.get(line.productId)
        : undefined
      if (!product) return { refused: '商品不存在' }
      if (line.nums > product.stock) return { refused: `${product.name}库存不足` }
      // Adds whole cents, so no fractions build up: a price of 12.50 taken 3 times adds 1250 * 3 =
      // 3750.
      cents += (centsOf(product.price) ?? 0) * line.nums
      count += line.nums
    }
  }
  if (count === 0) return { refused: '请先选择商品' }
  return { cents }
}

export const formHandlers: Handlers = {
  getFormDetial: {
    contract: { fields: { id: 'choice', token: 'string' } },
    handle({ world, body }) {
      const form = world.forms.forms.get(Number(body.id))
      // An empty id turns into the number 0, so the text is tested as well to keep it from
      // matching a form numbered 0.
      if (!form || !String(body.id)) return fail('表单不存在')
      // Expiry is tested before sign-in, so a visitor is not asked to sign in for a form that can
      // no longer be filled in.
      if (form.expired) return fail('表单已过期', 1, { isExpires: true })
      if (form.needLogin && bodyUser(world, body.token) === undefined) {
        return fail('请先登录', 1, { needLogin: true })
      }
      // A deep copy, so changes to the answer can't reach the stored form.
      return ok(structuredClone(form.record), '获取成功')
    },
  },

  getProductInfo: {
    contract: { fields: { id: 'numeric' } },
    handle({ world, body }) {
      const product = world.forms.products.get(Number(body.id))
      return product ? ok(structuredClone(product), '获取成功') : fail('商品不存在')
    },
  },

  addSubmitForm: {
    contract: { fields: { data: 'array', id: 'numeric', token: 'string' } },
    handle({ world, body }) {
      const form = world.forms.forms.get(Number(body.id))
      if (!form) return fail('表单不存在')
      if (form.expired) return fail('表单已过期')
      const userId = bodyUser(world, body.token)
      if (form.needLogin && userId === undefined) return fail('请先登录')
      // Brings each entry to a numeric key and a text value. A missing or null value becomes empty
      // text, and a missing key becomes NaN, which matches no item.
      const pairs = (body.data as unknown[]).map((p) => {
        const pair = p as Record<string, unknown> | null
        return { key: Number(pair?.key), value: String(pair?.value ?? '') }
      })
      let cents = 0
      if (isOrderForm(form)) {
        const charged = orderCents(form, pairs, world.forms)
        // Returns before the sequence is raised, so a refused order takes no id and leaves no
        // submission.
        if ('refused' in charged) return fail(charged.refused)
        cents = charged.cents
      } else if (isPaymentForm(form)) {
        // The amount comes from the form's own fee; nothing in the sent data changes it.
        cents = form.feeCents ?? 0
      }
      world.forms.seq += 1
      const id = world.forms.seq
      world.forms.submissions.set(id, { id, formId: form.record.id, userId, data: pairs, cents })
      // Only order and payment forms answer the submission's id and the amount to pay; other forms
      // answer null, though their submission is stored too.
      if (!isOrderForm(form) && !isPaymentForm(form)) return ok(null, '提交成功')
      return ok({ formSubmitId: id, money: centsText(cents) }, '提交成功')
    },
  },

  formList: {
    contract: { fields: { page: 'integer', limit: 'integer' } },
    handle({ world, body }) {
      const all = [...world.forms.forms.values()]
      const limit = Math.max(1, Number(body.limit))
      // Page 3 with limit 10 starts at row 20. The limit has to be raised to at least 1 first,
      // since the start is a multiple of it.
      const start = (Math.max(1, Number(body.page)) - 1) * limit
      const rows = all
        .slice(start, start + limit)
        .map((f) => ({ id: f.record.id, name: f.record.name ?? '', image: f.image }))
      return ok(rows, '获取成功', { totalCount: all.length })
    },
  },
}
