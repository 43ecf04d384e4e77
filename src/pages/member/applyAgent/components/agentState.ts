// The agent state check of the application pages (`getApplyStatus`): one question when the page
// loads, answered by the form, the pending or the rejected notice, or the move to the agent intro.
import { computed, ref } from 'vue'
import { api } from '@/common/api'
import { agentTexts } from '@/common/agent/checks'
import {
  applyTimeOf,
  formatTime,
  pendingText,
  rejectReasonOf,
  verifyStatusOf,
} from '@/common/agent/state'
import { replace } from '@/common/helpers/navigation'
import { toast } from '@/common/toast'
import { routePaths } from '@/routes'

/** What the page shows: the spinner, the form, a notice, a failed question, or only its bar. */
export type AgentView = 'loading' | 'form' | 'pending' | 'rejected' | 'failed' | 'none'

export function useAgentState() {
  const view = ref<AgentView>('loading')
  const applyTime = ref('')
  const rejectReason = ref('')
  const pendingDesc = computed(() => pendingText(applyTime.value))
  let asked = 0

  async function getApplyStatus(): Promise<void> {
    const seq = ++asked
    view.value = 'loading'
    let res
    try {
      res = await api.getAgentInfo({ check_condition: true })
    } catch {
      if (seq !== asked) return
      toast(agentTexts.requestFailed)
      view.value = 'failed'
      return
    }
    if (seq !== asked) return
    // A refusal leaves the user free to apply; an expired login has its own prompt.
    if (!res.status) {
      if (!res.__authExpired) toast(res.msg)
      view.value = 'form'
      return
    }
    const state = verifyStatusOf(res.data)
    applyTime.value = applyTimeOf(res.data)
    if (state === 1) {
      view.value = 'none'
      void replace(routePaths.agentIntro)
    } else if (state === 2) {
      view.value = 'pending'
    } else if (state === 3) {
      rejectReason.value = rejectReasonOf(res.data)
      view.value = 'rejected'
    } else {
      view.value = state === 0 ? 'form' : 'none'
    }
  }

  /** An application just taken: pending since now. */
  function markPending(now: Date = new Date()): void {
    applyTime.value = formatTime(now)
    view.value = 'pending'
  }

  return { view, applyTime, rejectReason, pendingDesc, getApplyStatus, markPending }
}

export type AgentStateCheck = ReturnType<typeof useAgentState>
