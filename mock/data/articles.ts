// Demo content: the articles pages open by a fixed id, the categories of the article lists, the
// notices, the picture-and-text messages and the adverts of the study list's banner.
import type { DemoAdvert, DemoArticle, DemoArticleCategory } from '../demo-types'
import { circleAdvertCode, circleAdverts } from './circle'

/** Article 20: the rights agreement of the paid plans, whose paragraphs are the benefit lines. */
export const rightsAgreement: DemoArticle = {
  id: 20,
  title: '权益协议',
  brief: '会员权益说明',
  contentBody: [
    '<h3>会员权益</h3>',
    '<p style="text-align: left;">1. 每日可联系次数提升，&nbsp;沟通更高效</p>',
    '<P>2. 专属<strong>会员标识</strong>，\n  提升曝光</P>',
    '<p class="line">3. 优先推荐，岗位与人才精准匹配</p>',
    '<p></p>',
    '<p>4. 开通后立即生效，到期前可续费</p>',
  ].join('\n'),
  coverImage: '',
  createTime: '2026-06-01 10:00:00',
  updateTime: '2026-06-01 10:00:00',
}

/** Categories: the help centre's, the study list (12) and the circle's recommended cards (13). */
export const articleCategories: readonly DemoArticleCategory[] = [
  { id: 1, name: '平台规则' },
  { id: 2, name: '常见问题' },
  { id: 12, name: '分享学习' },
  { id: 13, name: '商业合作' },
]

export const studyCategoryId = 12
export const circleCategoryId = 13
/** The article whose body is hostile markup: the app must show its text and run none of it. */
export const hostileArticleId = 30
/** The advert position of the study list's banner. */
export const studyAdvertCode = 'studingShap'

export interface DemoContentState {
  articles: DemoArticle[]
  categories: readonly DemoArticleCategory[]
  notices: DemoArticle[]
  messages: DemoArticle[]
  /** Adverts by position code. */
  adverts: Record<string, DemoAdvert[]>
  /** The QR picture a poster request answers with. */
  posterQr: string
  /** The poster backgrounds `getPosterPath` answers, in order. */
  posterBackgrounds: string[]
}

const two = (n: number) => String(n).padStart(2, '0')

function article(
  id: number,
  title: string,
  fields: Partial<DemoArticle> & { day?: number } = {},
): DemoArticle {
  const { day = 1, ...rest } = fields
  const at = `2026-05-${two(day)} 09:30:00`
  return {
    id,
    title,
    brief: '',
    contentBody: `<p>${title}</p>`,
    coverImage: '',
    createTime: at,
    updateTime: at,
    ...rest,
  }
}

const studyTopics = [
  '如何写好一份简历',
  '面试前要准备什么',
  '招聘信息的真伪辨别',
  '薪资谈判的技巧',
  '职场新人的第一年',
]

/** A fresh copy of the demo content; `filesUrl` is the file server's base URL without "/". */
export function createContentState(filesUrl: string): DemoContentState {
  const pic = (path: string) => `${filesUrl}${path}`
  const fixed: DemoArticle[] = [
    article(8, '规则中心', {
      categoryId: 1,
      coverImage: pic('/quorvel/bgq1.png'),
      contentBody: [
        '<h3>平台规则</h3>',
        '<p>1. 发布的职位与简历须真实有效，<strong>禁止</strong>发布虚假信息。</p>',
        '<p>2. 沟通中请文明用语，不得骚扰其他用户。</p>',
        '<p>3. 违反规则的账号将被限制使用。</p>',
      ].join(''),
    }),
    article(2, '隐私规则', {
      contentBody: '<p>我们仅在提供服务所必需的范围内收集和使用您的个人信息。</p>',
    }),
    article(17, '《用户授权协议》', {
      contentBody: '<p>您授权平台核验您提交的企业认证材料。</p>',
    }),
    article(18, '用户协议', {
      contentBody: '<p>欢迎使用 Quorvel。请在注册前仔细阅读本协议的全部内容。</p>',
    }),
    { ...rightsAgreement },
    article(hostileArticleId, '安全提示', {
      categoryId: 2,
      contentBody: [
        '<p>请勿向陌生人转账或透露验证码。</p>',
        '<img src=x onerror="window.__hostile=1">',
        '<script>window.__hostile=2</script>',
        '<a href="javascript:window.__hostile=3">查看详情</a>',
        '<p onclick="window.__hostile=4">遇到可疑情况请及时举报。</p>',
      ].join(''),
    }),
  ]
  // Eleven more rules, so that the help centre's first category takes two pages.
  const rules = Array.from({ length: 11 }, (_, i) =>
    article(300 + i, `平台规则第${i + 2}条`, { categoryId: 1, day: 2 + (i % 20) }),
  )
  const questions = [
    article(401, '忘记密码怎么办', { categoryId: 2 }),
    article(402, '如何切换身份', { categoryId: 2 }),
  ]
  const study = Array.from({ length: 25 }, (_, i) =>
    article(101 + i, `${studyTopics[i % studyTopics.length]}（${i + 1}）`, {
      categoryId: studyCategoryId,
      day: 1 + (i % 28),
      // One cover stored as the text "null" and one left out, as the server has them.
      coverImage:
        i === 0 ? 'null' : i === 1 ? '' : pic(i % 2 ? '/quorvel/bgq1.png' : '/quorvel/bgq2.png'),
      brief: '求职与招聘的实用经验',
    }),
  )
  const cooperation = [
    article(201, '企业招聘合作方案', {
      categoryId: circleCategoryId,
      brief: '为企业提供一站式招聘服务',
      coverImage: pic('/company/album1.png'),
    }),
    article(202, '渠道代理招募', {
      categoryId: circleCategoryId,
      brief: '诚邀各地代理商加入',
      coverImage: pic('/company/album2.png'),
    }),
  ]
  const notices = [
    'Quorvel 正式上线，欢迎使用',
    '关于加强招聘信息真实性审核的公告',
    '端午节期间客服服务时间调整通知',
    ...Array.from({ length: 10 }, (_, i) => `平台服务公告第${i + 4}期`),
  ].map((title, i) =>
    article(1 + i, title, {
      day: 28 - i,
      coverImage: i === 0 ? pic('/quorvel/bgq2.png') : i === 1 ? 'null' : '',
      contentBody: `<p>${title}。</p><p>感谢您对平台的支持。</p>`,
    }),
  )
  const messages = [
    article(1, '本周热门职位推荐', {
      coverImage: pic('/quorvel/bgq1.png'),
      contentBody: '<p>本周为您精选了 20 个热门职位。</p>',
    }),
  ]
  return {
    articles: [...fixed, ...rules, ...questions, ...study, ...cooperation],
    categories: articleCategories,
    notices,
    messages,
    adverts: {
      [studyAdvertCode]: [
        { imageUrl: pic('/quorvel/bgq1.png'), type: 3, val: 8 },
        // A target that is no web address: the app must refuse to follow it.
        { imageUrl: pic('/quorvel/bgq2.png'), type: 1, val: 'javascript:alert(1)' },
      ],
      [circleAdvertCode]: circleAdverts(pic),
    },
    posterQr: pic('/logo/logo.png'),
    posterBackgrounds: [pic('/poster/bg1.png'), pic('/poster/bg2.png'), pic('/poster/bg3.png')],
  }
}
