// `$upload` before and after its helper's code has loaded: the login check at once, the rest by
// the helper, and a helper that cannot load told as a network failure, tried again next time.
import { afterEach, describe, expect, it, vi } from 'vitest'
import * as kit from '@/kit'
import { $db } from '@/common/db'
import { $store } from '@/common/store'
import { networkText } from '@/common/toast'
import { $upload, uploadLocalFile, type UploadResult } from '@/common/upload'

const loader = vi.hoisted(() => ({ fail: false, created: 0 }))
const stored: UploadResult = {
  status: true,
  msg: '上传成功',
  data: { src: 'https://f.example/a.png' },
}

vi.mock('@/common/utils/uploadHelper', async (importOriginal) => {
  if (loader.fail) throw new TypeError('Failed to fetch dynamically imported module')
  const actual = await importOriginal<typeof import('@/common/utils/uploadHelper')>()
  return {
    ...actual,
    createUploadHelper: () => {
      loader.created++
      return {
        uploadLocalFile: () => Promise.resolve(stored),
        uploadImage: (_count: number, callback: (r: UploadResult) => void) => callback(stored),
        uploadFiles: (_unused: unknown, callback: (r: UploadResult) => void) => callback(stored),
        uploadWXAvatar: (_path: string, callback: (r: UploadResult) => void) => callback(stored),
      }
    },
  }
})

vi.mock('@/kit', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/kit')>()),
  showToast: vi.fn(),
}))

afterEach(() => {
  loader.fail = false
  $store.commit('showLoginTip', false)
  vi.mocked(kit.showToast).mockClear()
})

describe('$upload', () => {
  it('without a stored token answers false at once and asks for the login prompt', () => {
    const callback = vi.fn()
    expect($upload.uploadImage(3, callback)).toBe(false)
    expect($upload.uploadFiles(null, callback)).toBe(false)
    expect($upload.uploadWXAvatar('/tmp/a.png', callback)).toBe(false)
    expect($store.state.showLoginTip).toBe(true)
    expect(callback).not.toHaveBeenCalled()
  })

  it('a helper that cannot load is a network failure, and the next upload loads it', async () => {
    $db.set('userToken', 'token-1')
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    loader.fail = true
    expect(await uploadLocalFile('/tmp/a.png')).toEqual({ status: false, msg: networkText })
    const avatar = vi.fn()
    expect($upload.uploadWXAvatar('/tmp/a.png', avatar)).toBeUndefined()
    await vi.waitFor(() => expect(avatar).toHaveBeenCalledWith({ status: false, msg: networkText }))
    // Nothing was chosen yet: the toast is all the user hears.
    const picked = vi.fn()
    $upload.uploadImage(1, picked)
    await vi.waitFor(() =>
      expect(kit.showToast).toHaveBeenCalledWith({ title: networkText, icon: 'none' }),
    )
    expect(picked).not.toHaveBeenCalled()
    expect(logged).toHaveBeenCalledWith('[upload] the upload code did not load', expect.anything())
    logged.mockRestore()

    loader.fail = false
    expect(await uploadLocalFile('/tmp/a.png')).toEqual(stored)
    $upload.uploadImage(1, picked)
    await vi.waitFor(() => expect(picked).toHaveBeenCalledWith(stored))
    expect(loader.created).toBe(1)
  })
})
