// What the job list components show besides the job card itself.

/** The texts of the load-more line in its three states. */
export interface LoadMoreTexts {
  more: string
  loading: string
  noMore: string
}
