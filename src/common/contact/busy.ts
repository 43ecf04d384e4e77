// Whether a contact gate runs: one at a time, app-wide, since a second tap while a prompt is open
// or a check is out would otherwise spend a second contact.
import { readonly, ref, type Ref } from 'vue'

/** Set by the gate while it runs. */
export const running = ref(false)

/** True while a gate runs; pages may dim their contact buttons with it. */
export const contactBusy: Readonly<Ref<boolean>> = readonly(running)
