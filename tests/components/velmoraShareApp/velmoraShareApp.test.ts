import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { double, resetDoubles, setClipboardData, shareWithSystem } from '@/bridge'
import VelmoraShareApp from '@/components/velmoraShareApp/velmoraShareApp.vue'

const toast = vi.hoisted(() => vi.fn())
vi.mock('@/kit', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/kit')>()),
  showToast: toast,
}))
const toasts = () => toast.mock.calls.map(([options]) => (options as { title: string }).title)

const goods = {
  shareType: 2,
  goodsId: 31,
  shareImg: 'http://127.0.0.1:8787/files/goods/31.png',
  shareTitle: '不锈钢保温杯',
  shareContent: '316 不锈钢，12 小时保温',
  shareHref: 'http://127.0.0.1:8787/wap/pages/goods/goodDetails/goodDetails?id=31',
}

function mountSheet(props: Record<string, unknown> = goods) {
  return mount(VelmoraShareApp, { props })
}

async function tapChannel(w: ReturnType<typeof mountSheet>, id: string): Promise<void> {
  await w.find(`[data-channel="${id}"]`).trigger('click')
  await flushPromises()
}

afterEach(() => {
  resetDoubles()
  toast.mockClear()
})

describe('velmoraShareApp', () => {
  it('lists each channel with a picture and a name, and "关闭" sends close', async () => {
    const w = mountSheet()
    const channels = w.findAll('.velmora-share-app__channel')
    expect(channels.map((c) => c.text())).toEqual(['分享给好友', '复制链接'])
    for (const c of channels) expect(c.find('img').attributes('src')).toBeTruthy()
    await w.find('.velmora-share-app__close').trigger('click')
    expect(w.find('.velmora-share-app__close').text()).toBe('关闭')
    expect(w.emitted('close')).toHaveLength(1)
  })

  it('hands title, summary and link to the system share and closes after it', async () => {
    const system = double(shareWithSystem).succeed({})
    const w = mountSheet()
    await tapChannel(w, 'system')
    expect(system.calls).toEqual([
      { title: goods.shareTitle, summary: goods.shareContent, href: goods.shareHref },
    ])
    expect(w.emitted('close')).toHaveLength(1)
  })

  it('stays open when the user backs out of the system share', async () => {
    double(shareWithSystem).cancel()
    const clipboard = double(setClipboardData).succeed({})
    const w = mountSheet()
    await tapChannel(w, 'system')
    expect(clipboard.calls).toEqual([])
    expect(w.emitted('close')).toBeUndefined()
  })

  it('copies the share text where the web view has no share sheet', async () => {
    double(shareWithSystem).fail('当前浏览器不支持系统分享')
    const clipboard = double(setClipboardData).succeed({})
    const w = mountSheet()
    await tapChannel(w, 'system')
    expect(clipboard.calls).toEqual([
      { data: `${goods.shareTitle}\n${goods.shareContent}\n${goods.shareHref}` },
    ])
    expect(w.emitted('close')).toHaveLength(1)
  })

  it('copies the link, or says there is none', async () => {
    const clipboard = double(setClipboardData).succeed({})
    const w = mountSheet()
    await tapChannel(w, 'link')
    expect(clipboard.calls).toEqual([{ data: goods.shareHref }])
    expect(w.emitted('close')).toHaveLength(1)

    const bare = mountSheet({ ...goods, shareHref: '' })
    await tapChannel(bare, 'link')
    expect(clipboard.calls).toHaveLength(1)
    expect(bare.emitted('close')).toBeUndefined()
    expect(toasts()).toEqual(['链接已复制', '暂无可分享的链接'])
  })

  it('keeps the sheet open when copying fails', async () => {
    double(setClipboardData).fail('denied')
    const w = mountSheet()
    await tapChannel(w, 'link')
    expect(w.emitted('close')).toBeUndefined()
    expect(toasts()).toEqual(['复制失败，请稍后重试'])
  })
})
