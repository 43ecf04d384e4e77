// The company certification form: the record, the checks before it is sent, the answer of
// `CreateBasics` and the result of a record on file.
import type { ApiResponse, CompanyCertificate, CompanyCertification } from '@/common/api'

export const texts = Object.freeze({
  uploading: '图片上传中，请稍候',
  incomplete: '请补充完整信息',
  badCreditCode: '请输入正确的统一信用代码',
  agreement: '请查看用户授权协议',
})

/** The article that holds the user authorisation agreement. */
export const authorisationArticleId = 17

/** 18 characters: two and ten from the digits and the letters but I, O, S, V, Z, six digits between. */
const creditCodePattern = /^[0-9A-HJ-NPQRTUWXY]{2}\d{6}[0-9A-HJ-NPQRTUWXY]{10}$/

export type PictureField = 'front' | 'reverse' | 'businessLicense' | 'companyPhoto'

export function emptyCertification(): CompanyCertification {
  return {
    companyName: '',
    name: '',
    identityCard: '',
    creditCode: '',
    businessLicense: '',
    front: '',
    reverse: '',
    companyPhoto: '',
    companyId: '',
  }
}

/** The credit code as it is checked and sent: trimmed, upper case. */
export function normalCreditCode(text: string): string {
  return text.trim().toUpperCase()
}

export function isCreditCode(text: string): boolean {
  return creditCodePattern.test(text)
}

function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || String(value).trim() === ''
}

export interface SubmitState {
  /** Whether a picture is still uploading. */
  uploading: boolean
  /** Whether the agreement is ticked. */
  agreed: boolean
}

/**
 * What stops the submission, in the order the user is told, or undefined when the record may go.
 * The credit code is normalised in the record on the way.
 */
export function submitProblem(
  record: CompanyCertification,
  state: SubmitState,
): string | undefined {
  if (state.uploading) return texts.uploading
  if (Object.values(record).some(isEmpty)) return texts.incomplete
  record.creditCode = normalCreditCode(record.creditCode)
  if (!isCreditCode(record.creditCode)) return texts.badCreditCode
  if (!state.agreed) return texts.agreement
  return undefined
}

/** The text a refused `CreateBasics` shows: `otherData` with code 1 when it has one, else `msg`. */
export function refusalText(res: ApiResponse): string {
  const other = res.otherData
  if (res.code === 1 && typeof other === 'string' && other.trim() !== '') return other
  return res.msg
}

/** 2 certified, 3 failed: anything but `basicsStatu` 2 counts as failed. */
export function resultOf(record: Pick<CompanyCertificate, 'basicsStatu'>): 2 | 3 {
  return Number(record.basicsStatu) === 2 ? 2 : 3
}

/** Whether `GetCompanyCertificate` answered a record. */
export function hasCertificate(data: unknown): data is CompanyCertificate {
  return typeof data === 'object' && data !== null && Object.keys(data).length > 0
}
