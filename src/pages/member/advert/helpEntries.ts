// The help centre's rows: each an icon of the control kit's set, a label and the article it opens.
import { goArticleDetail, goUserPrivacyPolicy } from '@/common/helpers/navigation'

export interface HelpEntry {
  icon: string
  label: string
  open(): void
}

/** The article that holds the platform's rules. */
export const rulesArticleId = 8

export const helpEntries: readonly HelpEntry[] = Object.freeze([
  { icon: 'question-o', label: '规则中心', open: () => goArticleDetail(rulesArticleId) },
  // The privacy rules are the article the server configuration names.
  { icon: 'info-o', label: '隐私规则', open: goUserPrivacyPolicy },
])
