// The business circle of the demo world: the post categories and posts by several demo users,
// enough in the first category to page through 300 of them, and one post with hostile markup.
import type { DemoAdvert, DemoCircleCategory, DemoCirclePost, DemoCircleTopic } from '../demo-types'
import { demoUserIds } from '../seed'

/** `classificationType` of the circle's post categories. */
export const circleClassificationType = 2

export const demoCircleCategories: readonly DemoCircleCategory[] = [
  { id: 1, typeName: '寻找合作' },
  { id: 2, typeName: '资源对接' },
  { id: 3, typeName: '招商代理' },
  { id: 4, typeName: '行业交流' },
]

/** Posts of the first category beyond the written ones, for long lists. */
export const generatedCirclePosts = 320

/** The post whose body tries to run script and to reach a javascript: link. */
export const hostileCirclePostId = 7005

/** What the hostile post's markup would set on the window if any of it ran. */
export const hostileMarker = '__circleHacked'

const areas = [
  { areaId: 330106, areaName: '杭州市西湖区' },
  { areaId: 320508, areaName: '苏州市姑苏区' },
  { areaId: 110105, areaName: '北京市朝阳区' },
] as const

const topics = ['渠道合作', '软件服务', '餐饮', '供应链', '人力外包', '品牌推广']

function day(n: number): string {
  const d = new Date(Date.UTC(2026, 11, 31 - (n % 300), 9, n % 60, 0))
  return d.toISOString().replace('T', ' ').slice(0, 19)
}

function post(
  fields: Pick<DemoCirclePost, 'id' | 'userId' | 'title' | 'contentBody' | 'label' | 'type'> &
    Partial<DemoCirclePost>,
): DemoCirclePost {
  return {
    ...areas[0],
    isTop: 0,
    verifyStatus: 1,
    verifyStatusName: '已通过',
    explain: '',
    isPrivacy: 0,
    createTime: day(fields.id % 1000),
    ...fields,
  }
}

/** The advert position of the circle page. */
export const circleAdvertCode = 'businessCircle'

/** The circle page's slides: an article, a web page and a target that must not be followed. */
export function circleAdverts(pic: (path: string) => string): DemoAdvert[] {
  return [
    { imageUrl: pic('/quorvel/bgq1.png'), type: 3, val: 8 },
    { imageUrl: pic('/quorvel/bgq2.png'), type: 1, val: 'https://example.com/partner' },
    { imageUrl: pic('/quorvel/bgq1.png'), type: 1, val: 'javascript:alert(1)' },
  ]
}

/** The topics offered per category on the publish page. */
export const demoCircleTopics: readonly DemoCircleTopic[] = [
  { id: 31, labelTitle: '渠道合作', labelType: 1 },
  { id: 32, labelTitle: '软件服务', labelType: 1 },
  { id: 33, labelTitle: '餐饮', labelType: 1 },
  { id: 34, labelTitle: '供应链', labelType: 1 },
  { id: 35, labelTitle: '品牌推广', labelType: 1 },
  { id: 41, labelTitle: '资源', labelType: 2 },
  { id: 42, labelTitle: '物流', labelType: 2 },
  { id: 51, labelTitle: '代理加盟', labelType: 3 },
  { id: 61, labelTitle: '行业交流', labelType: 4 },
]

/** The first id a published post gets. */
const firstNewPostId = 9001

export interface DemoCircleState {
  categories: DemoCircleCategory[]
  /** Newest first, as the feed lists them after the pinned ones. */
  posts: DemoCirclePost[]
  topics: DemoCircleTopic[]
  /** The id the next published post gets. */
  nextPostId: number
}

