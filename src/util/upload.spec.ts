/*
 * Runs `uploadFile` against a fake `fetch`, with the configuration and the UI taken from the fake
 * wire. Each request is recorded together with the overlay title at that moment, and `answer`
 * decides the reply. The tests read the recorded form back to check what was sent, then check the
 * returned name or the rejection, and that the overlay has gone.
 */
import { acceptedReply, overlay, useFakeFetch } from '@/api/fake-wire'
import { RequestError } from '@/util/request'
import { uploadFile } from './upload'

vi.mock('@/config', (original) => import('@/api/fake-wire').then((wire) => wire.configAtTestBase(original)))
vi.mock('@/platform/ui', () => import('@/api/fake-wire').then((wire) => wire.fakeUi))

let sent: { request: Request; overlay: string | null }[] = []
/**
 * Called at the time of each request, so a test can put in another reply before it uploads.
 */
let answer: () => Response = () => acceptedReply('a1b2.png')

useFakeFetch((input: Request) => {
  // The clone keeps a body of its own, which a test can still read as a form later. The overlay
  // title must be noted here, because it is null again once the call has ended.
  sent.push({ request: input.clone(), overlay: overlay.title })
  return Promise.resolve(answer())
})
beforeEach(() => {
  sent = []
  answer = () => acceptedReply('a1b2.png')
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
    // A plain Blob has no name, so the part is called by the `fileName` option.
    expect([part.name, await part.text()]).toEqual(['fault.png', 'FAULT'])
    expect(overlay.title).toBeNull()
  })

  it('should keep the name a chosen file carries', async () => {
    // Both names are given on purpose: the File's own "brake.jpg" has to win over the option.
    await uploadFile(new File(['x'], 'brake.jpg', { type: 'image/jpeg' }), 'productPicture', { fileName: 'other.png' })
    expect(((await sent[0].request.formData()).get('file') as File).name).toBe('brake.jpg')
  })

  // The refusal arrives with HTTP status 200 and is told by its `zemCode` "500". The next two
  // replies are accepted ones whose stored name is unusable, and the last is HTML that does not
  // parse as JSON.
  it.each([
    { name: 'a refusal', reply: () => new Response(JSON.stringify({ zemCode: '500', zemErrorMsg: '不支持的存储目录' })), error: { zemCode: '500' } },
    { name: 'no stored name', reply: () => acceptedReply(''), error: RequestError },
    { name: 'a name that is no text', reply: () => acceptedReply({ name: 'x' }), error: RequestError },
    { name: 'a body that is no envelope', reply: () => new Response('<html>bad gateway</html>', { status: 502 }), error: RequestError },
  ])('should reject after $name, with the overlay gone', async ({ reply, error }) => {
    answer = reply
    const done = uploadFile(new Blob(['x']), 'productPicture')
    // `error` is either a class, checked by instance, or a set of fields the rejection must carry.
    if (typeof error === 'function') await expect(done).rejects.toBeInstanceOf(error)
    else await expect(done).rejects.toMatchObject(error)
    expect(overlay.title).toBeNull()
  })
})
