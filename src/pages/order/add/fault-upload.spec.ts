/*
 * Drives the fault picture upload with a mocked uploader and fake timers against the real order
 * module. Every call to the uploader is parked in a list, and the test answers it when it chooses.
 * That makes the states in between visible: pictures shown as uploading, the pause after a
 * success, and a deletion while a file is still on its way.
 */
import { uploadFile } from '@/util/upload'
import { store } from '@/store'
import { IMAGE_PREFIX_FAULT } from '@/util/image'
import { addFaultPictures, SETTLE_MS, uploadFaultPicture } from './fault-upload'

vi.mock('@/store', async () => {
  const { createStore } = await import('vuex')
  const { order } = await import('@/store/order')
  // Strict mode makes Vuex throw when state is changed outside a mutation, so the upload has to go
  // through commits.
  return { store: createStore({ strict: true, modules: { order } }) }
})
vi.mock('@/util/upload', () => ({ uploadFile: vi.fn() }))

interface Sent {
  file: Blob
  folder: string
  options: unknown
  /** a stored name, or a refusal / lost reply as the one upload rejects with */
  answer: (reply: { zemCode: string; datas: unknown }) => void
}

let sent: Sent[] = []

beforeEach(() => {
  vi.useFakeTimers()
  sent = []
  store.commit('order/RESET_STATE')
  vi.mocked(uploadFile).mockImplementation(
    (file, folder, options) =>
      new Promise((resolve, reject) => {
        sent.push({
          file: file as Blob,
          folder,
          options,
          // Code 200 with a text name resolves; any other reply rejects, which uploadFaultPicture
          // turns into an empty name.
          answer: (reply) => (reply.zemCode === '200' && typeof reply.datas === 'string' ? resolve(reply.datas) : reject(reply)),
        })
      }),
  )
})
afterEach(() => {
  vi.useRealTimers()
})

/**
 * Without an objectUrl the store entry shows content, so a picture that fails keeps its "data:"
 * address.
 */
const file = (name: string) => ({ file: new File(['x'], name, { type: 'image/png' }), content: `data:${name}` })
const images = () => store.state.order.$orderFaultImages
/**
 * Runs waiting promise callbacks without moving the clock, so the pause of SETTLE_MS does not end
 * here.
 */
const flush = () => vi.advanceTimersByTimeAsync(0)

describe('fault picture upload', () => {
  it('should send the file through the one upload into the fault folder, under the overlay "上传中"', async () => {
    const done = uploadFaultPicture(new File(['x'], 'a.png', { type: 'image/png' }))
    await flush()
    expect(sent[0].folder).toBe('orderFaultImage')
    // No name was passed, so the default goes into the options while the File keeps its own.
    expect(sent[0].options).toEqual({ fileName: 'fault.png', loadingTitle: '上传中' })
    expect((sent[0].file as File).name).toBe('a.png')
    sent[0].answer({ zemCode: '200', datas: 'abc.png' })
    expect(await done).toBe('abc.png')
  })

  it.each([
    { name: 'a refusal', reply: { zemCode: '500', zemErrorMsg: '不支持的存储目录', datas: null } },
    { name: 'a reply without a name', reply: { zemCode: '200', datas: null } },
  ])('should answer no name for $name', async ({ reply }) => {
    const done = uploadFaultPicture(new Blob(['x']))
    await flush()
    sent[0].answer(reply)
    expect(await done).toBe('')
  })

  it('should show all chosen pictures at once and upload them one after the other', async () => {
    const done = addFaultPictures([file('a.png'), file('b.png')])
    await flush()
    expect(images().map((i) => i.status)).toEqual(['uploading', 'uploading'])
    // The second file is held back until the first has been answered and its pause is over.
    expect(sent).toHaveLength(1)
    sent[0].answer({ zemCode: '200', datas: 'a1.png' })
    await vi.advanceTimersByTimeAsync(SETTLE_MS)
    expect(images()[0]).toMatchObject({ status: 'success', url: `${IMAGE_PREFIX_FAULT}a1.png` })
    expect(sent).toHaveLength(2)
    sent[1].answer({ zemCode: '200', datas: 'b1.png' })
    await vi.advanceTimersByTimeAsync(SETTLE_MS)
    await done
    expect(images().map((i) => i.url)).toEqual([`${IMAGE_PREFIX_FAULT}a1.png`, `${IMAGE_PREFIX_FAULT}b1.png`])
    // the file itself never enters the store
    expect(images().some((i) => 'file' in i)).toBe(false)
  })

  it('should mark a failed upload and go on; a picture deleted while it uploads is not put back', async () => {
    store.commit('order/SET_ORDERFAULTIMAGES', [{ url: `${IMAGE_PREFIX_FAULT}old.png`, status: 'success', message: '' }])
    const done = addFaultPictures([file('a.png'), file('b.png'), file('c.png')])
    await flush()
    sent[0].answer({ zemCode: '500', datas: null })
    // A failure skips the pause, so the next upload starts without the clock moving.
    await flush()
    expect(images()[1]).toMatchObject({ status: 'failed', message: '上传失败' })
    // b is deleted while its upload runs
    store.commit('order/DEL_ORDERFAULTIMAGES', { file: images()[2] })
    sent[1].answer({ zemCode: '200', datas: 'b1.png' })
    await vi.advanceTimersByTimeAsync(SETTLE_MS)
    sent[2].answer({ zemCode: '200', datas: 'c1.png' })
    await vi.advanceTimersByTimeAsync(SETTLE_MS)
    await done
    expect(images().map((i) => [i.url.replace(IMAGE_PREFIX_FAULT, ''), i.status])).toEqual([
      ['old.png', 'success'],
      ['data:a.png', 'failed'],
      ['c1.png', 'success'],
    ])
  })
})
