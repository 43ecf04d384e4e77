// The pages a fresh start opens first, the entry page and the guide: their loaders sit in the entry
// chunk so that neither waits for the table of every page file, which loads once the first page
// is drawn (a deep link waits for it, and the start's inline script asks for it at once then).
import type { PageRegistry } from '@/kit'

/** Keyed like the table of page files; a unit test holds the files to the route table's names. */
export const startPages: PageRegistry = import.meta.glob([
  '../pages/gopage/gopage.vue',
  '../pages/homePage/yindao/index.vue',
])
