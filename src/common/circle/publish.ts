// What a circle post is written from: the topic chips (at most three selected, typed ones with id
// 0), the checks before sending, in order, and the request that carries the post and its pictures.
import type { CircleTopic, CirclePostRequest } from '@/common/api'
import { isRecord } from '@/common/guards'

/** At most this many topics go with a post. */
export const maxTopics = 3
export const topicLimitText = '最多选择3个话题'
export const maxTitleLength = 20
export const maxBodyLength = 120
export const maxPostPictures = 9
/** A topic typed on the page is at most this long. */
export const maxTopicNameLength = 5

/** A topic chip of the publish page. */
export interface TopicChip {
  /** 0 for a topic typed on the page. */
  id: number
  labelTitle: string
  labelType: number | string
  selected: boolean
}

/** The topics as `GetTagList` sent them, none selected; entries that are no topic are left out. */
export function chipsOf(data: unknown): TopicChip[] {
  if (!Array.isArray(data)) return []
  return data.filter(isRecord).map((t) => {
    const topic = t as Partial<CircleTopic>
    return {
      id: Number(topic.id) || 0,
      labelTitle:
        typeof topic.labelTitle === 'string' ? topic.labelTitle : String(topic.labelTitle ?? ''),
      labelType: topic.labelType ?? '',
      selected: false,
    }
  })
}

/** A post's own topics as chips, all selected (with id 0: the post carries only their names). */
export function chipsOfLabel(label: unknown, type: number | string): TopicChip[] {
  if (typeof label !== 'string' || label === '') return []
  return label
    .split(',')
    .map((name) => ({ id: 0, labelTitle: name, labelType: type, selected: true }))
}

export const selectedCount = (chips: readonly TopicChip[]): number =>
  chips.filter((c) => c.selected).length

/**
 * Selects or deselects the chip; a fourth selection is refused with the limit's text.
 * Returns the text to show, or undefined.
 */
export function toggleChip(chips: TopicChip[], index: number): string | undefined {
  const chip = chips[index]
  if (!chip) return undefined
  if (chip.selected) {
    chip.selected = false
    return undefined
  }
  if (selectedCount(chips) >= maxTopics) return topicLimitText
  chip.selected = true
  return undefined
}

/** Appends a typed topic, selected; an empty name adds nothing. True when one was added. */
export function addTypedChip(chips: TopicChip[], name: string, type: number | string): boolean {
  if (name === '' || selectedCount(chips) >= maxTopics) return false
  chips.push({ id: 0, labelTitle: name, labelType: type, selected: true })
  return true
}

/** The form of the publish page as the checks and the request read it. */
export interface PostDraft {
  title: string
  contentBody: string
  type: number | string
  /** 0: none. */
  areaId: number
  /** Present when a post is changed. */
  detailId?: number | string
  agreed: boolean
}

/** The first check the draft fails, in the order title, body, commitment; undefined when none. */
export function draftProblem(draft: PostDraft): string | undefined {
  if (draft.title === '') return '请输入标题'
  if (draft.contentBody === '') return '请描述内容'
  if (!draft.agreed) return '请承诺发布的信息均真实有效'
  return undefined
}

/** The request of `AddBusinessCircles`: topics, pictures, area and id only when there are any. */
export function postRequest(
  draft: PostDraft,
  chips: readonly TopicChip[],
  pictures: readonly string[],
): CirclePostRequest {
  const request: CirclePostRequest = {
    title: draft.title,
    contentBody: draft.contentBody,
    type: draft.type,
  }
  const chosen = chips.filter((c) => c.selected)
  if (chosen.length) {
    request.labelId = chosen.map((c) => c.id).join(',')
    request.label = chosen.map((c) => c.labelTitle).join(',')
  }
  if (pictures.length) request.images = pictures.join(',')
  if (draft.areaId) request.areaId = draft.areaId
  if (draft.detailId !== undefined) request.id = draft.detailId
  return request
}

/** The pictures of a post being changed: its `images` split at ",", blanks left out. */
export function picturesOf(images: unknown): string[] {
  if (typeof images !== 'string') return []
  return images.split(',').filter((p) => p.trim() !== '')
}

/** The broadcast that tells the circle page a post was published. */
export const publishedEvent = 'shengyi'
export const publishedText = '发布成功，请耐心等待审核'
