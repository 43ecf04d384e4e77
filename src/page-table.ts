// The page files, a loader per page, and the route table: a chunk of its own, so that the list of
// every page's chunks and every route's row grow here and not in the entry chunk. The kit loads it
// once the first page is drawn, or at once on a deep link, whose inline script asks for it beside
// the entry chunk.
export { routes } from './route-table'

/** A page's own parts sit beside it in a components folder: they are no pages. */
export const pageTable = import.meta.glob(['./pages/**/*.vue', '!./pages/**/components/**'])
