// @vitest-environment node
import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import type { Envelope } from '../envelope'
import { multipart, useSignedInApp, type MultipartFile } from '../test-support'
import { PACKING_VIDEO_FOLDER, PICTURE_FOLDERS, UPLOAD_LIMIT_BYTES, UPLOAD_TEXTS } from './upload'

/**
 * Sends in-process requests to the upload route and checks both the reply envelope and what then
 * lies in the picture directory. The byte samples are short openings of each format rather than
 * whole pictures, which is enough because the route judges a file by its content. Most tests go
 * through `picture` and `upload`; those that need special headers or a reshaped body call `inject`
 * themselves. The last group reads pictures back over HTTP.
 */
const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex')
const JPEG = Buffer.from('ffd8ffe000104a46494600', 'hex')
const GIF = Buffer.from('GIF89a\x01\x00\x01\x00', 'latin1')
const WEBP = Buffer.from('RIFF\x24\x00\x00\x00WEBPVP8 ', 'latin1')
const MP4 = Buffer.from('\x00\x00\x00\x18ftypmp42\x00\x00\x00\x00', 'latin1')
const SVG = Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>')
const HTML = Buffer.from('<!doctype html><script>alert(1)</script>')
/**
 * Gives a valid PNG part by default, so a test overrides just the property it is about.
 */
const picture = (over: Partial<MultipartFile> = {}): MultipartFile => ({ filename: 'a.png', contentType: 'image/png', data: PNG, ...over })

