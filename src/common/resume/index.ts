// The resume in one place: its records, the codes it shares with job posts and their labels, and
// its display forms. The wizard, the preview, the resume views and the chat's resume card read it.
import { educationTypeCodes } from '@/common/codes'

export type * from '@/common/api/resume'
export {
  codeOf,
  educationCodes,
  educationTypeCodes,
  experienceCodes,
  jobStatusCodes,
  jobTypeCodes,
  labelOf,
  salaryOptions,
  sexCodes,
  type CodeLabel,
  type SalaryBand,
} from '@/common/codes'
export { formatNumberToUS, formattedSalaryRange, getAge, getYearMOon } from './format'
export {
  certificateNames,
  firstEducation,
  lastEducation,
  recordsOf,
  workEntriesOf,
} from './records'

/** `schoolType` of a resume: the same codes as `educationType` of a job post. */
export const schoolTypeCodes = educationTypeCodes
