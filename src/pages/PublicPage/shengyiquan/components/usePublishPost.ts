// The publish page's state and steps: the category's topics, an own post loaded for a change, the
// pictures, and one publish at a time that announces the post and goes back two seconds later.
import { reactive, ref } from 'vue'
import { api } from '@/common/api'
import { askToSignIn } from '@/common/ask'
import {
  addTypedChip,
  chipsOf,
  chipsOfLabel,
  draftProblem,
  maxPostPictures,
  maxTopics,
  picturesOf,
  postRequest,
  publishedEvent,
  selectedCount,
  toggleChip,
  topicLimitText,
  type PostDraft,
  type TopicChip,
} from '@/common/circle/publish'
import { goNavigateBack } from '@/common/helpers'
import { isRecord } from '@/common/guards'
import { $store } from '@/common/store'
import { networkText, toast } from '@/common/toast'
import { usePictureUploads } from '@/components/profile/pictureUploads'
import { useBusy } from '@/components/profile/answer'
import { $emit, onUnload } from '@/kit'

/** How long the answer's message stays before the page announces the post and goes back. */
export const backAfterMs = 2000

const filled = (v: unknown): boolean => v !== undefined && v !== null && v !== ''

export function usePublishPost() {
  const draft = reactive<PostDraft>({
    title: '',
    contentBody: '',
    type: '',
    areaId: 0,
    agreed: false,
  })
  const chips = ref<TopicChip[]>([])
  const tagShow = ref(false)
  const tagName = ref('')
  const pictures = usePictureUploads({ max: maxPostPictures })
  const { busy, run } = useBusy()
  /** The post was taken: nothing is sent again while the page waits to go back. */
  const done = ref(false)
  let timer: ReturnType<typeof setTimeout> | undefined

  async function loadPost(id: string): Promise<void> {
    let res
    try {
      res = await api.getBusinessDetile({ id })
    } catch {
      return toast(networkText)
    }
    if (res.code !== 0 || !isRecord(res.data)) {
      if (!res.__authExpired) toast(res.msg)
      return
    }
    const post = res.data
    if (filled(post.areaId)) draft.areaId = Number(post.areaId) || 0
    if (filled(post.type)) draft.type = post.type as number | string
    if (filled(post.contentBody)) draft.contentBody = String(post.contentBody)
    if (filled(post.title)) draft.title = String(post.title)
    if (filled(post.label)) chips.value = chipsOfLabel(post.label, draft.type)
    pictures.load(picturesOf(post.images))
  }

  /** The category's topics, then (when changing a post) the post; without topics, no post. */
  async function load(query: Record<string, string>): Promise<void> {
    draft.type = query.id ?? ''
    let res
    try {
      res = await api.GetTagList({ id: draft.type })
    } catch {
      return
    }
    if (res.code !== 0) return
    chips.value = chipsOf(res.data)
    const detailId = query.detailId
    if (detailId === undefined || detailId === '') return
    draft.detailId = detailId
    await loadPost(detailId)
  }

  function changeActive(index: number): void {
    const refused = toggleChip(chips.value, index)
    if (refused) toast(refused)
  }

  function openTag(): void {
    if (selectedCount(chips.value) >= maxTopics) return toast(topicLimitText)
    tagShow.value = true
  }

  function addTag(): void {
    addTypedChip(chips.value, tagName.value, draft.type)
    tagShow.value = false
    tagName.value = ''
  }

  function announceAndBack(): void {
    timer = undefined
    $emit(publishedEvent, true)
    goNavigateBack()
  }

  async function send(): Promise<void> {
    if (done.value) return
    if (!$store.state.hasLogin) return askToSignIn()
    const problem = draftProblem(draft)
    if (problem) return toast(problem)
    // A picture still uploading is part of the post: its address is what goes out.
    await pictures.settled()
    let res
    try {
      res = await api.AddBusinessCircles(postRequest(draft, chips.value, pictures.urls.value))
    } catch {
      return toast(networkText)
    }
    if (!res.__authExpired) toast(res.msg)
    if (res.code !== 0) return
    done.value = true
    const tableId = typeof res.data === 'number' || typeof res.data === 'string' ? res.data : ''
    api
      .GetTextMedia({ text: `${draft.title},${draft.contentBody}`, tableType: 3, tableId })
      .catch(() => undefined)
    timer = setTimeout(announceAndBack, backAfterMs)
  }

  onUnload(() => {
    // Left before the wait ended: the post was still published, so the circle page hears of it.
    if (timer === undefined) return
    clearTimeout(timer)
    timer = undefined
    $emit(publishedEvent, true)
  })

  return {
    draft,
    chips,
    tagShow,
    tagName,
    pictures,
    busy,
    done,
    load,
    changeActive,
    openTag,
    addTag,
    closeTag: () => (tagShow.value = false),
    buttoned: () => run(send),
  }
}
