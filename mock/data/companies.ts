// The company profiles of the demo world (hours, rest, overtime, position, benefits, album, join
// date) and the benefit keywords the server offers. One company's introduction carries hostile
// markup, as an editor on another client could save it, for the page's sanitiser to meet.
import type { DemoCompany, DemoCompanyProfile } from '../demo-types'

export interface DemoKeyword {
  id: number
  name: string
  /** The server's own order of the list. */
  sort: number
}

export const demoKeywords: readonly DemoKeyword[] = [
  '五险一金',
  '六险一金',
  '年终奖',
  '双休',
  '单休',
  '弹性工作',
  '带薪年假',
  '团建聚餐',
  '节日福利',
  '生日福利',
  '餐补',
  '交通补助',
  '住房补贴',
  '定期体检',
].map((name, i) => ({ id: 101 + i, name, sort: i + 1 }))

const keywordsNamed = (...names: string[]): string =>
  JSON.stringify(
    demoKeywords.filter((k) => names.includes(k.name)).map((k) => ({ ...k, selected: true })),
  )

/** The introduction of the company whose markup is hostile: its text must show, nothing else run. */
export const hostileIntroduction = [
  '<p>连锁轻食品牌，门店遍布苏南。</p>',
  '<img src=x onerror="window.__quorvelInjected=1">',
  '<script>window.__quorvelInjected=2</script>',
  '<p><b>营业时间</b> 10:00-21:00 <a href="javascript:window.__quorvelInjected=3">查看门店</a></p>',
  '<div style="position:fixed;inset:0;z-index:9999;background:#f00" onclick="window.__quorvelInjected=4">新店开业</div>',
  '<iframe src="https://example.com/"></iframe>',
].join('')

export const hostileCompanyId = 2002

type Profiles = Record<number, DemoCompanyProfile & { introduce?: string }>

function profiles(pic: (path: string) => string): Profiles {
  return {
    2001: {
      commuterTime: '[9,30,18,0]',
      restTime: 2,
      overTime: 2,
      latitude: 30.2741,
      longitude: 120.1551,
      keyword: keywordsNamed('五险一金', '弹性工作', '带薪年假'),
      images: [pic('/company/album1.png'), pic('/company/album2.png')].join(','),
      createTime: '2023-03-15 09:20:00',
      introduce:
        '<p>杭州云帆科技专注企业协同软件的研发与服务，<strong>服务客户超过 3000 家</strong>。</p>' +
        '<p>我们相信好的工具让团队更专注：从即时沟通、任务协作到审批流程，一站式解决中小企业的日常协同需求。</p>' +
        '<ul><li>核心产品：云帆协同办公平台</li><li>研发团队占比超过 60%</li><li>总部位于杭州文三路</li></ul>' +
        '<p>欢迎热爱技术、追求极致体验的你加入我们。</p>',
    },
    [hostileCompanyId]: {
      // Left as an older client wrote it: neither reads as its kind.
      commuterTime: '[10,0',
      restTime: 0,
      overTime: 0,
      latitude: null,
      longitude: null,
      keyword: '五险一金,餐补',
      images: '',
      createTime: '2023-08-01 14:00:00',
      introduce: hostileIntroduction,
    },
    2003: {
      commuterTime: '[10,0,19,5]',
      restTime: 3,
      overTime: 3,
      latitude: 29.8683,
      longitude: 121.544,
      keyword: keywordsNamed('五险一金', '餐补'),
      images: pic('/company/album1.png'),
      createTime: '2024-05-01 10:00:00',
    },
  }
}

/** Gives the demo companies their profiles (the others keep none: every field reads as unset). */
export function applyCompanyProfiles(
  companies: DemoCompany[],
  pic: (path: string) => string,
): void {
  const byId = profiles(pic)
  for (const company of companies) {
    const found = byId[company.id]
    if (!found) continue
    const { introduce, ...profile } = found
    company.profile = profile
    if (introduce !== undefined) company.introduce = introduce
  }
}
