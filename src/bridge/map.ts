// The phone's map: picking a place and showing one. A plain browser has neither.
import { defineCapability } from './capability'

export interface ChooseLocationOptions {
  /** Where the picker opens; the current position when absent. */
  latitude?: number
  longitude?: number
  keyword?: string
}

export interface ChosenLocation {
  name: string
  address: string
  latitude: number
  longitude: number
}

export const chooseLocation = defineCapability<ChooseLocationOptions, ChosenLocation>({
  name: 'chooseLocation',
  permission: 'chooseLocation',
  unsupported: () => '当前浏览器不支持地图选点，请在App中操作',
})

export interface OpenLocationOptions {
  latitude: number
  longitude: number
  name?: string
  address?: string
  scale?: number
}

export type OpenLocationResult = Record<string, never>

export const openLocation = defineCapability<OpenLocationOptions, OpenLocationResult>({
  name: 'openLocation',
  unsupported: () => '当前浏览器不支持查看地图，请在App中操作',
})
