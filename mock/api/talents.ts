// Operations of the talents area: resumes and the talent lists.
import type { AreaDefs } from './types'

export const talentsArea: AreaDefs = {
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
