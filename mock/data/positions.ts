// The demo position tree: top categories (trades and office fields), their middle categories and
// the positions under each, made up for this stand-in. Ids follow the resumes and job posts of the
// seed: two digits for a top category, four for a middle one, six for a position.

/** A position, the leaf a picker answers with. */
export interface DemoPosition {
  id: number
  name: string
}

/** A middle category as `GetSubCategories` answers it. */
export interface DemoMidCategory {
  id: number
  name: string
  /** A note shown above the positions; often empty. */
  remark: string
  children: DemoPosition[]
}

/** A top category as `GetFirstLevelCategories` answers it (without its middle categories). */
export interface DemoTopCategory {
  id: number
  name: string
}

interface TopSource {
  id: number
  name: string
  mids: { name: string; remark?: string; positions: string[] }[]
}

const source: TopSource[] = [
  {
    id: 11,
    name: '互联网/IT',
    mids: [
      {
        name: '软件开发',
        remark: '含Web前端、客户端及服务端开发岗位',
        positions: [
          '前端开发工程师',
          'Java开发工程师',
          'C++开发工程师',
          '.NET开发工程师',
          'Android开发工程师',
          'iOS开发工程师',
          'PHP开发工程师',
        ],
      },
      {
        name: '测试/运维',
        positions: ['测试工程师', '自动化测试工程师', '运维工程师', '网络管理员', 'IT技术支持'],
      },
      {
        name: '数据/人工智能',
        remark: '多数岗位要求熟悉SQL或Python',
        positions: ['数据分析师', '数据开发工程师', '算法工程师', '机器学习工程师'],
      },
      { name: '设计', positions: ['UI设计师', '交互设计师', '视觉设计师', '平面设计师'] },
    ],
  },
  {
    id: 12,
    name: '产品/运营',
    mids: [
      {
        name: '运营',
        positions: ['新媒体运营', '内容运营', '用户运营', '电商运营', '社群运营'],
      },
      {
        name: '产品',
        remark: '负责需求分析、原型设计与产品迭代',
        positions: ['产品经理', '产品助理', '产品经理(B端)', '游戏策划'],
      },
      { name: '直播/短视频', positions: ['主播', '短视频编导', '直播运营', '视频剪辑师'] },
    ],
  },
  {
    id: 13,
    name: '销售/客服',
    mids: [
      {
        name: '销售',
        positions: ['销售代表', '电话销售', '大客户经理', '销售经理', '渠道销售'],
      },
      {
        name: '客服',
        remark: '部分岗位需要倒班',
        positions: ['客服专员', '电话客服', '售后客服', '客服主管'],
      },
      { name: '市场/推广', positions: ['市场专员', '品牌策划', '活动策划', '地推专员'] },
    ],
  },
  {
    id: 14,
    name: '人事/行政/财务',
    mids: [
      {
        name: '人力资源',
        positions: ['招聘专员', '人事专员', '薪酬绩效专员', '人力资源经理', 'HRBP'],
      },
      { name: '行政', positions: ['行政专员', '前台', '文员', '行政经理'] },
      {
        name: '财务',
        remark: '会计岗位一般要求持有初级会计证书',
        positions: ['会计', '出纳', '财务经理', '审计专员', '税务专员'],
      },
      { name: '法务', positions: ['法务专员', '律师助理', '合规专员'] },
    ],
  },
  {
    id: 21,
    name: '餐饮/酒店',
    mids: [
      {
        name: '厨房',
        remark: '多数岗位提供工作餐',
        positions: ['厨师', '厨师长', '面点师', '帮厨', '洗碗工'],
      },
      { name: '酒店', positions: ['前厅接待', '客房服务员', '大堂经理', '礼宾员'] },
      { name: '门店服务', positions: ['店长', '服务员', '收银员', '传菜员', '咖啡师'] },
    ],
  },
  {
    id: 22,
    name: '零售/生活服务',
    mids: [
      { name: '零售', positions: ['导购', '理货员', '店员', '促销员'] },
      { name: '美容美发', positions: ['美发师', '美甲师', '美容师', '化妆师'] },
      {
        name: '家政服务',
        remark: '需持健康证上岗',
        positions: ['保洁员', '保姆', '月嫂', '育婴师'],
      },
    ],
  },
  {
    id: 23,
    name: '生产/制造',
    mids: [
      {
        name: '普工/操作工',
        remark: '多为计件或计时工资，部分岗位包食宿',
        positions: ['普工', '操作工', '包装工', '装配工'],
      },
      { name: '技工', positions: ['电工', '焊工', '钳工', '数控操作工', '机修工'] },
      { name: '质量/生产管理', positions: ['质检员', '车间主任', '生产主管', '生产计划员'] },
    ],
  },
  {
    id: 24,
    name: '物流/仓储/司机',
    mids: [
      { name: '配送', positions: ['快递员', '外卖骑手', '同城配送员'] },
      { name: '仓储', positions: ['仓管员', '分拣员', '叉车司机', '物流专员'] },
      {
        name: '司机',
        remark: '需持对应准驾车型的驾驶证',
        positions: ['货车司机', '商务司机', '网约车司机', '客车司机'],
      },
    ],
  },
  {
    id: 25,
    name: '建筑/房产',
    mids: [
      { name: '施工', positions: ['木工', '瓦工', '水电工', '钢筋工', '油漆工'] },
      { name: '工程管理', positions: ['施工员', '安全员', '造价员', '项目经理'] },
      { name: '房产/物业', positions: ['置业顾问', '房产经纪人', '物业管理员', '保安'] },
    ],
  },
  {
    id: 31,
    name: '教育/培训',
    mids: [
      { name: '教师', positions: ['幼儿教师', '小学教师', '初中教师', '英语教师'] },
      { name: '培训/教务', positions: ['课程顾问', '培训讲师', '教务老师', '助教'] },
    ],
  },
  {
    id: 32,
    name: '医疗/健康',
    mids: [
      {
        name: '医护',
        remark: '需持相应执业资格证书',
        positions: ['护士', '药剂师', '医生助理', '康复理疗师'],
      },
      { name: '健康服务', positions: ['健身教练', '按摩师', '营养师', '养老护理员'] },
    ],
  },
]

interface PositionTree {
  tops: readonly DemoTopCategory[]
  mids: ReadonlyMap<number, readonly DemoMidCategory[]>
}

// Middle categories number from 01 under their top category, positions from 01 under theirs.
function build(): PositionTree {
  const tops: DemoTopCategory[] = []
  const mids = new Map<number, DemoMidCategory[]>()
  for (const top of source) {
    tops.push({ id: top.id, name: top.name })
    mids.set(
      top.id,
      top.mids.map((mid, m) => {
        const midId = top.id * 100 + m + 1
        return {
          id: midId,
          name: mid.name,
          remark: mid.remark ?? '',
          children: mid.positions.map((name, p) => ({ id: midId * 100 + p + 1, name })),
        }
      }),
    )
  }
  return { tops, mids }
}

const tree = build()

/** The top categories in their order, fresh copies for each answer. */
export function topCategories(): DemoTopCategory[] {
  return tree.tops.map((top) => ({ ...top }))
}

/** The middle categories of a top category with their positions; none for an unknown id. */
export function midCategories(topId: number): DemoMidCategory[] {
  return (tree.mids.get(topId) ?? []).map((mid) => ({
    ...mid,
    children: mid.children.map((position) => ({ ...position })),
  }))
}
