// What the platform hands the login prompt: the WeChat phone-number authorisation event.

/** What the WeChat phone-number authorisation event reports. */
export interface PhoneNumberEvent {
  detail: { errMsg: string; iv?: string; code?: string; encryptedData?: string }
}