export function createCircleState(): DemoCircleState {
  const { recruiter, recruiterB, seeker, seekerB, founder } = demoUserIds
  const written = [
    post({
      id: 7001,
      userId: recruiter,
      type: 1,
      isTop: 1,
      title: '云帆科技诚招各地渠道合作伙伴',
      label: '渠道合作,软件服务',
      contentBody:
        '<p>杭州云帆科技专注企业协同软件，现面向全国招募渠道合作伙伴。</p><p>我们提供完善的产品培训、售前支持与有竞争力的分成政策，欢迎有企业客户资源的朋友联系洽谈。</p><p>合作方式灵活，可按区域独家代理，也可项目制合作。</p>',
    }),
    post({
      id: 7002,
      userId: recruiterB,
      type: 1,
      title: '禾木餐饮寻找稳定的食材供应商',
      label: '餐饮,供应链',
      ...areas[1],
      contentBody:
        '<p>苏州姑苏区连锁餐饮，长期采购新鲜蔬菜与冷链肉类，要求资质齐全、配送准时。</p>',
    }),
    post({
      id: 7003,
      userId: seeker,
      type: 1,
      title: '前端外包团队承接小程序和网页开发项目',
      label: '软件服务',
      ...areas[2],
      contentBody:
        '<p>三人小团队，承接小程序、H5 与管理后台开发，<strong>两周内</strong>交付首版。</p>',
    }),
    post({
      id: 7004,
      userId: seekerB,
      type: 1,
      title: '求推荐靠谱的记账公司',
      label: '',
      contentBody: '',
    }),
    post({
      id: hostileCirclePostId,
      userId: founder,
      type: 1,
      title: '合作详情请看正文链接',
      label: '品牌推广',
      contentBody: `<p>合作方案见<a href="javascript:window.${hostileMarker}='link'">这里</a>，官网 <a href="https://example.com/plan">example.com</a></p><img src="x" onerror="window.${hostileMarker}='img'"><script>window.${hostileMarker}='script'</script><p onclick="window.${hostileMarker}='click'">点我了解更多</p>`,
    }),
  ]
  const authors = [recruiter, recruiterB, seekerB, founder]
  const generated = Array.from({ length: generatedCirclePosts }, (_, i) =>
    post({
      id: 7100 + i,
      userId: authors[i % authors.length] ?? recruiter,
      type: 1,
      title: `合作信息第${i + 1}条`,
      label: `${topics[i % topics.length]},${topics[(i + 1) % topics.length]}`,
      ...areas[i % areas.length],
      contentBody:
        i % 3 === 0
          ? `<p>第${i + 1}条合作信息：长期寻找合作伙伴，资源互补、互利共赢，欢迎有意向的朋友留言或直接联系，我们会在一个工作日内回复。</p><p>合作地区不限。</p>`
          : `<p>第${i + 1}条合作信息，欢迎联系。</p>`,
      createTime: day(10 + i),
    }),
  )
  const others = [
    post({
      id: 7501,
      userId: recruiter,
      type: 2,
      title: '有闲置办公场地可对接',
      label: '资源',
      contentBody: '<p>西湖区 200 平办公室可分租。</p>',
    }),
    post({
      id: 7502,
      userId: recruiterB,
      type: 2,
      title: '对接冷链物流资源',
      label: '供应链',
      ...areas[1],
      contentBody: '<p>寻找苏州本地冷链车队。</p>',
    }),
    post({
      id: 7503,
      userId: founder,
      type: 2,
      title: '审核中的动态',
      label: '',
      contentBody: '<p>还在审核。</p>',
      verifyStatus: 2,
      verifyStatusName: '审核中',
    }),
    post({
      id: 7601,
      userId: seekerB,
      type: 4,
      title: '聊聊今年的招聘行情',
      label: '行业交流',
      contentBody: '<p>大家今年招人顺利吗？</p>',
    }),
    post({
      id: 7602,
      userId: recruiter,
      type: 4,
      title: '已隐藏的动态',
      label: '',
      contentBody: '<p>仅自己可见。</p>',
      isPrivacy: 1,
    }),
    post({
      id: 7603,
      userId: recruiter,
      type: 1,
      title: '正文留了电话的动态',
      label: '渠道合作',
      contentBody: '<p>合作请直接打电话。</p>',
      verifyStatus: 3,
      verifyStatusName: '审核未通过',
      explain: '正文中请勿留联系方式',
      createTime: '2026-12-31 18:00:00',
    }),
    post({
      id: 7604,
      userId: recruiter,
      type: 1,
      title: '等待审核的合作动态',
      label: '',
      contentBody: '<p>华东区域诚招代理。</p>',
      verifyStatus: 2,
      verifyStatusName: '审核中',
      createTime: '2026-12-31 17:00:00',
    }),
  ]
  return {
    categories: demoCircleCategories.map((c) => ({ ...c })),
    posts: [...written, ...generated, ...others],
    topics: demoCircleTopics.map((t) => ({ ...t })),
    nextPostId: firstNewPostId,
  }
}
