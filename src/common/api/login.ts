// Records of the sign-in operations: SMS codes, SMS and password login, registration, password
// reset, and the WeChat sign-in of the login prompt.

/** What an SMS code is for: login, registration, password reset ("veri"), cancellation. */
export type SmsPurpose = 'login' | 'register' | 'veri' | 'revoked'

/** The request of `sms`. */
export interface SmsRequest {
  /** The register form keeps the number as a number, the other forms as text. */
  mobile: string | number
  code: SmsPurpose
  /** Sent by the invitation page only. */
  method?: string
}

/** The request of `smsLogin`. */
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
  /** The pending WeChat sign-in that this login binds to the number's account. */
  sessionAuthId?: string
  /** The secret the sign-in was opened with, sent with `sessionAuthId`. */
  clientSecret?: string
}

/** The request of `passWordLogin`. */
export interface PassWordLoginRequest {
  /** The phone number. */
  account: string
  pwd: string
}

/** The request of `forgetPwd`. */
export interface ForgetPwdRequest {
  mobile: string | number
  code: string
  newpwd: string
  repwd: string
}

/** `data` of a login. */
export interface LoginAnswer {
  token: string
}

/** The request of `onLogin`. */
export interface OnLoginRequest {
  /** The WeChat login code. */
  code: string
  /** This app instance's secret: only it may bind and redeem the sign-in opened here. */
  clientSecret: string
}

/** `data` of `onLogin`; its `otherData` carries the pending `sessionAuthId` when there is one. */
export interface OnLoginAnswer {
  auth?: { token?: string }
  user?: Record<string, unknown>
}

/** The request of `loginByGetPhoneNumber`. */
export interface PhoneNumberLoginRequest {
  sessionAuthId: string
  iv: string
  /** The code of the phone-number authorisation event. */
  code: string
  invitecode?: string
  /** The secret the sign-in was opened with. */
  clientSecret: string
}

/** `otherData` of `loginByGetPhoneNumber`: where the signed-in user goes. */
export interface PhoneNumberLoginRouting {
  userIdentity?: unknown
  company?: unknown
}

/** The request of `loginByDecodeEncryptedData`. */
export interface DecodeLoginRequest {
  sessionAuthId: string
  encryptedData?: string
  iv?: string
  /** The secret the sign-in was opened with; the prompt adds it. */
  clientSecret?: string
  [key: string]: unknown
}

/** A token for a WeChat account that has a number; else the sign-in still to be bound. */
export interface DecodeLoginAnswer {
  token?: string
  sessionAuthId?: string
}

export interface LoginOperations {
  sms: { params: SmsRequest; data: unknown }
  smsLogin: { params: SmsLoginRequest; data: LoginAnswer }
  passWordLogin: { params: PassWordLoginRequest; data: LoginAnswer }
  forgetPwd: { params: ForgetPwdRequest; data: unknown }
  onLogin: { params: OnLoginRequest; data: OnLoginAnswer }
  loginByGetPhoneNumber: { params: PhoneNumberLoginRequest; data: { token?: string } }
  loginByDecodeEncryptedData: { params: DecodeLoginRequest; data: DecodeLoginAnswer }
}
