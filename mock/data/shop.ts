// The shop's demo world: goods with album, video, products (stock, points, promotions) and their
// variant lists, comments, parameters, the shop's service notes, the recommendations, and
// per user the goods favourites, the cart entries and the agent grades with their price rows.
// Orders build on the goods, products and cart entries held here.
import type {
  AgentGrade,
  AgentPriceRow,
  GoodsComment,
  GoodsDetail,
  GoodsParam,
  GoodsProduct,
  ServiceDescription,
  SkuEntry,
} from '../../src/common/api/shop'
import { demoUserIds } from '../seed'

/** A product as the shop keeps it: its record, the goods it belongs to and its value names. */
export interface DemoProduct extends GoodsProduct {
  id: number
  goodsId: number
  price: string
  stock: number
  /** The names of its variant values, in the order of the goods' groups. */
  values: string[]
}

/** A goods item: the record the detail sends, less what is made of its products. */
export interface DemoGoods {
  record: Omit<GoodsDetail, 'product' | 'skuList' | 'isFav' | 'minPrice' | 'maxPrice'>
  /** The variant groups with their value names, in order. */
  groups: { name: string; values: string[] }[]
  /** The product shown first. */
  productId: number
  unit: string
  initialSales: number
}

/** A cart entry: type 1 held in the cart, type 2 made by a buy-now for order placing. */
export interface DemoCartEntry {
  id: number
  userId: number
  productId: number
  nums: number
  type: 1 | 2
  /** The order kind of a buy-now entry (`paymentType`). */
  cartType?: number
}

export interface DemoShopState {
  goods: Map<number, DemoGoods>
  products: Map<number, DemoProduct>
  /** Comments by goods, newest first. */
  comments: Map<number, GoodsComment[]>
  params: Map<number, GoodsParam[]>
  services: ServiceDescription
  /** The goods the recommendation list offers, in the shop's order. */
  recommended: number[]
  /** Goods favourites by user. */
  favourites: Map<number, Set<number>>
  carts: DemoCartEntry[]
  nextCartId: number
  /** The agent grade of each agent. */
  agentGrades: Map<number, AgentGrade>
  /** Agent price rows by grade id, then by goods id. */
  agentPrices: Map<number, Map<number, AgentPriceRow[]>>
}

export const demoGoodsIds = {
  /** Video and album, two prices, three pages of comments, agent price rows. */
  resumeService: 601,
  /** One price, no comments, no parameters, no description, no agent prices. */
  photoSession: 602,
  /** Two variant groups, a sold-out product, a description with hostile markup. */
  interviewKit: 603,
  careerBook: 604,
  mockInterview: 605,
} as const

/** How many comments the first goods has: three pages of ten. */
export const demoCommentCount = 23

/** The agent grade of the demo agent (the certified company's recruiter). */
export const demoAgentGrade: AgentGrade = { id: 2, name: '金牌代理' }

/** A description that tries to run script in the page; none of it may run. */
export const hostileIntro =
  '<p>礼包含简历模板与面试题库。</p><img src=x onerror="window.__introRan=1">' +
  '<script>window.__introRan=2</script><a href="javascript:window.__introRan=3">详情</a>'

function product(
  id: number,
  goodsId: number,
  values: string[],
  price: string,
  mktprice: string,
  stock: number,
  extra: Partial<Omit<GoodsProduct, 'id' | 'price' | 'stock'>> = {},
): DemoProduct {
  return {
    id,
    goodsId,
    values,
    price,
    mktprice,
    stock,
    spesDesc: values.join(','),
    points: 0,
    pointsDeduction: '0.00',
    promotionList: null,
    ...extra,
  }
}

function comments(filesUrl: string): GoodsComment[] {
  const avatars = ['seeker', 'hr1', 'hr2', 'hr3']
  return Array.from({ length: demoCommentCount }, (_, i) => {
    const n = demoCommentCount - i
    const day = String(1 + (n % 28)).padStart(2, '0')
    return {
      avatarImage: `${filesUrl}/avatar/${avatars[i % avatars.length]}.png`,
      // The second comment's writer left no name: the mobile stands in.
      nickName: i === 1 ? '' : `求职者${n}`,
      mobile: `138****${String(1000 + n)}`,
      contentBody: `第${n}条评价：顾问很专业，简历改得很用心。`,
      score: 5 - (i % 3),
      imagesArr:
        i % 4 === 0 ? [`${filesUrl}/company/album1.png`, `${filesUrl}/company/album2.png`] : [],
      createTime: `2024-06-${day} 10:00:00`,
      addon: i % 2 === 0 ? '标准版' : '加急版',
      // Every third comment has the shop's reply.
      sellerContent: i % 3 === 0 ? '感谢您的认可，祝求职顺利！' : '',
    }
  })
}

