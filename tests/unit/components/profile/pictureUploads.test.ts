// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest'
import { settings } from '@/common/settings'
import type { UploadResult } from '@/common/upload'
import { usePictureUploads } from '@/components/profile/pictureUploads'

vi.mock('@/kit', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/kit')>()),
  showToast: vi.fn(),
}))

const files = settings.filesUrl.replace(/\/+$/, '')

describe('usePictureUploads', () => {
  it('keeps pictures stored as file-server paths: shown through the file server, saved as stored', () => {
    const list = usePictureUploads({ max: 6 })
    list.load(['/pictures/a.png', 'https://cdn.quorvel.test/b.png', 'javascript:alert(1)'])
    expect(list.entries.value.map((e) => e.url)).toEqual([
      `${files}/pictures/a.png`,
      'https://cdn.quorvel.test/b.png',
    ])
    expect(list.urls.value).toEqual(['/pictures/a.png', 'https://cdn.quorvel.test/b.png'])
  })

  it('counts an upload answered with a file-server path as a success', async () => {
    const uploaded: string[] = []
    const send = (): Promise<UploadResult> =>
      Promise.resolve({ status: true, msg: '', data: { src: '/uploads/c.png' } })
    const list = usePictureUploads({
      max: 6,
      send,
      answerDelayMs: 0,
      onUploaded: (s) => uploaded.push(s),
    })
    list.add(['blob:local-c'])
    await vi.waitFor(() => expect(list.entries.value[0]?.status).toBe('success'))
    expect(list.entries.value[0]?.url).toBe(`${files}/uploads/c.png`)
    expect(list.urls.value).toEqual(['/uploads/c.png'])
    expect(uploaded).toEqual(['/uploads/c.png'])
  })
})

describe('usePictureUploads with dropFailed', () => {
  it.each([
    [
      'a refused upload',
      () => Promise.resolve<UploadResult>({ status: false, msg: '服务器内部错误' }),
      '服务器内部错误',
    ],
    ['a send that throws', () => Promise.reject(new Error('boom')), '上传失败'],
  ])('%s leaves the list with a toast, and the next picture uploads', async (_, failing, text) => {
    const { showToast } = await import('@/kit')
    vi.mocked(showToast).mockClear()
    let calls = 0
    const send = (): Promise<UploadResult> =>
      ++calls === 1
        ? failing()
        : Promise.resolve({ status: true, msg: '', data: { src: 'https://f.test/ok.png' } })
    const list = usePictureUploads({ max: 3, send, answerDelayMs: 0, dropFailed: true })
    list.add(['blob:a', 'blob:b'])
    expect(list.uploading.value).toBe(true)
    await list.settled()
    expect(list.entries.value.map((e) => [e.status, e.url])).toEqual([
      ['success', 'https://f.test/ok.png'],
    ])
    expect(list.failed.value).toBe(false)
    expect(list.uploading.value).toBe(false)
    expect(showToast).toHaveBeenCalledWith({ title: text, icon: 'none' })
  })
})
