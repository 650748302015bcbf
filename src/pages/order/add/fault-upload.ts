// Fault pictures of the open order: each chosen file is uploaded straight to the picture store
// (the upload wants the token under "Authorization", so it goes past the HTTP client), one after
// the other, and the store entry of each file takes the stored name when its upload is done.
import { BASE_URL } from '@/config'
import { hideLoading, showLoading, storage } from '@/platform'
import { store } from '@/store'
import type { OrderFaultImage } from '@/store/order'
import { IMAGE_FOLDER_FAULT } from '@/util/image'
import { joinUrl } from '@/util/request'

const UPLOAD_PATH = 'store/app/file/upload'
/** The picture is handed over a moment after its upload, as the picture store settles. */
export const SETTLE_MS = 1000

/** What the upload control reports of one chosen file. */
export interface PickedFile {
  file?: File
  content?: string
  objectUrl?: string
  url?: string
}

let lastKey = 0
const newKey = () => `fault-${Date.now().toString(36)}-${++lastKey}`

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

/** The stored name, or '' when the picture store refused the file or answered nothing usable. */
export async function uploadFaultPicture(file: Blob, fileName = 'fault.png'): Promise<string> {
  const form = new FormData()
  form.append('fileStorageFolder', IMAGE_FOLDER_FAULT)
  form.append('file', file instanceof File ? file : new File([file], fileName, { type: file.type || 'image/png' }))
  try {
    const response = await fetch(joinUrl(BASE_URL, UPLOAD_PATH), {
      method: 'POST',
      // the multipart boundary is set by the browser; this header only names the kind
      headers: { Authorization: String(storage.get('jwtValue') ?? ''), ContentType: 'multipart/form-data' },
      body: form,
    })
    const reply = (await response.json()) as { zemCode?: unknown; datas?: unknown } | null
    return reply?.zemCode === '200' && typeof reply.datas === 'string' ? reply.datas : ''
  } catch {
    return ''
  }
}

/** Adds the chosen files to the order at once (as uploading) and uploads them in the order chosen. */
export async function addFaultPictures(picked: readonly PickedFile[]): Promise<void> {
  // the store keeps what shows the picture; the file itself stays here
  const items = picked.map((p) => ({ key: newKey(), isImage: true, url: p.objectUrl || p.content || p.url || '' }))
  const start = store.state.order.$orderFaultImages.length
  store.commit('order/SET_ORDERFAULTIMAGESFIRST', { event: picked, lists: items })
  for (const [offset, item] of items.entries()) {
    const file = picked[offset].file
    const name = file ? await uploadingUnderOverlay(file) : ''
    if (!name) {
      store.commit('order/SET_ORDERFAULTIMAGESFAILED', { item })
      continue
    }
    await wait(SETTLE_MS)
    store.commit('order/SET_ORDERFAULTIMAGESSECOND', { event: picked, fileListLen: start + offset, result: name, item: { key: item.key } })
  }
}

async function uploadingUnderOverlay(file: File): Promise<string> {
  showLoading('上传中')
  try {
    return await uploadFaultPicture(file, file.name)
  } finally {
    hideLoading()
  }
}

export const isUploading = (images: readonly OrderFaultImage[]): boolean => images.some((image) => image.status === 'uploading')
