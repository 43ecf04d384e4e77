// The circle handlers: the post categories and the feed of one category, narrowed by area and
// search word, paged with `totalPages`. Visitors may browse; a token sent must be valid.
import type { DemoCirclePost } from '../demo-types'
import { circleClassificationType } from '../data/circle'
import { ok } from '../envelope'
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
      const limit = Math.max(1, body.limit as number)
      const page = Math.max(1, body.page as number)
      const rows = all.slice((page - 1) * limit, page * limit).map((p) => listed(world, p))
      const totalPages = Math.ceil(all.length / limit)
      return ok(rows, '获取成功', { totalPages, totalCount: all.length, page })
    },
  },
}
