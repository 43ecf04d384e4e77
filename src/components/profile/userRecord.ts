// The signed-in user's record as the real-name and profile pages read it from the global state.
import { computed } from 'vue'
import { ensureUser, heldUser as heldRecord } from '@/common/session'

/** The user record held in the global state, or null when none is (an empty text, null). */
export const heldUser = computed(heldRecord)

/**
 * Fetches the user record when a token is stored and the global state holds none with an id.
 * Resolves once the answer is in, whatever it was: the pages go on with what the state holds.
 */
export async function ensureUserRecord(): Promise<void> {
  await ensureUser()
}
