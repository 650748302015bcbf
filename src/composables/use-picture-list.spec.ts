/*
 * Drives `usePictureList` with a mocked `uploadFile`, so each test decides when an upload ends and
 * how. `controlledUploads` collects the uploads that are out, `tick` lets the queue move on, and
 * `view` reduces the list to values that can be compared. The promise of `add` is left unawaited,
 * since it resolves only after the test has answered; tests that need the end wait on `settled`
 * once the last answer is given.
 */
import { uploadFile } from '@/util/upload'
import { IMAGE_PREFIX_PROD } from '@/util/image'
import { usePictureList } from './use-picture-list'

// Vitest hoists this call above the imports, so the composable receives the mocked `uploadFile` as
// well.
vi.mock('@/util/upload', () => ({ uploadFile: vi.fn() }))

interface Pending {
  answer(name: string): void
  refuse(): void
}

/** Each upload waits until the test answers it; `pending` lists them in the order they were sent. */
function controlledUploads() {
  // Handed out while still empty and filled as the queue calls `uploadFile`, so its length tells
  // how many files have been sent so far.
  const pending: Pending[] = []
  vi.mocked(uploadFile).mockImplementation(
    () =>
      new Promise((resolve, reject) => {
        pending.push({
          answer: (name) => resolve(name),
          refuse: () => reject(new Error('refused')),
        })
      }),
  )
  return pending
}

const picture = (name: string) => new File(['x'], `${name}.png`, { type: 'image/png' })
const tick = () => new Promise((resolve) => setTimeout(resolve, 0))
/**
 * An address without the image prefix reads as 'local', because an object address differs from run
 * to run; a failed entry reads so too, as it keeps the address it had while uploading.
 */
const view = (p: ReturnType<typeof usePictureList>) =>
  p.list.value.map((e) => [e.status, e.message, e.url.startsWith(IMAGE_PREFIX_PROD) ? e.url.slice(IMAGE_PREFIX_PROD.length) : 'local'])

describe('usePictureList', () => {
  beforeEach(() => {
    vi.mocked(uploadFile).mockReset()
  })

  it('should show a choice at once as uploading and send its files one after another into the folder', async () => {
    const pending = controlledUploads()
    const pictures = usePictureList('productPicture', 5)
    void pictures.add([picture('a'), picture('b')])

    // Checked before any await: `add` pushes its entries synchronously, while the first upload
    // starts only in a later microtask.
    expect(view(pictures)).toEqual([
      ['uploading', '上传中', 'local'],
      ['uploading', '上传中', 'local'],
    ])
    expect(pictures.uploading.value).toBe(true)
    await tick()
    // One and not two, because the second file's `store` is chained behind the first one's
    // promise.
    expect(pending).toHaveLength(1)
    expect(vi.mocked(uploadFile).mock.calls[0][1]).toBe('productPicture')

    pending[0].answer('a1.png')
    await tick()
    expect(pending).toHaveLength(2)
    pending[1].answer('b1.png')
    await pictures.settled()

    expect(view(pictures)).toEqual([
      ['success', '', 'a1.png'],
      ['success', '', 'b1.png'],
    ])
    expect(pictures.uploading.value).toBe(false)
    expect(pictures.names()).toEqual(['a1.png', 'b1.png'])
  })

  it('should mark a refused upload failed, still send the next one, and keep results on their own pictures when one is deleted meanwhile', async () => {
    const pending = controlledUploads()
    const pictures = usePictureList('productPicture', 5)
    void pictures.add([picture('one'), picture('two'), picture('three')])
    await tick()

    pending[0].answer('one.png')
    await tick()
    // `store` catches the rejection, so the queue's promise still fulfils and the third file gets
    // its turn.
    pending[1].refuse()
    await tick()
    expect(pending).toHaveLength(3) // the third still went

    // the first is deleted while the third is out
    pictures.remove(pictures.list.value[0])
    pending[2].answer('three.png')
    await pictures.settled()

    // With 'one' gone, 'two' moves from index 1 to 0 and 'three' from 2 to 1. The late answer
    // still lands on 'three', as it is matched by key and not by position.
    expect(view(pictures)).toEqual([
      ['failed', '上传失败', 'local'],
      ['success', '', 'three.png'],
    ])
    expect(pictures.names()).toEqual(['three.png'])
  })

  it('should take no more than the maximum, across choices', async () => {
    controlledUploads()
    const pictures = usePictureList('productPicture', 5)
    pictures.load(['s1.png', 's2.png', 's3.png'])
    // Room is 5 - 3 = 2, so 'a' and 'b' are taken and 'c' is dropped; the later choice of 'd'
    // finds room 0.
    void pictures.add([picture('a'), picture('b'), picture('c')])

    expect(pictures.list.value).toHaveLength(5)
    expect(pictures.full.value).toBe(true)
    void pictures.add([picture('d')])
    expect(pictures.list.value).toHaveLength(5)
  })

  it('should skip the upload of a picture deleted before its turn', async () => {
    const pending = controlledUploads()
    const pictures = usePictureList('productPicture', 5)
    void pictures.add([picture('a'), picture('b')])
    await tick()
    pictures.remove(pictures.list.value[1])
    pending[0].answer('a.png')
    await pictures.settled()

    // The job for 'b' stays in the queue, but `store` no longer finds its key and returns before
    // calling `uploadFile`.
    expect(uploadFile).toHaveBeenCalledTimes(1)
    expect(pictures.names()).toEqual(['a.png'])
  })

  it('should wait in settled() for uploads queued while it waits', async () => {
    const pending = controlledUploads()
    const pictures = usePictureList('productPicture', 5)
    void pictures.add([picture('a')])
    let done = false
    void pictures.settled().then(() => (done = true))
    await tick()
    void pictures.add([picture('b')])
    // Answered only after 'b' is queued: when the wait on the old tail ends, `queue` is already a
    // newer promise, so `settled` goes round again.
    pending[0].answer('a.png')
    await tick()
    expect(done).toBe(false)
    pending[1].answer('b.png')
    await tick()
    await tick()
    expect(done).toBe(true)
  })

  it.each([
    ['a stored name', [' x.png'], [' x.png']],
    ['nothing', null, []],
    ['empty names', ['', 'y.png'], ['y.png']],
  ])('should load %s as finished pictures behind the folder prefix', (_, stored, names) => {
    const pictures = usePictureList('productPicture', 5)
    // Null becomes an empty list and empty names are left out, but nothing is trimmed: ' x.png'
    // keeps its leading space.
    pictures.load(stored)
    expect(pictures.names()).toEqual(names)
    expect(pictures.list.value.every((e) => e.url.startsWith(IMAGE_PREFIX_PROD) && e.status === 'success')).toBe(true)
  })
})
