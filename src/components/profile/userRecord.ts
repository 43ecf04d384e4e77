// The signed-in user's record as the real-name and profile pages read it from the global state.
import { computed } from 'vue'
import { heldUser as heldRecord } from '@/common/session'

/** The user record held in the global state, or null when none is (an empty text, null). */
export const heldUser = computed(heldRecord)
