// What the two job post lists of a company share: the empty pictures, the requirement tags, the
// detail a row opens, and the delete that reloads the list from page 1 once the server took it
// (a row taken out of held pages would push the next page's first row out of reach).
import type { ApiResponse, RecruitInfo } from '@/common/api'
import { $globalConstVars } from '@/common/constants'
import { textOf } from '@/common/guards'
import { modelShow } from '@/common/helpers/common'
import { open } from '@/common/helpers/navigation'
import type { Paginator } from '@/common/paginator'
import { routePaths } from '@/routes'

/** An empty list's picture on the file server. */
export const emptyPictureOf = (name: 'data' | 'history'): string =>
  `${$globalConstVars.apiFilesUrl}/static/images/empty/${name}.png`

/** The experience, education and schooling tags of a row, each when set. */
export function requirementTags(row: RecruitInfo): string[] {
  return [row.experienceName, row.educationName, row.educationTypeName]
    .map(textOf)
    .filter((t) => t !== '')
}

export function openDetail(row: RecruitInfo): void {
  const id = textOf(row.id)
  if (id) void open(routePaths.jobDetail, { id })
}

export interface DeleteTexts {
  content: string
  cancelText: string
}

/**
 * Asks for the confirmation, then sends the delete once; `told` hears the answer (undefined when
 * none came) and, when the server took it, the list starts again at page 1.
 */
export function confirmDelete(
  row: RecruitInfo,
  list: Paginator<RecruitInfo>,
  send: (id: string | number) => Promise<ApiResponse<unknown>>,
  texts: DeleteTexts,
  told: (res: ApiResponse<unknown> | undefined) => void,
): void {
  const id = row.id
  if (id === null || id === undefined || id === '') return
  let sent = false
  modelShow(
    '提示',
    texts.content,
    async () => {
      if (sent) return
      sent = true
      let res: ApiResponse<unknown> | undefined
      try {
        res = await send(id)
      } catch {
        res = undefined
      }
      told(res)
      if (res?.code === 0) await list.restart()
    },
    true,
    texts.cancelText,
    '确认删除',
  )
}
