// A partner's store settings: the form's limits and checks, the banner pictures' size rule, and
// the record a save sends, which holds only addresses the file server gave (never a local one).
import type { PartnerStore, StoreSettings } from '@/common/api'
import { isRecord, textOf } from '@/common/guards'

/** The largest banner picture the control takes: 2 MiB. */
export const bannerMaxBytes = 2 * 1024 * 1024
export const maxBanners = 3
export const descMaxLength = 200

export const settingTexts = {
  nameRequired: '请输入店铺名称',
  descTooLong: `店铺简介最多${descMaxLength}字`,
  bannerTooLarge: '图片大小不能超过2M',
  uploading: '图片上传中，请稍后保存',
  saved: '保存成功',
} as const

export interface SettingsForm {
  storeName: string
  /** The logo's address as the server keeps it. */
  storeLogo: string
  storeDesc: string
}

/** The form of a store record (empty fields for a store never set up). */
export function settingsFormOf(data: PartnerStore | null | undefined): SettingsForm {
  const record = isRecord(data) ? data : {}
  return {
    storeName: textOf(record.storeName),
    storeLogo: textOf(record.storeLogo),
    storeDesc: [...textOf(record.storeDesc)].slice(0, descMaxLength).join(''),
  }
}

/** The banner addresses of a record, as the server keeps them. */
export function storedBanners(data: PartnerStore | null | undefined): string[] {
  const text = isRecord(data) ? textOf(data.storeBanner) : ''
  return text
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '')
    .slice(0, maxBanners)
}

/** The message of the first check the form fails, undefined when it passes. */
export function settingsProblem(form: SettingsForm): string | undefined {
  if (form.storeName.trim() === '') return settingTexts.nameRequired
  if ([...form.storeDesc].length > descMaxLength) return settingTexts.descTooLong
  return undefined
}

/** Splits chosen pictures into those the banner control takes and those over the size limit. */
export function bySize<T extends { size: number }>(
  files: readonly T[],
): { taken: T[]; refused: T[] } {
  const taken: T[] = []
  const refused: T[] = []
  for (const f of files) (f.size > bannerMaxBytes ? refused : taken).push(f)
  return { taken, refused }
}

/** The record a save sends: the trimmed name, the logo and description, the banners joined. */
export function settingsRecord(form: SettingsForm, banners: readonly string[]): StoreSettings {
  return {
    storeName: form.storeName.trim(),
    storeLogo: form.storeLogo,
    storeDesc: form.storeDesc,
    storeBanner: banners.slice(0, maxBanners).join(','),
  }
}
