// Records of the contact check and of the circle's contact permission.

/** An id as the calling page holds it: a number, or a numeric text taken from a route query. */
export type Id = string | number

/** The request of `judgeCounts`. */
export interface ContactCheck {
  /** The peer; null when the item carries none (the check is still sent). */
  userId: Id | null
  /** Fixed per calling page (1 to 4); the server gives it its meaning. */
  type: number
}

/** The request of `contactPermissionSetting`. */
export interface ContactPermissionQuery {
  type: number
}

export interface ContactOperations {
  /** Only `code` and `msg` of the answer are read. */
  judgeCounts: { params: ContactCheck; data: unknown }
  /** `data` 1: the user may contact; 0: the user has not published a first circle post. */
  contactPermissionSetting: { params: ContactPermissionQuery; data: number | null }
}
