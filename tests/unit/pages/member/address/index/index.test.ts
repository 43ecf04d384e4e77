// The address form over the kit and the mock on loopback: a stored address filled in by id, the
// street map opened with the region and position, and the place it hands back shown as the street.
import { describe, expect, it, vi } from 'vitest'
import { getCurrentPages } from '@/kit'
import { handBack } from '@/common/helpers/hand-back'
import { demoShipIds } from '../../../../../../mock/data/order'
import { demoTokens } from '../../../../../../mock/seed'
import { idle, standIn, useKitOverMock } from '../../../../../support/kit-over-mock'

vi.mock('@/common/api', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/common/api')>()),
  api: (await import('../../../../../support/loopback')).loopbackApi,
}))

const app = useKitOverMock(
  {
    './pages/member/address/index/index.vue': () =>
      import('@/pages/member/address/index/index.vue'),
    './pages/member/address/map/map.vue': standIn('StreetMap'),
  },
  'address-form',
)

const values = () =>
  Array.from(document.querySelectorAll<HTMLInputElement>('.address-edit input')).map((i) => i.value)

describe('the address form', () => {
  it('fills in a stored address, opens the map at it and shows the street it hands back', async () => {
    await app.start(
      `/pages/member/address/index/index?id=${demoShipIds.seekerDefault}`,
      demoTokens.seeker,
    )
    expect(values()).toEqual(['张三', '13800000000', '广东省 广州市 天河区', '天河路'])
    expect(
      Array.from(document.querySelectorAll('.address-edit__bar button')).map((b) =>
        b.textContent?.trim(),
      ),
    ).toEqual(['删除', '保存'])

    const streetRow = Array.from(document.querySelectorAll<HTMLElement>('.van-field')).find((f) =>
      f.textContent?.includes('街道社区'),
    )
    streetRow?.click()
    await idle()
    const top = getCurrentPages().at(-1)
    expect(top?.route).toBe('pages/member/address/map/map')
    expect(top?.options).toMatchObject({
      pickerValue: '广东省 广州市 天河区',
      areaId: '440106',
      longitude: '113.3245',
      latitude: '23.1322',
    })

    handBack('addressObj', { longitude: 113.33, latitude: 23.14, address: '天河路385号' })
    await idle()
    expect(values()[3]).toBe('天河路385号')
  })
})
