// Demo pick-up stores around Hangzhou's West Lake district, and the tracking steps of demo
// shipments (one shipment the carrier has no steps for yet).
import type { ExpressStep } from '../../src/common/api/store'

export interface DemoStore {
  id: number
  storeName: string
  mobile: string
  address: string
  logoImage: string
  latitude: number
  longitude: number
}

const streets = [
  '文三路',
  '学院路',
  '天目山路',
  '教工路',
  '古墩路',
  '莫干山路',
  '保俶路',
  '黄姑山路',
  '万塘路',
]
const kinds = ['旗舰店', '社区店', '便民店', '体验店', '服务点']

/** 45 stores, each a few hundred metres further out from the centre than the one before. */
export const demoStores: readonly DemoStore[] = Array.from({ length: 45 }, (_, i) => {
  const n = i + 1
  const street = streets[i % streets.length] as string
  return {
    id: 3000 + n,
    storeName: `Quorvel${street}${kinds[i % kinds.length] as string}${n}号`,
    mobile: `0571-8800${String(n).padStart(4, '0')}`,
    address: `浙江省杭州市西湖区${street}${100 + n * 3}号`,
    logoImage: 'QRVL_New/empty-banner.png',
    latitude: Number((30.2741 + n * 0.0021).toFixed(6)),
    longitude: Number((120.1551 + n * 0.0017).toFixed(6)),
  }
})

export interface DemoShipment {
  logiCode: string
  logiNo: string
  /** Newest first, as the carriers list them. */
  steps: readonly ExpressStep[]
}

export const demoShipments: readonly DemoShipment[] = [
  {
    logiCode: 'SF',
    logiNo: 'SF1234567890',
    steps: [
      { context: '【杭州市】快件已签收，签收人：本人', time: '2026-12-30 15:42:10' },
      { context: '【杭州市】快件派送中，派送员：王师傅 13900000000', time: '2026-12-30 09:05:33' },
      { context: '【杭州市】快件已到达 杭州西湖营业点', time: '2026-12-30 07:48:02' },
      { context: '【上海市】快件已从 上海转运中心 发出', time: '2026-12-29 22:16:45' },
      { context: '【上海市】顺丰速运 已收取快件', time: '2026-12-29 18:30:00' },
    ],
  },
  { logiCode: 'YTO', logiNo: 'YT9876543210', steps: [] },
]
