/*
 * Runs the delete flow of a paged post list against a real paginator and an in-memory server.
 * `confirmDelete` asks through a mocked dialog, sends the removal, reports the outcome to a
 * callback and reloads the list after a success. The dialog's state is shared by the tests, so
 * each relies on the `confirm` value that it sets or that an earlier one left.
 */
import { describe, expect, it, vi } from 'vitest'
import type { ApiResponse, RecruitInfo } from '@/common/api'
import { usePaginator } from '@/common/paginator'
import { confirmDelete } from '@/pages/enterprise/myEnterprise/components/postLists'

/**
 * Hoisted because the mock factory below uses it. With `confirm` false the callback is never run,
 * which stands for a cancel.
 */
const dialog = vi.hoisted(() => ({ confirm: true, shown: [] as string[] }))
vi.mock('@/common/helpers/common', () => ({
  modelShow: (_title: string, content: string, onConfirm: () => unknown) => {
    dialog.shown.push(content)
    if (dialog.confirm) void onConfirm()
  },
}))

const texts = { content: '是否确认删除该岗位？删除后不可恢复。', cancelText: '取消' }

/** A server of 12 posts, paged by number, that deletes for real. */
function server() {
  const posts: RecruitInfo[] = Array.from({ length: 12 }, (_, i) => ({ id: i + 1 }))
  const list = usePaginator<RecruitInfo>({
    end: 'totalCount',
    accept: (res) => res.code === 0,
    fetch: async (page, limit) =>
      ({
        code: 0,
        status: true,
        msg: '',
        data: posts.slice((page - 1) * limit, page * limit),
        otherData: { totalCount: posts.length },
      }) as ApiResponse<unknown>,
  })
  const remove = vi.fn(async (id: string | number): Promise<ApiResponse<unknown>> => {
    // Removing the post shifts the later ones up, so the pages fetched afterwards have different
    // bounds.
    posts.splice(
      posts.findIndex((p) => p.id === id),
      1,
    )
    return { code: 0, status: true, msg: '删除成功', data: null }
  })
  return { list, remove }
}

const ids = (rows: readonly RecruitInfo[]) => rows.map((r) => r.id)

describe('deleting a post of a paged list', () => {
  it('loads again from page 1, so the row that moved onto page 1 is not skipped', async () => {
    const { list, remove } = server()
    await list.restart()
    expect(ids(list.items.value)).toHaveLength(10)
    const told = vi.fn()
    confirmDelete(list.items.value[0]!, list, remove, texts, told)
    await vi.waitFor(() => expect(list.items.value[0]?.id).toBe(2))
    // Page 1 now holds 2 to 11, so the next page brings 12. Without the restart, page 2 would be
    // fetched next to the old page 1 and post 11 would be missed.
    await list.load()
    expect(ids(list.items.value)).toEqual([2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12])
    expect(remove).toHaveBeenCalledExactlyOnceWith(1)
    expect(told).toHaveBeenCalledWith(expect.objectContaining({ code: 0 }))
  })

  it('keeps the rows when the server refuses, and sends nothing when cancelled', async () => {
    const { list } = server()
    await list.restart()
    const refuse = vi.fn(async () => ({
      code: 1,
      status: false,
      msg: '无权操作该岗位',
      data: null,
    }))
    const told = vi.fn()
    confirmDelete(list.items.value[0]!, list, refuse, texts, told)
    await vi.waitFor(() => expect(told).toHaveBeenCalledOnce())
    // Still the generation of the first restart, so the refusal caused no reload.
    expect(list.generation.value).toBe(1)

    dialog.confirm = false
    confirmDelete(list.items.value[0]!, list, refuse, texts, told)
    expect(refuse).toHaveBeenCalledOnce()
    expect(dialog.shown.at(-1)).toBe(texts.content)
  })

  it('tells a lost request as no answer', async () => {
    // The previous test left the dialog cancelling.
    dialog.confirm = true
    const { list } = server()
    await list.restart()
    const told = vi.fn()
    confirmDelete(
      list.items.value[0]!,
      list,
      () => Promise.reject(new Error('offline')),
      texts,
      told,
    )
    // A rejected request reaches the callback as undefined, which tells it apart from a refusal
    // that carries a code.
    await vi.waitFor(() => expect(told).toHaveBeenCalledWith(undefined))
  })
})
