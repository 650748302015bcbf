// Fault pictures of the open order: each chosen file is uploaded to the picture store, one after
// the other, and the store entry of each file takes the stored name when its upload is done.
import { uploadFile } from '@/util/upload'
import { store } from '@/store'
import type { OrderFaultImage } from '@/store/order'
import { IMAGE_FOLDER_FAULT } from '@/util/image'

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

/** The stored name, or '' when the picture store refused the file (its message shown) or answered nothing usable. */
export async function uploadFaultPicture(file: Blob, fileName = 'fault.png'): Promise<string> {
  const picture = file instanceof File || file.type ? file : new Blob([file], { type: 'image/png' })
  try {
    return await uploadFile(picture, IMAGE_FOLDER_FAULT, { fileName, loadingTitle: '上传中' })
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
    const name = file ? await uploadFaultPicture(file, file.name) : ''
    if (!name) {
      store.commit('order/SET_ORDERFAULTIMAGESFAILED', { item })
      continue
    }
    await wait(SETTLE_MS)
    store.commit('order/SET_ORDERFAULTIMAGESSECOND', { event: picked, fileListLen: start + offset, result: name, item: { key: item.key } })
  }
}

export const isUploading = (images: readonly OrderFaultImage[]): boolean => images.some((image) => image.status === 'uploading')
