// Records of what a user reports to the platform: complaints with their screenshot, and typed
// feedback with its pictures and a way to be contacted.

/** A complaint as it is filed. */
export interface NewComplaint {
  /** 2 to 10 characters. */
  title: string
  /** 5 to 100 characters. */
  content: string
  /** The screenshot's address on the file server. */
  screenShot: string
}

/** A complaint as the user's own list holds it. */
export interface ComplaintRecord extends NewComplaint {
  /** "yyyy-mm-dd hh:mm:ss": the date, a blank, the time. */
  createTime: string
  [key: string]: unknown
}

/** The request of `getComplaintList`: only the first page is ever asked for. */
export interface ComplaintListQuery {
  page: number
  limit: number
}

/** 1 推荐/卡顿相关, 2 聊天相关, 3 资料相关, 4 其他问题. */
export type FeedbackType = 1 | 2 | 3 | 4

/** The request of `createUserFeedback`. */
export interface FeedbackRequest {
  type: FeedbackType
  describe: string
  /** A phone number or an e-mail address, as typed. */
  phone: string
  /** The pictures' addresses joined by ","; left out when there is none. */
  picture?: string
}

export interface FeedbackOperations {
  addComplaint: { params: NewComplaint; data: unknown }
  getComplaintList: { params: ComplaintListQuery; data: ComplaintRecord[] | null }
  createUserFeedback: { params: FeedbackRequest; data: unknown }
}
