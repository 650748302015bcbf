// The one upload of the app: share pictures, fault pictures, and the goods, vehicle and licence
// pictures to come all store their file through here.
import { appFileUploadApi, type UploadSource } from '@/api/upload'
import { RequestError, type RequestOptions } from '@/util/request'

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
  const call: RequestOptions = { loading: true, catch: true, toast: options.toast }
  if (options.loadingTitle) call.loadingTitle = options.loadingTitle
  const reply = await appFileUploadApi({ filePath: source, name: 'file', fileName: options.fileName, formData: { fileStorageFolder: folder } }, call)
  const name: unknown = reply.datas
  if (typeof name !== 'string' || name === '') throw new RequestError('badReply', 'no stored name: POST /store/app/file/upload')
  return name
}
