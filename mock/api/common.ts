// Operations of the app shell: the server configuration, the area tree and the version check.
import type { AreaIdQuery } from '../../src/common/api/area'
import { areaIdOf, areaTree } from '../data/areas'
import { fail, ok } from '../envelope'
import type { Handlers } from './types'

export const commonHandlers: Handlers = {
  shopConfigV2: {
    contract: { fields: {}, auth: 'none' },
    handle: ({ world }) => ok(world.config, '获取成功'),
  },
  getAreaList: {
    contract: { fields: {}, auth: 'none' },
    handle: () => ok(areaTree(), '获取成功'),
  },
  getAreaId: {
    contract: {
      // "市辖区" and "县" come as the tree labels them; a position's lookup may leave the city ''.
      fields: { provinceName: 'string', cityName: 'string', countyName: 'string' },
      auth: 'none',
    },
    handle({ body }) {
      const { provinceName, cityName, countyName } = body as unknown as AreaIdQuery
      const id = areaIdOf(provinceName, cityName, countyName)
      return id === undefined
        ? fail(`未找到地区：${provinceName} ${cityName} ${countyName}`)
        : ok(id, '获取成功')
    },
  },
  getAppVersion: {
    contract: { fields: {}, auth: 'none' },
    handle: ({ world }) => ok(world.appVersion, '获取成功'),
  },
}
