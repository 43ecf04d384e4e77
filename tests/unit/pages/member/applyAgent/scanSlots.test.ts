// The application's picture slots: a failed upload marks its slot (never "上传中" for good), and
// the scan handed on is the `fileUrl` of the last one that finished and is still in a slot.
import { describe, expect, it, vi } from 'vitest'
import type { UploadResult } from '@/common/upload'
import { useScanSlots } from '@/pages/member/applyAgent/components/scanSlots'

vi.mock('@/kit', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/kit')>()),
  showToast: vi.fn(),
}))

/** An upload whose answer the test gives, per local path. */
function controlledUpload() {
  const waiting = new Map<string, (result: UploadResult) => void>()
  const upload = (path: string) =>
    new Promise<UploadResult>((resolve) => waiting.set(path, resolve))
  /** Answers the upload of `path` once it was sent, and lets the slot read the answer. */
  const answer = async (path: string, result: UploadResult) => {
    await vi.waitFor(() => expect(waiting.has(path)).toBe(true))
    waiting.get(path)?.(result)
    await new Promise((r) => setTimeout(r, 10))
  }
  return { upload, answer }
}

const stored = (src: string, fileUrl?: string): UploadResult => ({
  status: true,
  msg: '上传成功',
  data: fileUrl ? { src, fileUrl } : { src },
})

describe('useScanSlots', () => {
  it('hands on the fileUrl of the last scan finished and still in a slot', async () => {
    const { upload, answer } = controlledUpload()
    const { slots, states, latestFileUrl } = useScanSlots(2, { upload, answerDelayMs: 0 })
    const [first, second] = slots
    first?.add(['blob:a'])
    second?.add(['blob:b'])
    expect(states.value).toEqual(['uploading', 'uploading'])
    expect(latestFileUrl.value).toBe('')

    await answer('blob:b', stored('https://f/b.png', 'https://f/doc-b.png'))
    await answer('blob:a', stored('https://f/a.png', 'https://f/doc-a.png'))
    expect(states.value).toEqual(['ready', 'ready'])
    // The slot shows `src`; the hand-over carries `fileUrl`, of the one finished last.
    expect(first?.entries.value[0]?.url).toBe('https://f/a.png')
    expect(latestFileUrl.value).toBe('https://f/doc-a.png')

    first?.remove(0)
    expect(latestFileUrl.value).toBe('https://f/doc-b.png')
    second?.remove(0)
    expect(latestFileUrl.value).toBe('')
  })

  it('marks a failed upload failed; once deleted the slot takes a new pick', async () => {
    const { upload, answer } = controlledUpload()
    const { slots, states, latestFileUrl } = useScanSlots(1, { upload, answerDelayMs: 0 })
    const [slot] = slots
    slot?.add(['blob:a'])
    await answer('blob:a', { status: false, msg: '上传失败，请重试' })
    expect(states.value).toEqual(['failed'])
    expect(slot?.entries.value[0]?.message).toBe('上传失败')
    expect(latestFileUrl.value).toBe('')

    slot?.remove(0)
    expect(states.value).toEqual(['empty'])
    slot?.add(['blob:c'])
    await answer('blob:c', stored('https://f/c.png'))
    // An answer without a second address hands on the first.
    expect(latestFileUrl.value).toBe('https://f/c.png')
  })
})
