// The circle handlers: the post categories and the feed of one category, narrowed by area and
// search word, paged with `totalPages` (visitors may browse; a token sent must be valid); the
// topics of a category, and the author's own posts read, written and changed (each new or changed
// post waits for review).
import type { DemoCirclePost } from '../demo-types'
import { circleClassificationType } from '../data/circle'
import { chinaTime } from '../seed'
import { fail, ok } from '../envelope'
import type { World } from '../world'
import type { Handlers } from './types'

/** Whether the post lies in `areaId`: a province (xx0000), a city (xxxx00) or a county. */
function inArea(post: DemoCirclePost, areaId: number): boolean {
  if (areaId % 10000 === 0) return Math.floor(post.areaId / 10000) === areaId / 10000
  if (areaId % 100 === 0) return Math.floor(post.areaId / 100) === areaId / 100
  return post.areaId === areaId
}

function matches(post: DemoCirclePost, word: string): boolean {
  return post.title.includes(word) || post.contentBody.includes(word) || post.label.includes(word)
}

/** The post as the list operations answer it, with its author's current name and avatar. */
function listed(world: World, post: DemoCirclePost) {
  const author = world.users.get(post.userId)
  return { ...post, nickName: author?.nickName ?? '', avatarImage: author?.avatarImage ?? '' }
}

/** The page `body` asks for of `all`, listed, with the totals the feeds end by. */
export function postPage(
  world: World,
  all: readonly DemoCirclePost[],
  body: Record<string, unknown>,
) {
  const limit = Math.max(1, body.limit as number)
  const page = Math.max(1, body.page as number)
  const rows = all.slice((page - 1) * limit, page * limit).map((p) => listed(world, p))
  const totalPages = Math.ceil(all.length / limit)
  return ok(rows, '获取成功', { totalPages, totalCount: all.length, page })
}

/** Limits of a post as the server checks them. */
const maxTitle = 20
const maxBody = 120
const maxTopics = 3
const maxPictures = 9

const listOf = (joined: unknown): string[] =>
  typeof joined === 'string' && joined !== '' ? joined.split(',') : []

/** The signed-in user's own post `id`, or undefined. */
function ownPost(
  world: World,
  userId: number | undefined,
  id: unknown,
): DemoCirclePost | undefined {
  return world.circle.posts.find((p) => p.id === Number(id) && p.userId === userId)
}

/** What a publish request would write, or the message refusing it. */
function postFields(world: World, body: Record<string, unknown>) {
  const title = String(body.title)
  const contentBody = String(body.contentBody)
  if (title.trim() === '') return '请输入标题'
  if (contentBody.trim() === '') return '请描述内容'
  if ([...title].length > maxTitle || [...contentBody].length > maxBody) return '内容超出长度限制'
  const type = Number(body.type)
  if (!world.circle.categories.some((c) => c.id === type)) return '分类不存在'
  const ids = listOf(body.labelId)
  const names = listOf(body.label)
  if (ids.length !== names.length || ids.some((id) => !/^\d+$/.test(id))) return '话题有误'
  if (names.length > maxTopics) return '最多选择3个话题'
  const images = listOf(body.images)
  if (images.length > maxPictures) return '最多上传9张图片'
  if (images.some((p) => !/^(https?:\/\/|\/)\S+$/.test(p))) return '图片地址无效'
  return { title, contentBody, type, label: names.join(','), images }
}

export const circleHandlers: Handlers = {
  GetClassificationList: {
    contract: { fields: { classificationType: 'integer' }, auth: 'optional' },
    handle({ world, body }) {
      const list =
        body.classificationType === circleClassificationType ? world.circle.categories : []
      return ok(
        list.map((c) => ({ ...c })),
        '获取成功',
      )
    },
  },

  GetBusinessCircleList: {
    contract: {
      fields: {
        limit: 'integer',
        page: 'integer',
        id: 'numeric',
        areaId: 'integer?',
        label: 'string?',
      },
      auth: 'optional',
    },
    handle({ world, body }) {
      const category = Number(body.id)
      const areaId = typeof body.areaId === 'number' ? body.areaId : 0
      const word = typeof body.label === 'string' ? body.label.trim() : ''
      const shown = world.circle.posts.filter(
        (p) =>
          p.type === category &&
          p.verifyStatus === 1 &&
          !p.isPrivacy &&
          (!areaId || inArea(p, areaId)) &&
          (!word || matches(p, word)),
      )
      const all = [...shown.filter((p) => p.isTop), ...shown.filter((p) => !p.isTop)]
      return postPage(world, all, body)
    },
  },

  GetTagList: {
    contract: { fields: { id: 'numeric' } },
    handle: ({ world, body }) =>
      ok(
        world.circle.topics.filter((t) => t.labelType === Number(body.id)).map((t) => ({ ...t })),
        '获取成功',
      ),
  },

  getBusinessDetile: {
    contract: { fields: { id: 'numeric' } },
    handle({ world, body, userId }) {
      const post = ownPost(world, userId, body.id)
      if (!post) return fail('动态不存在')
      const { title, contentBody, type, areaId, label, images } = post
      return ok(
        { id: post.id, title, contentBody, type, areaId, label, images: images ?? '' },
        '获取成功',
      )
    },
  },

  AddBusinessCircles: {
    contract: {
      fields: {
        title: 'string',
        contentBody: 'string',
        type: 'numeric',
        labelId: 'string?',
        label: 'string?',
        images: 'string?',
        areaId: 'integer?',
        id: 'numeric?',
      },
    },
    handle({ world, body, userId }) {
      if (userId === undefined) return fail('请先登录')
      const fields = postFields(world, body)
      if (typeof fields === 'string') return fail(fields)
      const { images, ...rest } = fields
      const review = { verifyStatus: 2, verifyStatusName: '审核中', explain: '' }
      const pictures = images.length ? { images: images.join(',') } : {}
      if (body.id !== undefined) {
        const post = ownPost(world, userId, body.id)
        if (!post) return fail('动态不存在')
        delete post.images
        Object.assign(post, rest, review, pictures)
        return ok(post.id, '修改成功')
      }
      const id = world.circle.nextPostId++
      world.circle.posts.unshift({
        id,
        userId,
        ...rest,
        areaId: typeof body.areaId === 'number' ? body.areaId : 0,
        areaName: '',
        isTop: 0,
        ...review,
        isPrivacy: 0,
        createTime: chinaTime(Date.now()),
        ...pictures,
      })
      world.contact.circlePosters.add(userId)
      return ok(id, '发布成功')
    },
  },
}
