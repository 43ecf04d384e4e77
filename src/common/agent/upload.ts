// The application's own upload of a picture: the local file alone under the form field "file",
// with the bearer token, to the upload endpoint; the answer as a value, never a rejection.
import { uploadFile } from '@/bridge'
import { storedToken } from '@/common/session'
import { settings } from '@/common/settings'
import { networkText } from '@/common/toast'
import {
  decodeUploadResult,
  uploadFailureText,
  uploadPath,
  type UploadResult,
} from '@/common/utils/uploadHelper'

/**
 * Sends the file at `path` to the API server at `baseUrl`; a failed status, an answer without a
 * stored file and no answer are failures.
 */
export async function uploadScan(
  path: string,
  baseUrl: string = settings.apiBaseUrl,
): Promise<UploadResult> {
  const base = baseUrl.replace(/\/+$/, '')
  // Without an API address the picture and the token would go to the page's own origin.
  if (base === '') return { status: false, msg: networkText }
  const url = `${base}${uploadPath}`
  try {
    const res = await uploadFile({
      url,
      name: 'file',
      filePath: path,
      header: { Authorization: `Bearer ${storedToken()}` },
    })
    if (res.statusCode >= 200 && res.statusCode < 300) return decodeUploadResult(res.data)
    return { status: false, msg: uploadFailureText(res.statusCode, url, res.data) }
  } catch {
    return { status: false, msg: networkText }
  }
}
