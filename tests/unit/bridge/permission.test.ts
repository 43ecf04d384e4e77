/*
 * Drives capabilities of the bridge through their permission explanations: a registered text is
 * shown in a dialog, the call goes on after the confirm button, and a stored mark keeps the dialog
 * from coming back. Doubles stand in for the capabilities that are meant to succeed and record the
 * calls that get through. Registered texts, doubles and open dialogs are shared by the whole
 * module, so afterEach resets them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  PERMISSION_SHOWN_KEY,
  chooseImage,
  chooseLocation,
  clearPermissionExplanations,
  double,
  getLocation,
  registerPermissionExplanations,
  resetDoubles,
  scanCode,
  setClipboardData,
  startRecord,
  wasPermissionExplained,
} from '@/bridge'
import { getStorageSync } from '@/kit/storage'

const cameraText = '为了正常上传视频或者图片, 我们需要申请您设备的相机和存储权限'
const locationText = '因相亲交友需要向其他用户展示您的所在位置，是否确定授权APP获取您的位置信息？'

afterEach(async () => {
  clearPermissionExplanations()
  resetDoubles()
  // Close a dialog a failing test left open, so the next one starts clean.
  document.querySelector<HTMLElement>('.van-dialog__confirm')?.click()
  // The dialog goes away some time after the click; without the wait it could be counted by the
  // next test.
  await vi.waitFor(() => expect(openDialogs()).toHaveLength(0))
})

function openDialogs(): HTMLElement[] {
  // A closed dialog may stay in the document with display none, so only visible ones count.
  return [...document.querySelectorAll<HTMLElement>('.van-dialog')].filter(
    (d) => d.style.display !== 'none',
  )
}

/**
 * Requires exactly one open dialog, so a second one beside it fails the test as well.
 */
async function dialogShown(): Promise<HTMLElement> {
  await vi.waitFor(() => expect(openDialogs()).toHaveLength(1))
  return openDialogs()[0]!
}

describe('permission explanations', () => {
  it('show the text once, before the first call, with a single button; the fact is stored', async () => {
    registerPermissionExplanations({ chooseImage: cameraText, chooseVideo: cameraText })
    const file = new File(['x'], 'a.png', { type: 'image/png' })
    const chooser = double(chooseImage).succeed({ files: [file] })

    // Not awaited yet: the promise cannot settle until the dialog is confirmed below.
    const first = chooseImage({ count: 1 })
    const dialog = await dialogShown()
    expect(dialog.textContent).toContain(cameraText)
    expect(dialog.querySelector('.van-dialog__cancel')).toBeNull()
    // The request waits for the user to read the text.
    expect(chooser.calls).toHaveLength(0)
    // An open dialog does not count as explained; the mark comes only with the confirmation.
    expect(wasPermissionExplained('chooseImage')).toBe(false)

    dialog.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await expect(first).resolves.toMatchObject({ tempFiles: [{ name: 'a.png' }] })
    expect(chooser.calls).toHaveLength(1)
    expect(getStorageSync(PERMISSION_SHOWN_KEY)).toEqual({ chooseImage: true })

    // The first dialog must be gone before the second call, or the zero below would count the old
    // one.
    await vi.waitFor(() => expect(openDialogs()).toHaveLength(0))
    await chooseImage({ count: 1 })
    expect(openDialogs()).toHaveLength(0)
    expect(chooser.calls).toHaveLength(2)
  })

  it('are remembered per install: a stored mark means no dialog after a restart', async () => {
    // Written straight to localStorage, without any dialog in this test, so the skip can only come
    // from the stored mark.
    localStorage.setItem(PERMISSION_SHOWN_KEY, JSON.stringify({ getLocation: true }))
    registerPermissionExplanations({ getLocation: locationText })
    double(getLocation).succeed({
      latitude: 1,
      longitude: 2,
      accuracy: 3,
      altitude: null,
      speed: null,
    })
    await getLocation({ type: 'gcj02' })
    expect(openDialogs()).toHaveLength(0)
  })

  it('show one dialog for two calls that start together, then both go on', async () => {
    registerPermissionExplanations({
      scanCode: '为了正常使用扫码功能, 我们需要申请您设备的相机权限',
    })
    const scanner = double(scanCode).succeed({ result: 'A', scanType: 'QR_CODE' })
    const a = scanCode()
    // Starts before the first dialog is confirmed, when no mark is stored yet, so it has to share
    // that dialog instead of opening its own.
    const b = scanCode()
    const dialog = await dialogShown()
    dialog.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await expect(Promise.all([a, b])).resolves.toHaveLength(2)
    expect(scanner.calls).toHaveLength(2)
  })

  it('are shown for no capability without a registered text, nor for one that needs none', async () => {
    registerPermissionExplanations({ chooseImage: cameraText })
    double(startRecord).succeed()
    double(setClipboardData).succeed({})
    await startRecord()
    await setClipboardData({ data: 'x' })
    expect(openDialogs()).toHaveLength(0)
    // Without a dialog no mark is written either.
    expect(getStorageSync(PERMISSION_SHOWN_KEY)).toBe('')
  })

  it('are not shown when the browser cannot do the capability at all: no request follows', async () => {
    registerPermissionExplanations({
      chooseLocation: '为了编辑位置信息, 我们需要申请您设备的位置权限',
    })
    // No double is set here, so the bridge's own chooseLocation runs and rejects.
    await expect(chooseLocation()).rejects.toMatchObject({
      errMsg: expect.stringMatching(/^chooseLocation:fail /),
    })
    expect(openDialogs()).toHaveLength(0)
    expect(wasPermissionExplained('chooseLocation')).toBe(false)
  })

  it('an empty text unregisters a capability', async () => {
    registerPermissionExplanations({ scanCode: 'x' })
    registerPermissionExplanations({ scanCode: '' })
    double(scanCode).succeed({ result: 'A', scanType: 'QR_CODE' })
    // Nothing clicks a button here; if the text were still registered, this await would hang.
    await scanCode()
    expect(openDialogs()).toHaveLength(0)
  })
})
