// The address form's rules and their messages, and the request a valid form saves.
import type { ShipSaving, ShippingAddress } from '@/common/api'
import { isMobileNumber } from '@/common/guards'

export interface AddressForm {
  name: string
  mobile: string
  street: string
  address: string
}

interface Rule {
  required?: boolean
  message: string
  validator?: (value: string) => boolean
}

/** The field checks: a receiver's name, a mainland mobile number and a detailed address. */
export const rules: Readonly<Record<'name' | 'mobile' | 'address', Rule[]>> = {
  name: [{ validator: (v) => v.trim() !== '', message: '请填写收货人姓名' }],
  mobile: [
    { validator: (v) => v.trim() !== '', message: '请填写收货人手机号' },
    { validator: (v) => v.trim() === '' || isMobileNumber(v), message: '请填写正确的手机号' },
  ],
  address: [{ validator: (v) => v.trim() !== '', message: '请填写详细地址' }],
}

export const noRegionText = '请选择省市区区域'

/** The form filled in from a stored address. */
export function formOf(ship: ShippingAddress): AddressForm {
  return {
    name: ship.name ?? '',
    mobile: ship.mobile ?? '',
    street: ship.street ?? '',
    address: ship.address ?? '',
  }
}

/** The save request of the form; `id` 0 adds a new address. */
export function savingOf(
  id: number,
  form: AddressForm,
  place: { areaId: number; longitude: number | string; latitude: number | string },
  isDefault: boolean,
): ShipSaving {
  return {
    id,
    name: form.name.trim(),
    mobile: form.mobile.trim(),
    areaId: place.areaId,
    street: form.street,
    address: form.address.trim(),
    isDefault,
    longitude: place.longitude,
    latitude: place.latitude,
  }
}
