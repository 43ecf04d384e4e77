// The circle's other entries besides contact: "发动态", which needs a login, and a post's avatar,
// which opens the author's circle profile for circle members only.
import { open } from '@/common/helpers/navigation'
import { isRecord } from '@/common/guards'
import { $store } from '@/common/store'
import { ask, askToSignIn } from '@/common/ask'
import { routePaths } from '@/routes'

/** Opens the publish page with the category, or asks a visitor to log in first. */
export async function goToPublicPage(categoryId: number | undefined): Promise<void> {
  if ($store.state.hasLogin) {
    await open(routePaths.publishCirclePost, categoryId === undefined ? {} : { id: categoryId })
    return
  }
  await askToSignIn('登录过后才能发布动态哟')
}

/** Whether the user (by default the signed-in one) is a circle member: `circleLifeVip` truthy. */
export function isCircleMember(user: unknown = $store.state.userInfo): boolean {
  return isRecord(user) && Boolean(user.circleLifeVip) && user.circleLifeVip !== '0'
}

/** Offers a non-member the circle plans: the plans page opens when they agree. */
export async function offerCirclePlans(): Promise<void> {
  if (await ask('您还不是生意圈会员，是否前往开通？', '立即前往')) {
    await open(routePaths.plans, { vipType: 1 })
  }
}

/** Opens the author's circle profile page, or offers the circle plans to a non-member. */
export async function goBusinessDetail(post: { userId?: unknown }): Promise<void> {
  if (!isCircleMember()) return offerCirclePlans()
  if (typeof post.userId === 'number' || (typeof post.userId === 'string' && post.userId !== '')) {
    await open(routePaths.circleProfile, { id: post.userId })
  }
}