describe('upload route', () => {
  const session = useSignedInApp('clerk')

  // Expects HTTP 200 for refusals too, so callers must look at `zemCode` to tell a stored file
  // from a refused one.
  async function upload(fields: Record<string, string>, file?: MultipartFile, header = 'zem-authorization'): Promise<Envelope<string>> {
    const { payload, headers } = multipart(fields, file)
    const res = await session.app.inject({ method: 'POST', url: '/store/app/file/upload', payload, headers: { ...headers, [header]: session.token } })
    expect(res.statusCode).toBe(200)
    return res.json()
  }

  it.each(PICTURE_FOLDERS)('should store a picture in folder %s under a generated name', async (folder) => {
    const reply = await upload({ fileStorageFolder: folder }, picture())
    expect(reply.zemCode).toBe('200')
    expect(reply.datas).toMatch(/^[0-9a-f]{32}\.png$/)
    // The reply holds the bare file name without its folder, so the folder is joined on again to
    // read the bytes back.
    expect(readFileSync(join(session.pictureDir, folder, reply.datas))).toEqual(PNG)
  })

  // The route looks the key up before it reads the form, so the second call returns the saved
  // envelope and never reaches the storing step.
  it('should answer a retry with the same Idempotency-Key with the first name and store no second file', async () => {
    const { payload, headers } = multipart({ fileStorageFolder: 'orderFaultImage' }, picture())
    const folder = join(session.pictureDir, 'orderFaultImage')
    // `readdirSync` throws on a missing folder, so a folder that does not exist yet counts as 0
    // files.
    const files = () => (existsSync(folder) ? readdirSync(folder).length : 0)
    const before = files()
    const send = async () =>
      (
        await session.app.inject({
          method: 'POST',
          url: '/store/app/file/upload',
          payload,
          headers: { ...headers, 'zem-authorization': session.token, 'idempotency-key': 'upload-retry-1' },
        })
      ).json()
    const first = await send()
    expect(first).toMatchObject({ zemCode: '200' })
    expect(await send()).toEqual(first)
    expect(files()).toBe(before + 1)
  })

  it('should take the token from the direct-upload header and the folder after the file', async () => {
    // The form is built without a folder, and its closing delimiter is then replaced by a folder
    // field and a new closing delimiter. Latin-1 maps each byte to one character and back, so the
    // PNG bytes survive the trip through a string; UTF-8 would damage them.
    const { payload, headers } = multipart({}, picture())
    // folder field placed after the file part
    const tail = Buffer.from(
      payload
        .toString('latin1')
        .replace(/--([^\r\n]+)--\r\n$/, '--$1\r\nContent-Disposition: form-data; name="fileStorageFolder"\r\n\r\nuserAvatar\r\n--$1--\r\n'),
      'latin1',
    )
    // The token travels in `authorization` alone here. The late folder field works because the
    // route collects the whole form before it looks at the folder.
    const res = await session.app.inject({
      method: 'POST',
      url: '/store/app/file/upload',
      payload: tail,
      headers: { ...headers, authorization: session.token },
    })
    expect(res.json()).toMatchObject({ zemCode: '200', datas: expect.stringMatching(/\.png$/) })
  })

  // The folder must match a known name exactly: a different case or a path that starts with a
  // valid name is refused as well.
  it.each(['', 'other', '../productPicture', 'productPicture/../..', 'PRODUCTPICTURE'])('should refuse the folder "%s" and store nothing', async (folder) => {
    // The count is recursive, so a new file or a new folder anywhere in the store would change it.
    const before = readdirSync(session.pictureDir, { recursive: true }).length
    const reply = await upload({ fileStorageFolder: folder }, picture())
    expect(reply).toMatchObject({ zemCode: '500', zemErrorMsg: '不支持的存储目录' })
    expect(readdirSync(session.pictureDir, { recursive: true }).length).toBe(before)
  })

  // The bytes are a PNG while the name and the declared type say HTML, so the `.png` in the reply
  // can only come from the content.
  it('should never let the uploaded name choose the stored path', async () => {
    const before = readdirSync(join(session.pictureDir, 'orderFaultImage'))
    const reply = await upload({ fileStorageFolder: 'orderFaultImage' }, picture({ filename: '../../../evil.html', contentType: 'text/html' }))
    expect(reply.datas).toMatch(/^[0-9a-f]{32}\.png$/)
    expect(existsSync(join(session.pictureDir, '..', 'evil.html'))).toBe(false)
    // Sorting both sides makes the listing order irrelevant; the folder must have gained exactly
    // the file named in the reply.
    expect(readdirSync(join(session.pictureDir, 'orderFaultImage')).sort()).toEqual([...before, reply.datas].sort())
  })

  // Each case keeps the file name `a.png`, so the JPEG sent as `image/png` must come out as `.jpg`
  // from its bytes alone.
  it.each([
    ['a PNG', 'productPicture', PNG, 'image/png', '.png'],
    ['a JPEG sent as PNG', 'userAvatar', JPEG, 'image/png', '.jpg'],
    ['a GIF without a type', 'promotions', GIF, 'application/octet-stream', '.gif'],
    ['a WebP', 'orderFaultImage', WEBP, 'image/webp', '.webp'],
    ['an MP4 in the packing-video folder', PACKING_VIDEO_FOLDER, MP4, 'video/mp4', '.mp4'],
    ['a JPEG in the packing-video folder', PACKING_VIDEO_FOLDER, JPEG, 'image/jpeg', '.jpg'],
  ])('should store %s under the extension of its content', async (_what, folder, data, contentType, extension) => {
    const reply = await upload({ fileStorageFolder: folder }, picture({ data, contentType }))
    expect(reply.zemCode).toBe('200')
    // The doubled backslash escapes the dot of the extension: `.jpg` gives `^[0-9a-f]{32}\.jpg$`.
    expect(reply.datas).toMatch(new RegExp(`^[0-9a-f]{32}\\${extension}$`))
    expect(readFileSync(join(session.pictureDir, folder, reply.datas))).toEqual(data)
  })

  // The refusal text depends on the folder: the packing-video folder also takes MP4, so its text
  // differs from that of the picture folders. The PNG cut to 5 bytes shows that a partial
  // signature is not enough.
  it.each([
    ['an SVG with a script', 'productPicture', SVG, 'image/svg+xml', UPLOAD_TEXTS.notPicture],
    ['HTML sent as a PNG', 'userAvatar', HTML, 'image/png', UPLOAD_TEXTS.notPicture],
    ['an MP4 in a picture folder', 'video_cover', MP4, 'video/mp4', UPLOAD_TEXTS.notPicture],
    ['a PNG cut short', 'productPicture', PNG.subarray(0, 5), 'image/png', UPLOAD_TEXTS.notPicture],
    ['HTML in the packing-video folder', PACKING_VIDEO_FOLDER, HTML, 'video/mp4', UPLOAD_TEXTS.notPictureOrVideo],
  ])('should refuse %s and store nothing', async (_what, folder, data, contentType, message) => {
    const before = readdirSync(session.pictureDir, { recursive: true }).length
    const reply = await upload({ fileStorageFolder: folder }, picture({ data, contentType, filename: 'a.png' }))
    expect(reply).toMatchObject({ zemCode: '500', zemErrorMsg: message })
    expect(readdirSync(session.pictureDir, { recursive: true }).length).toBe(before)
  })

  // A missing part, a part with zero bytes and a part under the wrong field name all count as no
  // file and get the same text.
  it.each([
    ['no file part', undefined],
    ['an empty file', picture({ data: Buffer.alloc(0) })],
    ['a file under another part name', picture({ field: 'picture' })],
  ])('should refuse an upload with %s', async (_what, file) => {
    expect(await upload({ fileStorageFolder: 'productPicture' }, file)).toMatchObject({ zemCode: '500', zemErrorMsg: '请选择要上传的文件' })
  })

  it('should refuse a file over the size limit', async () => {
    // This is 10,485,761 bytes, one over the limit. They are zeros and no picture, but the limit
    // stops the reading before the content is checked, so the reply speaks of size.
    const reply = await upload({ fileStorageFolder: 'productPicture' }, picture({ data: Buffer.alloc(UPLOAD_LIMIT_BYTES + 1) }))
    expect(reply).toMatchObject({ zemCode: '500', zemErrorMsg: '文件大小不能超过10MB' })
  })

  it('should refuse a body that is not multipart', async () => {
    // `inject` sends an object payload as JSON, so the route answers at its multipart check
    // without reading any parts.
    const res = await session.app.inject({
      method: 'POST',
      url: '/store/app/file/upload',
      payload: { fileStorageFolder: 'productPicture' },
      headers: { 'zem-authorization': session.token },
    })
    expect(res.json()).toMatchObject({ zemErrorMsg: '请选择要上传的文件' })
  })

  it('should refuse an upload without a token before storing anything', async () => {
    const before = readdirSync(session.pictureDir, { recursive: true }).length
    const { payload, headers } = multipart({ fileStorageFolder: 'promotions' }, picture())
    const res = await session.app.inject({ method: 'POST', url: '/store/app/file/upload', payload, headers })
    expect(res.json()).toMatchObject({ zemCode: '401' })
    expect(readdirSync(session.pictureDir, { recursive: true }).length).toBe(before)
  })

  describe('picture store', () => {
    it('should serve a stored picture at /picture/<folder>/<file>', async () => {
      // Uploading first yields a generated name, which is then placed after the folder in the URL.
      const name = (await upload({ fileStorageFolder: 'video_cover' }, picture())).datas
      const res = await session.app.inject({ method: 'GET', url: `/picture/video_cover/${name}` })
      expect(res.statusCode).toBe(200)
      expect(res.headers['content-type']).toBe('image/png')
      // With `nosniff` a browser keeps to the declared type instead of guessing one from the
      // bytes.
      expect(res.headers['x-content-type-options']).toBe('nosniff')
      expect(res.rawPayload).toEqual(PNG)
    })

    // Uploads refuse SVG, so this file has to come from the seed.
    it('should serve the seeded placeholder pictures', async () => {
      const res = await session.app.inject({ method: 'GET', url: '/picture/userAvatar/avatar-owner.svg' })
      expect(res.statusCode).toBe(200)
    })

    // The paths climb with plain dots, with encoded slashes and with encoded dots, since each form
    // may be decoded at a different step.
    it.each(['/picture/../package.json', '/picture/..%2F..%2Fpackage.json', '/picture/%2e%2e/%2e%2e/package.json'])(
      'should not reach outside the store with %s',
      async (url) => {
        const res = await session.app.inject({ method: 'GET', url })
        // Any status other than 200 will do, as the layer that turns the path down may differ
        // between the forms.
        expect(res.statusCode).not.toBe(200)
      },
    )
  })
})
