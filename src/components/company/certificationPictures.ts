// The four pictures of the certification form, each uploaded through the upload helper into its
// field of the record; the submission waits for none of them but is held while any uploads, and
// a failed upload leaves its slot empty.
import { computed, watch } from 'vue'
import { previewImage } from '@/bridge'
import type { CompanyCertification } from '@/common/api'
import {
  usePictureUploads,
  type PictureUploadOptions,
  type PictureUploads,
} from '@/components/profile/pictureUploads'
import type { PictureField } from './certification'

export const pictureFields: readonly PictureField[] = [
  'front',
  'reverse',
  'businessLicense',
  'companyPhoto',
]

/** `upload` replaces how a picture is sent and read (tests); the upload helper when absent. */
export function useCertificationPictures(
  record: CompanyCertification,
  upload?: Pick<PictureUploadOptions, 'send' | 'answerDelayMs'>,
) {
  const slots = Object.fromEntries(
    pictureFields.map((field) => [
      field,
      usePictureUploads({ ...upload, max: 1, onUploaded: (url) => (record[field] = url) }),
    ]),
  ) as Record<PictureField, PictureUploads>

  // A failed upload leaves its slot empty again, ready for another pick; its toast has been shown.
  for (const field of pictureFields) {
    watch(slots[field].failed, (failed) => {
      if (failed) slots[field].clear()
    })
  }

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
