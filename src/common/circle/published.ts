// The broadcast of a published post: the publish page sends it, the circle page shows its toast.
import { toast } from '@/common/toast'
import { $off, $on } from '@/kit'
import { publishedEvent, publishedText } from './publish'

/** Shows "发布成功，请耐心等待审核" on every publish until the returned function is called. */
export function listenForPublished(show: () => void = () => toast(publishedText)): () => void {
  const listener = () => show()
  $on(publishedEvent, listener)
  return () => $off(publishedEvent, listener)
}
