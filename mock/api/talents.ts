// The talents handlers: resumes and the talent lists.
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
        jobSearchStatus: 'numeric?',
        certificateId: 'numeric?',
        position: 'numeric?',
      },
    },
  },
}
