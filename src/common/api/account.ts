// Records of the signed-in user's account operations: cancellation and password change.

/** The request of `logBackupCopyOut`. */
export interface RevokeRequest {
  /** The SMS code sent for "revoked". */
  code: string
}

/** The request of `editPwd`. */
export interface EditPwdRequest {
  /** The old password. */
  pwd: string
  newPwd: string
  /** The new password repeated. */
  rePwd: string
}

export interface AccountOperations {
  logBackupCopyOut: { params: RevokeRequest; data: unknown }
  editPwd: { params: EditPwdRequest; data: unknown }
}
