// The states and texts of the load-more line under a paged list.
import type { LoadStatus } from '@/common/paginator'

/** The paginator's states, and `failed`: the last page was not taken in and a tap asks again. */
export type LineStatus = LoadStatus | 'failed'

/** The texts of the load-more line, one per state. */
export type LoadMoreTexts = Record<LineStatus, string>
