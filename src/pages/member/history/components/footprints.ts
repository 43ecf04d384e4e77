// The footprints page's logic: the goods visits page by page, newest first, the swipe button that
// deletes one, and the goods detail a row opens.
import { api, type Footprint } from '@/common/api'
import { goGoodsDetail } from '@/common/helpers/navigation'
import { toast } from '@/common/toast'
import {
  idOf,
  useMemberList,
  useRemovedRows,
  useRowBusy,
} from '@/pages/member/collection/components/lists'

/** The buttons a swiped row reveals; `onClick` gets the button's index. */
export const options = [{ text: '删除' }] as const

export const deleteFailedText = '访问失败，稍后再试'

export function useFootprints() {
  const { remove, shown } = useRemovedRows<Footprint>()
  const once = useRowBusy<Footprint>()
  const list = useMemberList<Footprint>({
    fetch: (page, limit) => api.getGoodsBrowsing({ page, limit }),
    rejectedText: deleteFailedText,
  })

  /** Deletes the visit; the row leaves the list once the server has deleted it. */
  function deleteVisit(row: Footprint): Promise<void> {
    const id = idOf(row.id)
    if (id === null) return Promise.resolve()
    return once(row, async () => {
      try {
        const res = await api.delGoodsBrowsing({ id: [id] })
        if (res?.code === 0) {
          remove(row)
          toast('已成功删除1条历史足迹')
        } else toast(res?.msg)
      } catch {
        toast(deleteFailedText)
      }
    })
  }

  /** A tap on the `index`th swipe button of `row`. */
  function onClick(index: number, row: Footprint): void {
    if (options[index]?.text === '删除') void deleteVisit(row)
  }

  function openGoods(row: Footprint): void {
    const id = idOf(row.goodsId)
    if (id !== null) goGoodsDetail(id)
  }

  return { list, shown, onClick, openGoods }
}
