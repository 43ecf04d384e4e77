// The talents handlers: resumes, the talent lists with their filters, and the options of the
// talent filters (educations, job-search statuses, certificates).
import { fail, ok } from '../envelope'
import { demoCertificates, talentProvince } from '../data/talents'
import { midCategories, topCategories } from '../data/positions'
import type { DemoResume } from '../demo-types'
import type { World } from '../world'
import { educationNames, jobTypeNames, positive } from './recruit'
import type { Handlers } from './types'

/** `jobStatus` of resumes, as `GetJobSearchStatus` lists them. */
export const jobSearchStatusNames: Readonly<Record<number, string>> = {
  1: '离职随时到岗',
  2: '在职月内到岗',
  3: '在职考虑机会',
  4: '在职暂不考虑',
}

/** The year the demo world stands in, for the years of experience. */
const demoYear = 2024
const maxLimit = 50

const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '')

function positionName(id: number): string {
  for (const top of topCategories()) {
    for (const mid of midCategories(top.id)) {
      const found = mid.children.find((p) => p.id === id)
      if (found) return found.name
    }
  }
  return ''
}

function workYearOf(workDate: string): string {
  const year = Number(workDate.slice(0, 4))
  if (!Number.isFinite(year) || year <= 0) return ''
  const years = demoYear - year
  return years < 1 ? '应届生' : `${years}年经验`
}

/** The city of a residence ("浙江省 杭州市 西湖区"), or the province of a municipality. */
function areaNameOf(residence: string): string {
  const [province = '', city = ''] = residence.split(' ')
  return city === '' || city === '市辖区' ? province : city
}

/** Whether a resume fits every filter the body sets; an unset filter lets every resume pass. */
export function resumeMatches(resume: DemoResume, q: Record<string, unknown>): boolean {
  const t = resume.talentsDto
  const education = positive(q.educationId) ?? positive(q.education)
  if (education !== null && resume.eductionExpDto.education !== education) return false
  const status = positive(q.jobSearchStatus)
  if (status !== null && t.jobStatus !== status) return false
  const certificate = positive(q.certificateId)
  if (certificate !== null && !(resume.certificateIds ?? []).includes(certificate)) return false
  const jobCategory = positive(q.jobCategory)
  if (jobCategory !== null && t.jobCategory !== jobCategory) return false
  const position = positive(q.position)
  if (position !== null && t.position !== position) return false
  // A city by its name, or a province (a pick of "市辖区" or "县" names the province).
  const city = text(q.intendedCities)
  if (city && t.intendedCity !== city && talentProvince(t.areaId) !== city) return false
  const job = text(q.intendedJob).toLowerCase()
  if (job && !positionName(t.position).toLowerCase().includes(job)) return false
  return true
}

/** A resume as the talent lists show it (`ResumeCard`). */
export function resumeCardOf(world: World, resume: DemoResume) {
  const t = resume.talentsDto
  const user = world.users.get(resume.userId)
  return {
    id: resume.id,
    userId: resume.userId,
    userName: t.name || user?.nickName || '',
    headImage: t.personalPhoto || user?.avatarImage || '',
    jobSearchStatusName: jobSearchStatusNames[t.jobStatus] ?? '',
    minSalary: t.minSalary > 0 ? t.minSalary : null,
    maxSalary: t.maxSalary > 0 ? t.maxSalary : null,
    areaName: areaNameOf(t.residence),
    workYear: workYearOf(t.workDate),
    educationName: educationNames[resume.eductionExpDto.education] ?? '',
    certificate: demoCertificates.filter((c) => (resume.certificateIds ?? []).includes(c.id)),
    selfIntroduction: t.selfIntroduction,
    jobPositions: positionName(t.position),
    jobCategoryName: jobTypeNames[t.jobCategory] ?? '',
    intendedCities: t.intendedCity,
  }
}

const codeList = (names: Readonly<Record<number, string>>) =>
  Object.entries(names).map(([value, title]) => ({ value: Number(value), title }))

export const talentsHandlers: Handlers = {
  // Both list operations share one endpoint; the keyword search always names its keyword.
  getResumeList: {
    contract: { fields: { page: 'integer', limit: 'integer', intendedJob: 'string' } },
  },
  GetResumeList: {
    contract: {
      fields: {
        page: 'integer',
        limit: 'integer',
        isRec: 'boolean?',
        isNew: 'boolean?',
        intendedJob: 'string?',
        intendedCities: 'string?',
        jobCategory: 'numeric?',
        jobSearchStatus: 'numeric?',
        jobSearchStatusName: 'string?',
        certificateId: 'numeric?',
        certificateName: 'string?',
        educationId: 'numeric?',
        educationName: 'string?',
        education: 'choice?',
        position: 'numeric?',
      },
    },
    handle({ world, body }) {
      const page = body.page as number
      const limit = body.limit as number
      if (page < 1 || limit < 1 || limit > maxLimit) {
        return fail(`分页参数错误：page 从 1 起，limit 为 1 到 ${maxLimit}`, 2)
      }
      const found = world.resumes.filter((r) => resumeMatches(r, body))
      const rows = found.slice((page - 1) * limit, page * limit).map((r) => resumeCardOf(world, r))
      return ok(rows, '获取成功', {
        totalCount: found.length,
        totalPages: Math.ceil(found.length / limit),
      })
    },
  },
  GetEducations: {
    contract: { fields: {} },
    handle: () => ok(codeList(educationNames), '获取成功'),
  },
  GetJobSearchStatus: {
    contract: { fields: {} },
    handle: () => ok(codeList(jobSearchStatusNames), '获取成功'),
  },
  GetCertificates: {
    contract: { fields: { name: 'string?', page: 'integer', limit: 'integer' } },
    handle({ body }) {
      const name = text(body.name)
      const page = body.page as number
      const limit = body.limit as number
      const found = demoCertificates.filter((c) => !name || c.name.includes(name))
      const rows = found.slice((page - 1) * limit, page * limit).map((c) => ({ ...c }))
      return ok(rows, '获取成功', { totalCount: found.length })
    },
  },
}
