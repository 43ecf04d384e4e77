// The talents handlers: resumes, the talent lists and the options of the talent filters.
import { certificatesNamed, educations, jobSearchStatuses } from '../data/talents'
import { ok } from '../envelope'
import type { Handlers } from './types'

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
        intendedJob: 'string?',
        intendedCities: 'string?',
        jobCategory: 'numeric?',
        education: 'numeric?',
        jobSearchStatus: 'numeric?',
        certificateId: 'numeric?',
        position: 'numeric?',
      },
    },
  },
  GetEducations: {
    contract: { fields: {} },
    handle: () => ok([...educations], '获取成功'),
  },
  GetJobSearchStatus: {
    contract: { fields: {} },
    handle: () => ok([...jobSearchStatuses], '获取成功'),
  },
  GetCertificates: {
    contract: { fields: { name: 'string', page: 'integer', limit: 'integer' } },
    handle: ({ body }) =>
      ok(certificatesNamed(String(body.name), Number(body.page), Number(body.limit)), '获取成功'),
  },
}
