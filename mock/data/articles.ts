// Demo articles that pages open by a fixed id.
import type { DemoArticle } from '../demo-types'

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

export const demoArticles: readonly DemoArticle[] = [rightsAgreement]
