// The certificate rows of the basic section: each entry of `certificate` with its name and its own
// one-picture upload list, added and removed together.
import { markRaw, shallowRef } from 'vue'
import { usePictureUploads, type PictureUploads } from '@/components/profile/pictureUploads'
import { emptyCertificate, type CertificateForm } from './resumeForm'

export interface CertificateRow {
  key: number
  pictures: PictureUploads
}

let rowSeq = 0

/** The rows beside `list` (the form's `certificate`) and the names beside both. */
export function useCertificateRows(list: () => CertificateForm[], names: () => string[]) {
  const rows = shallowRef<CertificateRow[]>([])

  function makeRow(): CertificateRow {
    const row: CertificateRow = {
      key: ++rowSeq,
      pictures: markRaw(
        usePictureUploads({
          max: 1,
          onUploaded(src) {
            const entry = list()[rows.value.indexOf(row)]
            if (entry) entry.certificateImage = src
          },
        }),
      ),
    }
    return row
  }

  /** Rows for the entries now in the list, their pictures from `pictures` (one list per entry). */
  function reset(pictures: readonly (readonly string[])[]): void {
    rows.value = list().map((_, i) => {
      const row = makeRow()
      row.pictures.load([...(pictures[i] ?? [])])
      return row
    })
  }

  function add(): void {
    list().push(emptyCertificate())
    names().push('')
    rows.value = [...rows.value, makeRow()]
  }

  function remove(index: number): void {
    list().splice(index, 1)
    names().splice(index, 1)
    rows.value[index]?.pictures.clear()
    rows.value = rows.value.filter((_, i) => i !== index)
  }

  /** The row's picture went: its entry keeps no picture either. */
  function pictureRemoved(index: number): void {
    const entry = list()[index]
    if (entry) entry.certificateImage = ''
  }

  /** Drops the untouched entries (neither a certificate nor a picture), rows and names with them. */
  function dropUntouched(): void {
    for (let i = list().length - 1; i >= 0; i--) {
      const entry = list()[i]
      const row = rows.value[i]
      const untouched =
        entry !== undefined &&
        entry.certificateId === '' &&
        entry.certificateImage === '' &&
        (row?.pictures.entries.value.length ?? 0) === 0
      if (untouched) remove(i)
    }
  }

  return { rows, reset, add, remove, pictureRemoved, dropUntouched }
}
