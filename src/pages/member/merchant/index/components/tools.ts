// The merchant centre's tools, in their places: label, icon and the page each opens.
import type { RoutePath } from '@/kit'
import { routePaths } from '@/routes'

export interface MerchantTool {
  label: string
  icon: string
  route: RoutePath
}

export const merchantTools: readonly MerchantTool[] = Object.freeze([
  { label: '提货单列表', icon: 'orders-o', route: routePaths.pickUpList },
  { label: '提货单核销', icon: 'passed', route: routePaths.pickUpVerification },
  { label: '服务券列表', icon: 'coupon-o', route: routePaths.serviceLog },
  { label: '核验服务券', icon: 'apps-o', route: routePaths.serviceVerification },
])
