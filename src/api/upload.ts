// Picture upload into a folder of the picture store. Every upload of the app (share pictures,
// fault pictures, goods, vehicle and licence pictures) goes through `uploadFile`.
import { http, RequestError, type RequestOptions } from '@/util/request'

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
export async function appFileUploadApi(record: UploadRecord) {
  const file = await toBlob(record.filePath)
  const fileName = file instanceof File && file.name ? file.name : undefined
  return http.upload<string>(uploadPath.appFileUpload, { file, name: record.name, fileName, formData: record.formData }, { loading: true })
}

export interface UploadFileOptions {
  /** the file name sent when the source carries none */
  fileName?: string
  /** the loading overlay's text; default "正在加载" */
  loadingTitle?: string
  /** show the refusal's `zemErrorMsg`; default true */
  toast?: boolean
}

/**
 * Stores one file in a folder of the picture store through the HTTP client: its time-out, loading
 * overlay, authorisation header and reply rules. Resolves with the stored file name. A refusal
 * rejects with the envelope (after its toast), a lost or unusable reply with a `RequestError`.
 */
export async function uploadFile(source: UploadSource, folder: string, options: UploadFileOptions = {}): Promise<string> {
  const file = await toBlob(source)
  const fileName = file instanceof File && file.name ? file.name : options.fileName
  const call: RequestOptions = { loading: true, catch: true, toast: options.toast }
  if (options.loadingTitle) call.loadingTitle = options.loadingTitle
  const reply = await http.upload<unknown>(uploadPath.appFileUpload, { file, name: 'file', fileName, formData: { fileStorageFolder: folder } }, call)
  if (typeof reply.datas !== 'string' || reply.datas === '') throw new RequestError('badReply', `no stored name: POST ${uploadPath.appFileUpload}`)
  return reply.datas
}
