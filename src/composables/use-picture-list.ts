// The pictures of an editor: each choice shows at once as "uploading", its files are then stored one
// after another (every upload of every choice in one queue, each under the loading overlay), and an
// upload's answer finds its entry by key, so a deletion meanwhile never shifts a result onto the
// wrong picture. A refused or failed upload marks only its own entry; the next file still goes.
import { computed, getCurrentScope, onScopeDispose, ref } from 'vue'
import { imagePrefix, stripImagePrefix } from '@/util/image'
import { uploadFile } from '@/util/upload'

export type PictureStatus = 'uploading' | 'success' | 'failed'

export interface PictureEntry {
  key: string
  /** the full address; a local object address while uploading */
  url: string
  status: PictureStatus
  message: string
  isImage: true
}

const MESSAGES: Record<PictureStatus, string> = { uploading: '上传中', success: '', failed: '上传失败' }

let lastKey = 0
const newKey = () => `picture-${++lastKey}`

function localAddress(file: Blob): string {
  return typeof URL.createObjectURL === 'function' ? URL.createObjectURL(file) : ''
}

function dropLocal(address: string): void {
  if (address.startsWith('blob:') && typeof URL.revokeObjectURL === 'function') URL.revokeObjectURL(address)
}

export function usePictureList(folder: string, max: number) {
  const prefix = imagePrefix(folder)
  const list = ref<PictureEntry[]>([])
  let queue: Promise<void> = Promise.resolve()

  const uploading = computed(() => list.value.some((entry) => entry.status === 'uploading'))
  const full = computed(() => list.value.length >= max)

  const find = (key: string) => list.value.find((entry) => entry.key === key)

  function mark(key: string, status: PictureStatus, url?: string): void {
    const entry = find(key)
    if (!entry) return // deleted while its file was out
    if (url !== undefined) {
      dropLocal(entry.url)
      entry.url = url
    }
    entry.status = status
    entry.message = MESSAGES[status]
  }

  async function store(key: string, file: Blob): Promise<void> {
    if (!find(key)) return // deleted before its turn: nothing to send
    try {
      mark(key, 'success', prefix + (await uploadFile(file, folder)))
    } catch {
      // refused (its toast said why) or lost: this picture only
      mark(key, 'failed')
    }
  }

  /** Appends the files of one choice (as many as still fit) and queues their uploads; resolves when they are done. */
  function add(files: readonly Blob[]): Promise<void> {
    const room = Math.max(0, max - list.value.length)
    const taken = files.slice(0, room).map((file) => ({ file, key: newKey() }))
    for (const { file, key } of taken) {
      list.value.push({ key, url: localAddress(file), status: 'uploading', message: MESSAGES.uploading, isImage: true })
    }
    for (const { file, key } of taken) queue = queue.then(() => store(key, file))
    return queue
  }

  /** Removes one entry, by its key or the entry itself. */
  function remove(which: string | Pick<PictureEntry, 'key'>): void {
    const key = typeof which === 'string' ? which : which.key
    const index = list.value.findIndex((entry) => entry.key === key)
    if (index < 0) return
    dropLocal(list.value[index].url)
    list.value.splice(index, 1)
  }

  /** Shows the stored pictures of a record (bare names), replacing the list. */
  function load(stored: readonly string[] | null | undefined): void {
    for (const entry of list.value) dropLocal(entry.url)
    list.value = (stored ?? [])
      .filter((name) => typeof name === 'string' && name !== '')
      .map((name) => ({
        key: newKey(),
        url: prefix + name,
        status: 'success',
        message: '',
        isImage: true,
      }))
  }

  /** The stored names of the finished pictures, in list order. */
  function names(): string[] {
    return list.value.filter((entry) => entry.status === 'success').map((entry) => stripImagePrefix(entry.url, prefix))
  }

  /** Resolves once no upload is waiting or out. */
  async function settled(): Promise<void> {
    let tail: Promise<void>
    do {
      tail = queue
      await tail
    } while (tail !== queue)
  }

  if (getCurrentScope()) {
    onScopeDispose(() => {
      for (const entry of list.value) dropLocal(entry.url)
    })
  }

  return { list, uploading, full, max, add, remove, load, names, settled }
}

export type PictureList = ReturnType<typeof usePictureList>
