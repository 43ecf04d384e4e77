/*
 * Checks how one picture tile follows the upload entry it is given. An uploading or failed picture
 * is covered by a mask with the entry's message and does not answer a tap with a preview, an
 * uploaded one can be previewed and deleted, and a tile without an entry turns into the button
 * that asks for a picture. Each test mounts the tile, reads its status and mask, then taps and
 * looks at the emitted events.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import PictureTile from '@/components/profile/PictureTile.vue'
import type { PictureEntry, PictureStatus } from '@/components/profile/pictureUploads'

function entry(status: PictureStatus, message = ''): PictureEntry {
  return { key: 1, url: 'blob:picture', stored: '', status, message }
}

describe('PictureTile', () => {
  // The two failed rows differ only in the warning prop: with it off the mask and its text stay,
  // but the warning icon must go.
  it.each<[PictureStatus, string, boolean, string[]]>([
    ['uploading', '上传中', true, ['.van-loading']],
    ['failed', '上传失败', true, ['.van-icon-warning-o', '.picture-tile__mask--failed']],
    ['failed', '上传失败', false, []],
  ])('covers a picture %s with "%s" (warning %s)', async (status, message, warning, shown) => {
    const tile = mount(PictureTile, { props: { entry: entry(status, message), warning } })
    expect(tile.attributes('data-status')).toBe(status)
    expect(tile.find('.picture-tile__mask').text()).toBe(message)
    for (const part of shown) expect(tile.find(part).exists()).toBe(true)
    if (!warning) expect(tile.find('.van-icon-warning-o').exists()).toBe(false)
    // Only a picture on the file server opens the preview.
    await tile.find('img').trigger('click')
    expect(tile.emitted('preview')).toBeUndefined()
  })

  it('previews and deletes an uploaded picture; without one it is the pick button', async () => {
    // The helper builds this entry exactly like the masked ones, so the status alone is what
    // unlocks preview and delete.
    const tile = mount(PictureTile, { props: { entry: entry('success'), deleteLabel: '删除图片' } })
    expect(tile.find('.picture-tile__mask').exists()).toBe(false)
    await tile.find('img').trigger('click')
    await tile.find('button[aria-label="删除图片"]').trigger('click')
    expect(tile.emitted('preview')).toHaveLength(1)
    expect(tile.emitted('remove')).toHaveLength(1)

    const empty = mount(PictureTile, {
      props: { pickLabel: '上传身份证正面照' },
      slots: { default: '<img class="sample" src="sample.png">' },
    })
    expect(empty.attributes('data-status')).toBe('empty')
    const pick = empty.find('button[aria-label="上传身份证正面照"]')
    expect(pick.find('.sample').exists()).toBe(true)
    await pick.trigger('click')
    expect(empty.emitted('pick')).toHaveLength(1)
  })
})
