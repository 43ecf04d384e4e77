// What the reading pages share: the kind of content a query names, loading its record with the
// failure handling of each kind, the cover's address and the share path of the record.
import { computed, ref, shallowRef } from 'vue'
import {
  api,
  type ApiResponse,
  type Article,
  type ArticleQuery,
  type ContentKind,
} from '@/common/api'
import { $globalConstVars } from '@/common/constants'
import { fileAddressOf } from '@/common/files'
import { textOf } from '@/common/guards'
import { goHome, goNavigateBack } from '@/common/helpers/navigation'
import { requestSharePath, sharePath, type ShareTarget } from '@/common/share'
import { networkText } from '@/common/toast'
import { showToast, type QueryRecord } from '@/kit'

/** Each kind of content: the bar's title before a record is in, its operation, its failure. */
export interface ContentKindRow {
  title: string
  load(query: ArticleQuery): Promise<ApiResponse<Article>>
  /** An article that cannot be had leaves the page; a notice or message leaves it empty. */
  onFailure: 'back' | 'stay'
}

export const contentKinds: Readonly<Record<ContentKind, ContentKindRow>> = Object.freeze({
  1: { title: '文章详情', load: (q) => api.articleInfo(q), onFailure: 'back' },
  2: { title: '公告详情', load: (q) => api.noticeInfo(q), onFailure: 'stay' },
  3: { title: '图文消息', load: (q) => api.messageDetail(q), onFailure: 'stay' },
})

/** What a query asks for: the content's kind and id. */
export interface ContentRequest {
  kind: ContentKind
  id: string
}

export const unreadableQuery = '获取失败'

const isKind = (value: number): value is ContentKind => value === 1 || value === 2 || value === 3

/**
 * The kind and id a reading page's query names: `idType` 1 when only an `id` is given. Null when
 * it names nothing that can be loaded (no id, or a kind other than 1 to 3).
 */
export function readContentQuery(
  query: QueryRecord,
  fixedKind?: ContentKind,
): ContentRequest | null {
  const id = textOf(query.id).trim()
  if (id === '') return null
  if (fixedKind) return { kind: fixedKind, id }
  const given = textOf(query.idType).trim()
  const kind = given === '' ? 1 : Number(given)
  return isKind(kind) ? { kind, id } : null
}

export const coverSuffix = '?x-oss-process=image/resize,m_lfit,h_320,w_240'
export const coverPlaceholder = `${$globalConstVars.apiFilesUrl}/QRVL_New/empty-banner.png`

/**
 * The cover to show, with the resize `suffix`: none for an empty one, the placeholder for the
 * text "null", and none for an address that is not the file server's or http(s).
 */
export function coverAddress(cover: unknown, suffix = coverSuffix): string | undefined {
  if (typeof cover !== 'string' || cover.trim() === '') return undefined
  if (cover.trim() === 'null') return coverPlaceholder
  const address = fileAddressOf(cover)
  return address === undefined ? undefined : `${address}${suffix}`
}

/** What the page hands the platform when the user shares it. */
export interface ShareContent {
  title: string
  path: string
}

export interface ContentDetailOptions {
  /** The kind a page always shows (the notice page); else the query's `idType`. */
  kind?: ContentKind
  /** What the share path identifies. */
  shareTarget(request: ContentRequest): ShareTarget
}

export function useContentDetail(options: ContentDetailOptions) {
  const request = shallowRef<ContentRequest | null>(null)
  const record = shallowRef<Article | null>(null)
  const loading = ref(true)
  const path = ref<string>(sharePath)

  const title = computed(() => {
    const held = textOf(record.value?.title)
    if (held !== '') return held
    return request.value ? contentKinds[request.value.kind].title : contentKinds[1].title
  })

  function refuse(row: ContentKindRow, message: string): void {
    if (row.onFailure === 'back') {
      showToast({ title: message, icon: 'error', complete: () => goNavigateBack() })
    } else {
      showToast({ title: message, icon: 'none' })
    }
  }

  async function load(asked: ContentRequest): Promise<void> {
    const row = contentKinds[asked.kind]
    let res: ApiResponse<Article>
    try {
      res = await row.load({ id: asked.id })
    } catch {
      loading.value = false
      refuse(row, networkText)
      return
    }
    loading.value = false
    if (res?.status && res.data && typeof res.data === 'object') {
      record.value = res.data
      return
    }
    if (!res?.__authExpired) refuse(row, textOf(res?.msg) || unreadableQuery)
  }

  async function share(asked: ContentRequest): Promise<void> {
    path.value = await requestSharePath(options.shareTarget(asked))
  }

  /** Reads the query and loads what it names; a query naming nothing leaves for the home tab. */
  function start(query: QueryRecord): void {
    const asked = readContentQuery(query, options.kind)
    if (!asked) {
      loading.value = false
      showToast({ title: unreadableQuery, icon: 'error', complete: goHome })
      return
    }
    request.value = asked
    void load(asked)
    void share(asked)
  }

  function shareContent(): ShareContent {
    return { title: textOf(record.value?.title), path: path.value }
  }

  return { request, record, loading, title, sharePath: path, start, shareContent }
}
