// Request records of the settings area's account operations: cancellation and password change.

export interface RevokeRequest {
  /** The SMS code sent for "revoked". */
  code: string
}

export interface EditPwdRequest {
  /** The old password. */
  pwd: string
  newPwd: string
  /** The new password repeated. */
  rePwd: string
}

declare module '@/common/api' {
  interface OperationTypes {
    logBackupCopyOut: { params: RevokeRequest; data: unknown }
    editPwd: { params: EditPwdRequest; data: unknown }
  }
}
