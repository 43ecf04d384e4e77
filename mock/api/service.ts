// The customer-service handlers: the chat service seats, staff accounts of the IM service.
import { ok } from '../envelope'
import type { Handlers } from './types'

export const serviceHandlers: Handlers = {
  getServiceSchedule: {
    contract: { fields: {} },
    handle: ({ world }) =>
      ok(
        world.serviceSeats.map((s) => ({ ...s })),
        '获取成功',
      ),
  },
}
