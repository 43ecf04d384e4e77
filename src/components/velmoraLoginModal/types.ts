// Request and answer records of the WeChat sign-in operations of the login prompt.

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

/** What the WeChat phone-number authorisation event reports. */
export interface PhoneNumberEvent {
  detail: { errMsg: string; iv?: string; code?: string; encryptedData?: string }
}

declare module '@/common/api' {
  interface OperationTypes {
    onLogin: { params: OnLoginRequest; data: OnLoginAnswer }
    loginByGetPhoneNumber: { params: PhoneNumberLoginRequest; data: { token?: string } }
    loginByDecodeEncryptedData: { params: DecodeLoginRequest; data: DecodeLoginAnswer }
  }
}
