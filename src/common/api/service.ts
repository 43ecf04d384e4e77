// Records of the customer-service operations: the chat service seats a user can talk to.
import type { NoParams } from './types'

/** A chat service seat; `userId` (else `id`) is the seat's user id, `userNickName` its name. */
export interface ServiceSeat {
  userId?: number | string
  id?: number | string
  userNickName?: string
  name?: string
  avatarImage?: string
  [key: string]: unknown
}

export interface ServiceOperations {
  getServiceSchedule: { params: NoParams; data: ServiceSeat[] }
}
