// The page files, a loader per page: a chunk of its own, so that the list of every page's chunks
// grows with the pages here and not in the entry chunk. The kit loads it when the first page
// opens; the start's inline script asks for it beside the entry chunk.

/** A page's own parts sit beside it in a components folder: they are no pages. */
export const pageTable = import.meta.glob(['./pages/**/*.vue', '!./pages/**/components/**'])
