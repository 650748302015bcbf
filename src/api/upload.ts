// Picture upload into a folder of the picture store. The app's uploads go through `uploadFile`
// (src/util/upload.ts), which adds the reply checks every caller wants.
import { http, type RequestOptions } from '@/util/request'

export const uploadPath = {
  appFileUpload: '/store/app/file/upload',
} as const

/**
 * The local file of an upload: the picture itself (a Blob or File), or the object address of one
 * ("blob:…" from URL.createObjectURL, or a "data:…" address), which is read into a Blob first.
 * Any other address is refused: an upload never fetches from elsewhere.
 */
export type UploadSource = Blob | string

export interface UploadRecord {
  filePath: UploadSource
  /** Part name of the file; always "file". */
  name: string
  /** Text fields sent with the file; `fileStorageFolder` names the folder, e.g. "productPicture". */
  formData: { fileStorageFolder: string; [field: string]: string }
  /** The file name sent when the file carries none. */
  fileName?: string
}

async function toBlob(source: UploadSource): Promise<Blob> {
  if (source instanceof Blob) return source
  if (typeof source === 'string' && /^(blob|data):/i.test(source)) {
    const response = await fetch(source)
    return response.blob()
  }
  throw new TypeError('An upload takes a Blob or a "blob:" / "data:" address.')
}

/** Stores one picture; the reply's `datas` is the bare file name the store gave it. */
export async function appFileUploadApi(record: UploadRecord, options: RequestOptions = {}) {
  const file = await toBlob(record.filePath)
  const fileName = file instanceof File && file.name ? file.name : record.fileName
  return http.upload<string>(uploadPath.appFileUpload, { file, name: record.name, fileName, formData: record.formData }, { loading: true, ...options })
}
