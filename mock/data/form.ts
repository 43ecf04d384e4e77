// Demo data of the shop's forms: an order form with two goods items (one product sold out), a
// payment form with a fixed fee, a plain form with the other kinds and two area items, an expired
// and a signed-in-only form, more plain forms for a second list page, and the submissions made.
import type { CustomForm, FormProduct } from '../../src/common/api/form'

/** A form as the server keeps it: the record sent, its state and, for a payment form, its fee. */
export interface DemoForm {
  record: CustomForm
  expired?: boolean
  needLogin?: boolean
  /** What a payment form charges, in cents. */
  feeCents?: number
  /** Where the list shows it. */
  image: string
}

/** A submission: who sent it, the form and what the server charges for it, in cents. */
export interface DemoFormSubmission {
  id: number
  formId: number
  userId: number | undefined
  data: { key: number; value: string }[]
  cents: number
  /** Set once a payment of it settles. */
  paid?: boolean
}

export interface DemoFormState {
  /** The forms by id. */
  forms: Map<number, DemoForm>
  /** The products of the forms' goods by id. */
  products: Map<number, FormProduct>
  /** The submissions by `formSubmitId`. */
  submissions: Map<number, DemoFormSubmission>
  seq: number
}

export function createFormState(filesUrl: string): DemoFormState {
  return {
    forms: demoForms(filesUrl),
    products: new Map(products(filesUrl).map((p) => [p.id, p])),
    submissions: new Map(),
    seq: 0,
  }
}

export const demoFormIds = {
  order: 1,
  payment: 2,
  plain: 3,
  expired: 4,
  needLogin: 5,
} as const

/** How many forms the list holds: two pages of ten. */
export const demoFormCount = 14

/** One of the three demo pictures of the file server. */
function demoPicture(filesUrl: string, n: number): string {
  return `${filesUrl}/company/${n === 3 ? 'yunfan' : `album${n}`}.png`
}

function products(filesUrl: string): FormProduct[] {
  const pic = (n: number) => demoPicture(filesUrl, n)
  const tea = (id: number, isDefault: boolean) => ({
    name: id === 1011 ? '红茶' : '绿茶',
    image: pic(id === 1011 ? 1 : 2),
    productId: id,
    isDefault,
  })
  return [
    {
      id: 1011,
      name: '简历打印 红茶',
      images: pic(1),
      price: '0.70',
      stock: 20,
      defaultSpecificationDescription: { 口味: [tea(1011, true), tea(1012, false)] },
    },
    {
      id: 1012,
      name: '简历打印 绿茶',
      images: pic(2),
      price: '1.50',
      stock: 0,
      defaultSpecificationDescription: { 口味: [tea(1011, false), tea(1012, true)] },
    },
    { id: 1021, name: '面试礼包', images: pic(3), price: '12.50', stock: 5 },
  ]
}

function plainItems(): CustomForm['items'] {
  return [
    { id: 31, type: 'text', name: '姓名', required: true, defaultValue: '' },
    { id: 32, type: 'area', name: '所在地区' },
    { id: 33, type: 'area', name: '期望地区' },
    { id: 34, type: 'date', name: '到岗日期', defaultValue: '2027-01-15' },
    { id: 35, type: 'time', name: '面试时间', defaultValue: '09:30' },
    {
      id: 36,
      type: 'checbox',
      name: '意向岗位',
      checkboxValue: [
        { value: '销售', checked: false },
        { value: '客服', checked: false },
        { value: '行政', checked: false },
      ],
    },
    { id: 37, type: 'radio', name: '性别', radioValue: ['男', '女'], defaultValue: '男' },
    { id: 38, type: 'money', name: '期望月薪' },
    { id: 39, type: 'password', name: '查询密码' },
    { id: 40, type: 'image', name: '证件照', required: true, pics: [] },
    { id: 41, type: 'textarea', name: '自我介绍' },
    { id: 42, type: 'coordinate', name: '当前位置', defaultValue: '' },
  ]
}

/** The demo forms, by id. */
function demoForms(filesUrl: string): Map<number, DemoForm> {
  const [red, , gift] = products(filesUrl)
  const head = (n: number) => demoPicture(filesUrl, n)
  const forms: DemoForm[] = [
    {
      image: head(1),
      record: {
        id: demoFormIds.order,
        name: '求职物料预订',
        type: 1,
        headType: 1,
        images: head(1),
        description: '选择需要的物料，提交后在线支付。',
        buttonName: '提交订单',
        items: [
          { id: 11, type: 'text', name: '联系人', required: true, defaultValue: '' },
          {
            id: 12,
            type: 'goods',
            name: '打印服务',
            cartCount: 0,
            good: {
              id: 101,
              name: '简历打印',
              image: head(2),
              buyCount: 32,
              price: '0.70',
              product: structuredClone(red!),
            },
          },
          {
            id: 13,
            type: 'goods',
            name: '礼包',
            cartCount: 0,
            good: {
              id: 102,
              name: '面试礼包',
              image: head(3),
              buyCount: 8,
              price: '12.50',
              product: structuredClone(gift!),
            },
          },
        ],
      },
    },
    {
      image: head(2),
      feeCents: 990,
      record: {
        id: demoFormIds.payment,
        name: '招聘会报名费',
        type: '2',
        headType: 2,
        images: `${head(1)},${head(2)}`,
        description: '',
        buttonName: '去支付',
        buttonColor: '#c76b16',
        items: [
          { id: 21, type: 'text', name: '姓名', required: true, defaultValue: '' },
          { id: 22, type: 'money', name: '备注金额' },
        ],
      },
    },
    {
      image: head(3),
      record: {
        id: demoFormIds.plain,
        name: '求职意向登记',
        type: 0,
        headType: 0,
        description: '请如实填写，我们会尽快联系您。',
        buttonName: '提交',
        items: plainItems(),
      },
    },
    {
      image: head(1),
      expired: true,
      record: { id: demoFormIds.expired, name: '往期活动', type: 0, items: [] },
    },
    {
      image: head(2),
      needLogin: true,
      record: { id: demoFormIds.needLogin, name: '会员专属登记', type: 0, items: plainItems() },
    },
  ]
  for (let id = forms.length + 1; id <= demoFormCount; id += 1) {
    forms.push({
      image: head((id % 3) + 1),
      record: { id, name: `招聘登记表 ${id}`, type: 0, buttonName: '提交', items: plainItems() },
    })
  }
  return new Map(forms.map((f) => [f.record.id, f]))
}
