// The four pictures of the certification form, each uploaded through the upload helper into its
// field of the record; the submission waits for none of them but is held while any uploads.
import { computed } from 'vue'
import { previewImage } from '@/bridge'
import type { CompanyCertification } from '@/common/api'
import { usePictureUploads, type PictureUploads } from '@/components/profile/pictureUploads'
import type { PictureField } from './certification'

export const pictureFields: readonly PictureField[] = [
  'front',
  'reverse',
  'businessLicense',
  'companyPhoto',
]

export function useCertificationPictures(record: CompanyCertification) {
  const slots = Object.fromEntries(
    pictureFields.map((field) => [
      field,
      usePictureUploads({ max: 1, onUploaded: (url) => (record[field] = url) }),
    ]),
  ) as Record<PictureField, PictureUploads>

  const uploading = computed(() => pictureFields.some((f) => slots[f].uploading.value))

  function remove(field: PictureField): void {
    slots[field].remove(0)
    record[field] = ''
  }

  return { slots, uploading, remove }
}

export type CertificationPictures = ReturnType<typeof useCertificationPictures>

/** The picture full screen; nothing for a slot without one. */
export function previewPicture(url: string | undefined): void {
  if (url) void previewImage({ urls: [url] }).catch(() => undefined)
}
