// The company editing page's state: the company as loaded, the hours, rest and overtime, the
// position line, the benefit chips and the two picture lists, with the loading and the save.
import { computed, reactive, ref } from 'vue'
import { api, type Company, type CompanyEdit, type KeywordItem } from '@/common/api'
import { isRecord } from '@/common/guards'
import { mapClient, type MapClient } from '@/common/map'
import { ensureUser } from '@/common/session'
import { networkText, toast } from '@/common/toast'
import { envelopeOf } from '@/components/profile/answer'
import { usePictureUploads, type PictureUploadOptions } from '@/components/profile/pictureUploads'
import {
  albumOf,
  commuterTimeText,
  defaultHours,
  defaultKeywords,
  defaultOvertime,
  defaultRest,
  keywordText,
  markSaved,
  maxKeywords,
  optionOf,
  overtimeOptions,
  parseCommuterTime,
  parseSavedKeywords,
  restOptions,
  tapKeyword,
} from '@/components/company/profile'

export const maxAlbum = 9
export const maxAddress = 120
export const maxIntroduction = 300

export const notLoadedText = '公司信息未加载，请返回后重试'
export const failedPictureText = '有图片上传失败，请删除后再保存'

/** The position line when the map service cannot name the point. */
export function coordinatesText(longitude: number, latitude: number): string {
  return `[经度：${longitude}，纬度：${latitude}]`
}

const finite = (n: unknown): n is number => typeof n === 'number' && Number.isFinite(n)

export interface EditCompanyOptions {
  map?: MapClient
  /** How pictures are sent and read (tests); the upload helper when absent. */
  upload?: Pick<PictureUploadOptions, 'send' | 'answerDelayMs'>
}

export function useEditCompany({ map = mapClient, upload }: EditCompanyOptions = {}) {
  const company = reactive<Company>({})
  const hours = ref(defaultHours())
  const rest = ref(defaultRest)
  const overtime = ref(defaultOvertime)
  const keyWordsList = ref<KeywordItem[]>(defaultKeywords())
  const addressStr = ref('')
  const isLoading = ref(true)
  /** Set once the company came: a save before that would overwrite it with the blank form. */
  const loaded = ref(false)
  const logo = usePictureUploads({ ...upload, max: 1 })
  const album = usePictureUploads({ ...upload, max: maxAlbum })

  const selectedKeyWordNum = computed(() => keyWordsList.value.filter((k) => k.selected).length)

  async function addressString(longitude: number, latitude: number): Promise<void> {
    const found = await map.reverseGeocode({ longitude, latitude }, { extensions: 'all' })
    addressStr.value =
      found.ok && found.address.formattedAddress !== ''
        ? found.address.formattedAddress
        : coordinatesText(longitude, latitude)
  }

  async function getKeywordInfo(): Promise<void> {
    const res = await envelopeOf(() => api.getKeywordInfo())
    if (!res) return
    if (res.code !== 0) {
      if (!res.__authExpired) toast(res.msg)
      return
    }
    // A list that holds no keyword keeps the local ones.
    const list = markSaved(res.data, parseSavedKeywords(company.keyword))
    if (list.length) keyWordsList.value = list
  }

  function fill(data: Company): void {
    Object.assign(company, data)
    hours.value = parseCommuterTime(data.commuterTime) ?? defaultHours()
    rest.value = optionOf(restOptions, data.restTime) ?? defaultRest
    overtime.value = optionOf(overtimeOptions, data.overTime) ?? defaultOvertime
    logo.load(data.companyLogo ? [data.companyLogo] : [])
    album.load(albumOf(data.images))
  }

  async function getCompanyDetail(): Promise<void> {
    isLoading.value = true
    const user = await ensureUser()
    const id = user?.company?.id
    const res = await envelopeOf(() => api.getCompanyDetail(id === undefined ? {} : { id }))
    isLoading.value = false
    if (!res) return
    if (res.code !== 0 || !isRecord(res.data)) {
      if (res.code !== 0 && !res.__authExpired) toast(res.msg)
      return
    }
    fill(res.data as Company)
    loaded.value = true
    void getKeywordInfo()
    if (finite(company.latitude) && finite(company.longitude)) {
      void addressString(company.longitude, company.latitude)
    }
  }

  function selectedKeyWord(index: number): void {
    if (tapKeyword(keyWordsList.value, index, maxKeywords) === 'full') {
      toast(`最多选择${maxKeywords}项`)
    }
  }

  /** A place picked on the map: its address in the position line, its point saved. */
  function placePicked(place: {
    address: string
    name: string
    latitude: number
    longitude: number
  }) {
    addressStr.value = place.address || place.name
    company.latitude = place.latitude
    company.longitude = place.longitude
  }

  function request(): CompanyEdit {
    return {
      images: album.urls.value.join(','),
      companyLogo: logo.urls.value[0] ?? company.companyLogo ?? '',
      commuterTime: commuterTimeText(hours.value),
      latitude: finite(company.latitude) ? company.latitude : null,
      longitude: finite(company.longitude) ? company.longitude : null,
      restTime: rest.value.id,
      contentBody: company.contentBody ?? '',
      overTime: overtime.value.id,
      keyword: keywordText(keyWordsList.value),
      address: company.address ?? '',
    }
  }

  /**
   * Saves the form once every picture is on the file server: only their addresses go out, never a
   * file on the phone. True when the server took it (the page says so); false after the toast of
   * what stopped it.
   */
  async function saveChange(): Promise<boolean> {
    if (!loaded.value) {
      toast(notLoadedText)
      return false
    }
    await Promise.all([logo.settled(), album.settled()])
    if (logo.failed.value || album.failed.value) {
      toast(failedPictureText)
      return false
    }
    const res = await envelopeOf(() => api.doEditCompanyInfo(request()))
    if (!res) {
      toast(networkText)
      return false
    }
    if (res.code !== 0) {
      if (!res.__authExpired) toast(res.msg)
      return false
    }
    return true
  }

  return {
    company,
    hours,
    rest,
    overtime,
    keyWordsList,
    selectedKeyWordNum,
    addressStr,
    isLoading,
    loaded,
    logo,
    album,
    getCompanyDetail,
    selectedKeyWord,
    placePicked,
    saveChange,
  }
}

export type EditCompany = ReturnType<typeof useEditCompany>
