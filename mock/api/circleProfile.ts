// The circle profile handlers: a user's profile with whether the asker follows them, the user's
// posts (the author sees all of them with their review state, hidden ones included; others see the
// approved posts that are not hidden), and the author deleting, hiding and showing an own post.
import type { DemoCirclePost } from '../demo-types'
import { fail, ok } from '../envelope'
import type { World } from '../world'
import { postPage } from './circle'
import { follows } from './member'
import { signedIn } from './signed-in'
import type { Handlers } from './types'

/** The asker's own post `id`; others' posts are answered as missing. */
function ownPost(world: World, userId: number, id: unknown): DemoCirclePost | undefined {
  return world.circle.posts.find((p) => p.id === Number(id) && p.userId === userId)
}

/** The posts of `author` that `asker` may see, newest first. */
function postsOf(world: World, author: number, asker: number | undefined): DemoCirclePost[] {
  return world.circle.posts
    .filter(
      (p) => p.userId === author && (author === asker || (p.verifyStatus === 1 && !p.isPrivacy)),
    )
    .sort((a, b) => (a.createTime < b.createTime ? 1 : a.createTime > b.createTime ? -1 : 0))
}

export const circleProfileHandlers: Handlers = {
  getUserInfoById: {
    contract: { fields: { id: 'numeric' }, auth: 'optional' },
    handle({ world, body, userId }) {
      const user = world.users.get(Number(body.id))
      if (!user) return fail('用户不存在')
      const { id, nickName, avatarImage, contentBody, images } = user
      const isSub = userId !== undefined && follows(world, userId, id)
      return ok({ id, nickName, avatarImage, isSub, contentBody, images }, '获取成功')
    },
  },

  getBusinessCircleListByUser: {
    contract: {
      fields: { page: 'integer', limit: 'integer', userId: 'numeric' },
      auth: 'optional',
    },
    handle({ world, body, userId }) {
      const author = Number(body.userId)
      if (!world.users.has(author)) return fail('用户不存在')
      return postPage(world, postsOf(world, author, userId), body)
    },
  },

  deleteBusinessCirCle: {
    contract: { fields: { id: 'numeric' } },
    handle: signedIn(({ world, body, userId }) => {
      const post = ownPost(world, userId, body.id)
      if (!post) return fail('动态不存在')
      world.circle.posts.splice(world.circle.posts.indexOf(post), 1)
      return ok(null, '删除成功')
    }),
  },

  businessPermissionSetting: {
    contract: { fields: { articleId: 'numeric', type: 'boolean' } },
    handle: signedIn(({ world, body, userId }) => {
      const post = ownPost(world, userId, body.articleId)
      if (!post) return fail('动态不存在')
      post.isPrivacy = body.type ? 1 : 0
      return ok(null, body.type ? '已隐藏' : '已取消隐藏')
    }),
  },
}
