/*
 * Checks how a picture becomes a multipart upload, from a File, a "data:" address or a "blob:"
 * address, and that other addresses are refused. One fake fetch serves both steps: a text input
 * counts as reading the source and goes into `reads`, a Request counts as the upload and goes into
 * `sent`. Each test then inspects these two lists, which are emptied before every test.
 */
import { acceptedReply, overlay, useFakeFetch } from './fake-wire'
import { appFileUploadApi } from './upload'

// Vitest hoists vi.mock above the imports, so the factories load fake-wire dynamically instead of
// using the import above.
vi.mock('@/config', (original) => import('./fake-wire').then((wire) => wire.configAtTestBase(original)))
vi.mock('@/platform/ui', () => import('./fake-wire').then((wire) => wire.fakeUi))

/**
 * Kept before useFakeFetch is called, so that fakeFetch can reach the real one without calling
 * itself.
 */
const realFetch = globalThis.fetch
let sent: { request: Request; overlay: string | null }[] = []
let reads: string[] = []
// object addresses of this test; the test DOM cannot fetch "blob:" itself
const objects = new Map<string, Blob>()

// the backend is faked; "data:" addresses are read for real
function fakeFetch(input: Request | string): Promise<Response> {
  if (typeof input === 'string') {
    reads.push(input)
    const object = objects.get(input)
    return object ? Promise.resolve(new Response(object)) : realFetch(input)
  }
  // A request body can be read only once, so a clone is kept for the test's formData(). The
  // overlay title is noted now because it is the state during sending that matters.
  sent.push({ request: input.clone(), overlay: overlay.title })
  return Promise.resolve(acceptedReply('a1b2.png'))
}

useFakeFetch(fakeFetch)
beforeEach(() => {
  sent = []
  reads = []
})

const formData = { fileStorageFolder: 'productPicture' }

describe('appFileUploadApi', () => {
  it('should post the picture as the multipart part "file" with fileStorageFolder', async () => {
    const picture = new File(['PNGDATA'], 'brake.png', { type: 'image/png' })
    const reply = await appFileUploadApi({ filePath: picture, name: 'file', formData })
    expect(reply.datas).toBe('a1b2.png')
    expect(sent).toHaveLength(1)
    const { request, overlay } = sent[0]
    expect([request.method, request.url, overlay]).toEqual(['POST', 'http://api.test/store/app/file/upload', '正在加载'])
    expect(request.headers.get('Zem-Authorization')).toBe('session-token')
    expect(request.headers.get('Content-Type')).toMatch(/^multipart\/form-data; boundary=/)
    const form = await request.formData()
    expect([...form.keys()].sort()).toEqual(['file', 'fileStorageFolder'])
    expect(form.get('fileStorageFolder')).toBe('productPicture')
    const part = form.get('file') as File
    expect(part.name).toBe('brake.png')
    expect(await part.text()).toBe('PNGDATA')
  })

  it('should read a "data:" address into the part before sending', async () => {
    await appFileUploadApi({ filePath: 'data:text/plain;base64,TElDRU5DRQ==', name: 'file', formData: { fileStorageFolder: 'vehicleLicense' } })
    expect(reads).toEqual(['data:text/plain;base64,TElDRU5DRQ=='])
    const form = await sent[0].request.formData()
    expect(await (form.get('file') as Blob).text()).toBe('LICENCE')
    expect(form.get('fileStorageFolder')).toBe('vehicleLicense')
  })

  it('should read a "blob:" object address into the part', async () => {
    const photo = new Blob(['PHOTO'], { type: 'image/jpeg' })
    const address = URL.createObjectURL(photo)
    // Registered under its address so fakeFetch answers with this Blob instead of passing the
    // address to the real fetch.
    objects.set(address, photo)
    await appFileUploadApi({ filePath: address, name: 'file', formData })
    expect(reads).toEqual([address])
    expect(await ((await sent[0].request.formData()).get('file') as Blob).text()).toBe('PHOTO')
  })

  it.each(['http://elsewhere.test/x.png', '/picture/productPicture/x.png', ''])('should refuse the address %j and fetch nothing', async (address) => {
    // toBlob throws before http.upload is reached, which is why both lists stay empty.
    await expect(appFileUploadApi({ filePath: address, name: 'file', formData })).rejects.toThrow(TypeError)
    expect([reads, sent]).toEqual([[], []])
  })
})