export function createShopState(filesUrl: string): DemoShopState {
  const pic = (path: string) => `${filesUrl}${path}`
  const ids = demoGoodsIds
  const goods: DemoGoods[] = [
    {
      record: {
        id: ids.resumeService,
        name: 'Quorvel 简历精修服务（资深顾问一对一修改，附面试模拟）',
        brief: '资深顾问一对一，三个工作日交付',
        image: pic('/company/album1.png'),
        album: [pic('/company/album1.png'), pic('/company/album2.png'), pic('/company/yunfan.png')],
        video: pic('/QuorvelNew/quorvel-launch-video.mp4'),
        intro: `<p>资深顾问一对一修改简历，附一次面试模拟。</p><img src="${pic('/company/album2.png')}">`,
        brand: { name: 'Quorvel' },
        labels: [{ id: 1, name: '热卖', style: '#e4393c' }],
        buyCount: 128,
      },
      groups: [{ name: '版本', values: ['标准版', '加急版'] }],
      productId: 6011,
      unit: '份',
      initialSales: 20,
    },
    {
      record: {
        id: ids.photoSession,
        name: '职场形象照拍摄套餐',
        brief: '含妆造与精修三张',
        image: pic('/company/album2.png'),
        album: [pic('/company/album2.png')],
        video: '',
        intro: '',
        labels: [],
        buyCount: 0,
      },
      groups: [{ name: '套餐', values: ['基础套餐'] }],
      productId: 6021,
      unit: '套',
      initialSales: 0,
    },
    {
      record: {
        id: ids.interviewKit,
        name: '求职季面试礼包',
        brief: '简历模板与面试题库',
        image: pic('/company/yunfan.png'),
        album: [pic('/company/yunfan.png')],
        intro: hostileIntro,
        buyCount: 56,
      },
      groups: [
        { name: '版本', values: ['电子版', '纸质版'] },
        { name: '行业', values: ['互联网', '金融'] },
      ],
      productId: 6031,
      unit: '件',
      initialSales: 4,
    },
    {
      record: { id: ids.careerBook, name: '职业规划指南', image: 'null', album: [], buyCount: 9 },
      groups: [],
      productId: 6041,
      unit: '本',
      initialSales: 1,
    },
    {
      record: {
        id: ids.mockInterview,
        name: '模拟面试一小时',
        image: pic('/company/album1.png'),
        album: [],
        buyCount: 3,
      },
      groups: [],
      productId: 6051,
      unit: '次',
      initialSales: 0,
    },
  ]
  const products: DemoProduct[] = [
    product(6011, ids.resumeService, ['标准版'], '10.00', '30.00', 50, {
      points: 10,
      pointsDeduction: '0.58',
      promotionList: { 3: { name: '满100减10' }, 1: { name: '新人立减' } },
    }),
    product(6012, ids.resumeService, ['加急版'], '20.00', '40.00', 5),
    product(6021, ids.photoSession, ['基础套餐'], '199.00', '299.00', 20),
    product(6031, ids.interviewKit, ['电子版', '互联网'], '1.20', '9.90', 100, {
      points: 5,
      pointsDeduction: '0.58',
    }),
    product(6032, ids.interviewKit, ['电子版', '金融'], '1.20', '9.90', 100),
    product(6033, ids.interviewKit, ['纸质版', '互联网'], '29.00', '39.00', 0),
    product(6034, ids.interviewKit, ['纸质版', '金融'], '29.00', '39.00', 3),
    product(6041, ids.careerBook, [], '39.00', '59.00', 10),
    product(6051, ids.mockInterview, [], '99.00', '99.00', 10),
  ]
  return {
    goods: new Map(goods.map((g) => [g.record.id, g])),
    products: new Map(products.map((p) => [p.id, p])),
    comments: new Map([[ids.resumeService, comments(filesUrl)]]),
    params: new Map([
      [
        ids.resumeService,
        [
          { name: '服务方式', value: '线上一对一' },
          { name: '交付时间', value: '3个工作日' },
        ],
      ],
    ]),
    services: {
      service: [
        { title: '正品保障', description: '平台严选服务商，服务不满意可申请售后。' },
        { title: '极速退款', description: '未开始的服务随时退款。' },
      ],
      delivery: [{ title: '发货', description: '付款后48小时内开始服务' }],
      commonQuestion: [
        { title: '如何下单？', description: '选择规格与数量后点击立即购买。' },
        { title: '可以开发票吗？', description: '下单时选择发票类型即可。' },
      ],
    },
    recommended: [
      ids.resumeService,
      ids.photoSession,
      ids.interviewKit,
      ids.careerBook,
      ids.mockInterview,
    ],
    favourites: new Map(),
    carts: [],
    nextCartId: 1,
    agentGrades: new Map([[demoUserIds.recruiter, demoAgentGrade]]),
    agentPrices: new Map([
      [
        demoAgentGrade.id ?? 0,
        new Map([
          [
            ids.resumeService,
            [
              { productId: 6011, productPrice: '10.00', agentGradePrice: '7.50' },
              // A row whose product is no longer listed: it shows without a name.
              { productId: 6019, productPrice: '15.00', agentGradePrice: '12.30' },
            ],
          ],
        ]),
      ],
    ]),
  }
}

/** The variant list entry of a product. */
export function skuEntryOf(goods: DemoGoods, p: DemoProduct): SkuEntry {
  return {
    _id: p.id,
    goods_id: goods.record.id,
    goods_name: goods.record.name,
    image: goods.record.image,
    price: p.price,
    stock: p.stock,
    sku_name_arr: [...p.values],
  }
}
