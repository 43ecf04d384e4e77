// The signed-in user's record as the real-name and profile pages read it from the global state.
import { computed } from 'vue'
import { api } from '@/common/api'
import { $db } from '@/common/db'
import { $store } from '@/common/store'

/** The user record held in the global state, or null when none is (an empty text, null). */
export const heldUser = computed(() => {
  const u = $store.state.userInfo
  return u && typeof u === 'object' ? u : null
})

/**
 * Fetches the user record when a token is stored and the global state holds none with an id.
 * Resolves once the answer is in, whatever it was: the pages go on with what the state holds.
 */
export async function ensureUserRecord(): Promise<void> {
  const token = $db.get('userToken')
  if (typeof token !== 'string' || token === '' || heldUser.value?.id) return
  try {
    const res = await api.userInfo()
    if (res.status === true) $store.commit('userInfo', res.data)
  } catch {
    // A failed fetch is ignored.
  }
}
