import { acceptedReply, overlay, useFakeFetch } from './fake-wire'
import { RequestError } from '@/util/request'
import { appFileUploadApi, uploadFile } from './upload'

vi.mock('@/config', (original) => import('./fake-wire').then((wire) => wire.configAtTestBase(original)))
vi.mock('@/platform/ui', () => import('./fake-wire').then((wire) => wire.fakeUi))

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
  sent.push({ request: input.clone(), overlay: overlay.title })
  return Promise.resolve(answer())
}

let answer: () => Response = () => acceptedReply('a1b2.png')

useFakeFetch(fakeFetch)
beforeEach(() => {
  sent = []
  reads = []
  answer = () => acceptedReply('a1b2.png')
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
    objects.set(address, photo)
    await appFileUploadApi({ filePath: address, name: 'file', formData })
    expect(reads).toEqual([address])
    expect(await ((await sent[0].request.formData()).get('file') as Blob).text()).toBe('PHOTO')
  })

  it.each(['http://elsewhere.test/x.png', '/picture/productPicture/x.png', ''])('should refuse the address %j and fetch nothing', async (address) => {
    await expect(appFileUploadApi({ filePath: address, name: 'file', formData })).rejects.toThrow(TypeError)
    expect([reads, sent]).toEqual([[], []])
  })
})

describe('uploadFile', () => {
  it('should send one file through the HTTP client: folder, part "file", session header, overlay', async () => {
    const name = await uploadFile(new Blob(['FAULT'], { type: 'image/png' }), 'orderFaultImage', { fileName: 'fault.png', loadingTitle: '上传中' })
    expect(name).toBe('a1b2.png')
    const { request, overlay: title } = sent[0]
    expect([request.method, request.url, title]).toEqual(['POST', 'http://api.test/store/app/file/upload', '上传中'])
    expect(request.headers.get('Zem-Authorization')).toBe('session-token')
    // the browser's multipart type with its boundary; no made-up header of our own
    expect(request.headers.get('Content-Type')).toMatch(/^multipart\/form-data; boundary=/)
    expect(request.headers.has('ContentType')).toBe(false)
    const form = await request.formData()
    expect(form.get('fileStorageFolder')).toBe('orderFaultImage')
    const part = form.get('file') as File
    expect([part.name, await part.text()]).toEqual(['fault.png', 'FAULT'])
    expect(overlay.title).toBeNull()
  })

  it('should keep the name a chosen file carries', async () => {
    await uploadFile(new File(['x'], 'brake.jpg', { type: 'image/jpeg' }), 'productPicture', { fileName: 'other.png' })
    expect(((await sent[0].request.formData()).get('file') as File).name).toBe('brake.jpg')
  })

  it.each([
    { name: 'a refusal', reply: () => new Response(JSON.stringify({ zemCode: '500', zemErrorMsg: '不支持的存储目录' })), error: { zemCode: '500' } },
    { name: 'no stored name', reply: () => acceptedReply(''), error: RequestError },
    { name: 'a name that is no text', reply: () => acceptedReply({ name: 'x' }), error: RequestError },
    { name: 'a body that is no envelope', reply: () => new Response('<html>bad gateway</html>', { status: 502 }), error: RequestError },
  ])('should reject after $name, with the overlay gone', async ({ reply, error }) => {
    answer = reply
    const done = uploadFile(new Blob(['x']), 'productPicture')
    if (typeof error === 'function') await expect(done).rejects.toBeInstanceOf(error)
    else await expect(done).rejects.toMatchObject(error)
    expect(overlay.title).toBeNull()
  })
})
