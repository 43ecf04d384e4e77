// @vitest-environment happy-dom
// The certification's four picture slots: each fills its field, a failed one is empty again, and
// the form counts as uploading while any slot uploads.
import { reactive } from 'vue'
import { describe, expect, it, vi } from 'vitest'
import type { UploadResult } from '@/common/upload'
import { emptyCertification } from '@/components/company/certification'
import { useCertificationPictures } from '@/components/company/certificationPictures'

vi.mock('@/kit', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/kit')>()),
  showToast: vi.fn(),
}))

function deferred() {
  let resolve!: (r: UploadResult) => void
  const promise = new Promise<UploadResult>((r) => (resolve = r))
  return { promise, resolve }
}

describe('useCertificationPictures', () => {
  it('fills each field from its own upload and is uploading while any slot is', async () => {
    const record = reactive(emptyCertification())
    const answers = [deferred(), deferred()]
    let call = 0
    const pics = useCertificationPictures(record, {
      send: () => answers[call++]!.promise,
      answerDelayMs: 0,
    })
    pics.slots.front.add(['blob:front'])
    pics.slots.companyPhoto.add(['blob:photo'])
    expect(pics.uploading.value).toBe(true)
    answers[0]!.resolve({ status: true, msg: '', data: { src: '/upload/front.png' } })
    await vi.waitFor(() => expect(record.front).toBe('/upload/front.png'))
    // The shop front is still on its way.
    expect(pics.uploading.value).toBe(true)
    answers[1]!.resolve({ status: true, msg: '', data: { src: '/upload/photo.png' } })
    await vi.waitFor(() => expect(pics.uploading.value).toBe(false))
    expect(record).toMatchObject({ companyPhoto: '/upload/photo.png', reverse: '' })

    pics.remove('front')
    expect(record.front).toBe('')
    expect(pics.slots.front.entries.value).toEqual([])
  })

  it('leaves a slot empty again after a failed upload', async () => {
    const record = reactive(emptyCertification())
    const pics = useCertificationPictures(record, {
      send: () => Promise.resolve({ status: false, msg: '上传失败' }),
      answerDelayMs: 0,
    })
    pics.slots.businessLicense.add(['blob:licence'])
    await vi.waitFor(() => expect(pics.slots.businessLicense.entries.value).toEqual([]))
    expect(record.businessLicense).toBe('')
    expect(pics.uploading.value).toBe(false)
  })
})
