// The permission explanations shown before the phone asks for a permission.
import { registerPermissionExplanations, type PermissionExplanations } from '@/bridge/permission'

/**
 * Shared by `chooseImage` and `chooseVideo`, so an edit here changes both.
 */
const mediaText = '为了正常上传视频或者图片, 我们需要申请您设备的相机和存储权限'
const locationEditText = '为了编辑位置信息, 我们需要申请您设备的位置权限'

/**
 * `Required` makes a missing explanation a type error, even where `PermissionExplanations` leaves
 * the key optional; the freeze rejects later changes.
 */
export const permissionTexts = Object.freeze({
  chooseImage: mediaText,
  chooseVideo: mediaText,
  saveImageToPhotosAlbum: '为了将您选中的图片保存入相册, 我们需要申请您设备的存储权限',
  getLocation: '因相亲交友需要向其他用户展示您的所在位置，是否确定授权APP获取您的位置信息？',
  chooseLocation: locationEditText,
  makePhoneCall: '为了正常拨打电话, 我们需要申请您设备的拨打电话权限',
  startRecord: '为了正常使用录音功能, 我们需要申请您设备的麦克风权限',
  startLocationUpdate: locationEditText,
  scanCode: '为了正常使用扫码功能, 我们需要申请您设备的相机权限',
} satisfies Required<PermissionExplanations>)

/**
 * Importing this module registers nothing; the texts reach the bridge only through this call.
 */
export function registerPermissionTexts(): void {
  registerPermissionExplanations(permissionTexts)
}
