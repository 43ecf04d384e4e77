// Saving an order's issued invoice picture into the album, for the buyer's and the store's order
// detail: only an http(s) address is fetched, and every outcome is said in a toast.
import { downloadFile, saveImageToPhotosAlbum } from '@/bridge'
import { toast } from '@/common/toast'
import { showToast } from '@/kit'
import { downloadableInvoice } from './detailRows'

/** Downloads the invoice at `fileUrl` and saves it to the album; never rejects. */
export async function saveInvoicePicture(fileUrl: unknown): Promise<void> {
  const url = downloadableInvoice(fileUrl)
  let path = ''
  try {
    const file = url ? await downloadFile({ url }) : undefined
    if (file?.statusCode === 200) path = file.tempFilePath
  } catch {
    path = ''
  }
  if (!path) {
    toast('下载失败')
    return
  }
  try {
    await saveImageToPhotosAlbum({ filePath: path })
    showToast({ title: '操作成功', icon: 'success' })
  } catch {
    toast('发票保存失败')
  }
}
