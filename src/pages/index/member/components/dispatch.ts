// The member tab's one dispatcher (`navigateToHandle`): every entry, the header, the banner and two
// counters go through it. It refuses a signed-out user, routes the agent entry by the application's
// state, and opens an entry's page or runs its action.
import { api, type UserInfo } from '@/common/api'
import { isRecord } from '@/common/guards'
import { modelShow } from '@/common/helpers/common'
import { open, openTab } from '@/common/helpers/navigation'
import { toast } from '@/common/toast'
import { routePaths } from '@/routes'
import { flagOf, identityOf, type MenuTarget } from './menus'

/** What the dispatcher reads of the moment it is called. */
export interface DispatchState {
  hasLogin: boolean
  user: Readonly<Partial<UserInfo>> | null
}

export const loginFirstText = '登录成功才能使用此功能哟'
export const certifyFirstText = '您还未进行企业认证，认证通过后即可发布需求！'

let agentLookupOut = false

/**
 * `goAgentPanel`: the agent panel once approved, the state page while pending or refused, else the
 * first application step. A refusal shows the server's message; no answer opens nothing. One
 * lookup at a time: a tap while one is out is dropped.
 */
export async function goAgentPanel(): Promise<void> {
  if (agentLookupOut) return
  agentLookupOut = true
  try {
    const res = await api.getAgentInfo()
    if (!res?.status) {
      toast(res?.msg)
      return
    }
    const state = Number(isRecord(res.data) ? res.data.verifyStatus : undefined)
    if (state === 1) await open(routePaths.agentPanel)
    else if (state > 1) await open(routePaths.agentApplyState)
    else await open(routePaths.agentApplication)
  } catch {
    // No answer: nothing to show, nothing to open.
  } finally {
    agentLookupOut = false
  }
}

/** The job post form for a certified company; else the dialog that offers certification. */
function publishRequirements(user: Readonly<Partial<UserInfo>> | null): void {
  const companyAuthState = Number(user?.companyAuthState)
  if (companyAuthState === 2) {
    void open(routePaths.publishJob)
    return
  }
  modelShow(
    '提示',
    certifyFirstText,
    () =>
      open(routePaths.certification, {
        isPass: Number.isFinite(companyAuthState) ? companyAuthState : 0,
      }),
    true,
    '我在逛逛',
    '立即认证',
  )
}

/** `navigateToHandle`. */
export function navigateToHandle(target: MenuTarget, { hasLogin, user }: DispatchState): void {
  if (!hasLogin) {
    toast(loginFirstText)
    return
  }
  if (target === routePaths.agentApplication) {
    void goAgentPanel()
    return
  }
  switch (flagOf(target)) {
    case 'isKefu':
      void open(routePaths.customerService)
      return
    case 'isGaoXin':
      void openTab(identityOf(user) === 1 ? routePaths.recruiterHome : routePaths.seekerHome)
      return
    case 'isPublishRequirements':
      publishRequirements(user)
      return
    default:
      // A page that fails to open is logged by the kit.
      if (typeof target === 'string') void open(target)
  }
}
