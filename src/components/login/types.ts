// Request and answer records of the account operations: SMS codes, logins, registration,
// password reset, the footer's contacts and qualifications, and the choice of identity.
import type { NoParams } from '@/common/api'

/** What an SMS code is for: login, registration, password reset ("veri"), cancellation. */
export type SmsPurpose = 'login' | 'register' | 'veri' | 'revoked'

export interface SmsRequest {
  /** The register form keeps the number as a number, the other forms as text. */
  mobile: string | number
  code: SmsPurpose
  /** Sent by the invitation page only. */
  method?: string
}

export interface SmsLoginRequest {
  mobile: string | number
  /** The SMS code. */
  code: string
  platform: 1
  type?: 'login' | 'register'
  /** The new account's password, on registration. */
  password?: string
  /** An inviter's code. */
  invitecode?: string
}

export interface PassWordLoginRequest {
  /** The phone number. */
  account: string
  pwd: string
}

export interface ForgetPwdRequest {
  mobile: string | number
  code: string
  newpwd: string
  repwd: string
}

export interface LoginAnswer {
  token: string
}

export interface CustomerService {
  nickname: string
  phoneNum: string
  qrCodeUrl?: string
  [key: string]: unknown
}

export interface SliderQuery {
  page: number
  limit: number
  /** The position, e.g. "Qualifications". */
  where: string
}

/** An entry of the "Qualifications" position. */
export interface Qualification {
  /** Label. */
  name: string
  /** Text shown; a tap opens the pictures. */
  val: string
  /** Picture URLs joined by ",". */
  imageUrl: string
}

/** 1 recruiter, 2 job seeker. */
export interface IdentityChoice {
  id: 1 | 2
}

declare module '@/common/api' {
  interface OperationTypes {
    sms: { params: SmsRequest; data: unknown }
    smsLogin: { params: SmsLoginRequest; data: LoginAnswer }
    passWordLogin: { params: PassWordLoginRequest; data: LoginAnswer }
    forgetPwd: { params: ForgetPwdRequest; data: unknown }
    getAllCustomerService: { params: NoParams; data: CustomerService[] }
    /** Each position has entries of its own kind; readers check the fields they use. */
    slider: { params: SliderQuery; data: Record<string, unknown>[] }
    ChoiceUserIdentity: { params: IdentityChoice; data: unknown }
  }
}
