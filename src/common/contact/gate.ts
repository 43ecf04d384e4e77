// The contact gate's checks, loaded on the first contact tap: what a page runs, by its row of the
// variant table, before it opens a private chat with another user.
import type { QueryRecord } from '@/kit'
import { ask, askToSignIn } from '@/common/ask'
import { open, relaunch } from '@/common/helpers/navigation'
import { routePaths } from '@/routes'
import { api, type ApiResponse, type ContactCheck, type Id } from '@/common/api'
import { hasToken } from '@/common/session'
import { $store } from '@/common/store'
import { toast } from '@/common/toast'
import { running } from './busy'
import {
  contactVariants,
  text,
  type ContactVariant,
  type GateContext,
  type GateStep,
  type VariantItem,
  type VariantName,
} from './variants'

const firstPostText = '请先发布您的第一条动态，让大家认识您，开启互动的第一步。期待您的精彩分享！？'

export interface GateOptions {
  /** The query of the circle publish page that the first-post prompt opens (its category). */
  publishQuery?: QueryRecord
}

/**
 * - `chat`: every check passed and the chat opened;
 * - `stopped`: a check ended the gate (its prompt or toast was shown), or there was no peer;
 * - `busy`: ignored, because a gate was still running.
 */
export type ContactOutcome = 'chat' | 'stopped' | 'busy'

/** States are compared by value: a digit sent as text is the number, false is 0. */
function sameValue(value: unknown, n: number): boolean {
  if (value === null || value === undefined) return false
  if (typeof value === 'string') return value.trim() !== '' && Number(value) === n
  if (typeof value === 'boolean') return Number(value) === n
  return value === n
}

function present(id: unknown): id is Id {
  if (typeof id === 'number') return id !== 0 && Number.isFinite(id)
  return typeof id === 'string' && id.trim() !== ''
}

/** A field of the signed-in user's record; the record is '' or null after a sign-out. */
function userField(key: string): unknown {
  const user = $store.state.userInfo as Readonly<Record<string, unknown>> | null | ''
  return user && typeof user === 'object' ? user[key] : undefined
}

/** The envelope, or undefined when none came back (no connection, a time-out): say nothing. */
async function answer<T>(
  request: () => Promise<ApiResponse<T>>,
): Promise<ApiResponse<T> | undefined> {
  try {
    const res = await request()
    return res && typeof res === 'object' ? res : undefined
  } catch {
    return undefined
  }
}

type Run = (
  variant: ContactVariant<never>,
  item: never,
  ctx: GateContext,
  options: GateOptions,
) => Promise<boolean>

const steps: Record<GateStep, Run> = {
  async storedToken() {
    if (hasToken()) return true
    await askToSignIn()
    return false
  },

  async loginToast() {
    if ($store.state.hasLogin) return true
    toast('需要登录成功才能使用此功能哟')
    return false
  },

  async loginModal() {
    if ($store.state.hasLogin) return true
    if (await ask('登录过后才能联系该用户哟', '立即登录')) {
      await relaunch(routePaths.login)
    }
    return false
  },

  async realName() {
    const state = userField('authState')
    if (sameValue(state, 0) || sameValue(state, 3)) {
      if (await ask('请先完成实名认证', '立即前往')) await open(routePaths.realName)
      return false
    }
    if (sameValue(state, 1)) {
      toast('等待实名认证通过')
      return false
    }
    return true
  },

  async company() {
    const state = userField('companyAuthState')
    if (sameValue(state, 0) || sameValue(state, 3)) {
      const isPass = sameValue(state, 0) ? 0 : 3
      if (await ask('请先完成企业认证', '立即前往')) {
        await open(routePaths.certification, { isPass })
      }
      return false
    }
    if (sameValue(state, 1)) {
      toast('请等待企业认证通过~')
      return false
    }
    return true
  },

  async membership() {
    if (!sameValue(userField('circleLifeVip'), 0)) return true
    if (await ask('您还不是生意圈会员，是否前往开通？', '立即前往')) {
      await open(routePaths.plans, { vipType: 1 })
    }
    return false
  },

  async firstPost(_variant, _item, _ctx, options) {
    const res = await answer(() => api.contactPermissionSetting({ type: 2 }))
    if (!res) return false
    if (!sameValue(res.code, 0)) {
      toast(res.msg)
      return false
    }
    if (sameValue(res.data, 1)) return true
    // Any other data ends the gate without a word.
    if (sameValue(res.data, 0) && (await ask(firstPostText, '前往发布'))) {
      await open(routePaths.publishCirclePost, options.publishQuery)
    }
    return false
  },

  async confirm() {
    return ask('本次联系需要消耗一次联系次数，是否继续？', '是', '否')
  },

  async check(variant, item, ctx) {
    if (!variant.checkType || !variant.checkPeer) throw new Error('contact check without a type')
    const peer = variant.checkPeer(item, ctx)
    const body: ContactCheck = { userId: present(peer) ? peer : null, type: variant.checkType(ctx) }
    const res = await answer(() => api.judgeCounts(body))
    if (!res) return false
    if (sameValue(res.code, 0)) return true
    const message = text(res.msg)
    if (sameValue(res.code, 1)) {
      if (await ask(message, '立即前往')) {
        await open(routePaths.plans, { vipType: variant.plansVipType })
      }
    } else if (sameValue(res.code, 3) && variant.code3 === 'resumeWizard') {
      if (await ask(message, '立即前往')) await open(routePaths.resumeWizard)
    } else {
      toast(message)
    }
    return false
  },
}

function context(): GateContext {
  return { recruiter: sameValue(userField('userIdentity'), 1) }
}

function rowOf(name: VariantName): ContactVariant<never> {
  const variant: ContactVariant<never> | undefined = contactVariants[name]
  if (!variant) throw new Error(`no contact variant "${String(name)}"`)
  return variant
}

async function openChat(variant: ContactVariant<never>, item: never, ctx: GateContext) {
  const { to, query } = variant.chat(item, ctx)
  if (!present(to)) return false
  return open(routePaths.chat, { to, ...query })
}

/** What `lianxi` of the gate's module runs once this module is loaded. */
export async function lianxi<K extends VariantName>(
  name: K,
  item: VariantItem<K> | null | undefined,
  options: GateOptions = {},
): Promise<ContactOutcome> {
  if (running.value) return 'busy'
  running.value = true
  try {
    const variant = rowOf(name)
    // A detail page whose record has not loaded runs the checks too, and opens no chat.
    const record = (item ?? {}) as never
    const ctx = context()
    for (const step of variant.steps) {
      if (!(await steps[step](variant, record, ctx, options))) return 'stopped'
    }
    return (await openChat(variant, record, ctx)) ? 'chat' : 'stopped'
  } catch (e) {
    console.error('[common/contact/gate.ts] contact gate failed', e)
    return 'stopped'
  } finally {
    running.value = false
  }
}

/** Opens the chat with the item's peer by the page's row, without any check. */
export async function realLianxi<K extends VariantName>(
  name: K,
  item: VariantItem<K> | null | undefined,
): Promise<boolean> {
  return openChat(rowOf(name), (item ?? {}) as never, context())
}
