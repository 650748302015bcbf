// @vitest-environment node
import { readdirSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { useSignedInApp } from '../test-support'

/**
 * Sends upload bodies that are broken in different ways and expects the same refusal text for
 * each. The stored files are counted before and after each request, and a normal call at the end
 * shows that the server still answers.
 */
const B = 'qh-boundary'
/**
 * Holds the whole folder field and then the file part's headers up to their blank line, so
 * whatever a case appends is file content, such as `abc`.
 */
const FILE_HEAD = `--${B}\r\nContent-Disposition: form-data; name="fileStorageFolder"\r\n\r\nproductPicture\r\n--${B}\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\nContent-Type: image/png\r\n\r\n`

describe('upload of a malformed body', () => {
  const session = useSignedInApp('clerk')

  it.each([
    ['no boundary', 'multipart/form-data', `${FILE_HEAD}abc\r\n--${B}--\r\n`],
    ['a body cut short', `multipart/form-data; boundary=${B}`, `${FILE_HEAD}abc`],
    ['no parts at all', `multipart/form-data; boundary=${B}`, 'garbage'],
    ['an empty body', `multipart/form-data; boundary=${B}`, ''],
    ['a body cut inside a header', `multipart/form-data; boundary=${B}`, `--${B}\r\nContent-Disposition: form-da`],
  ])('should refuse %s with a clear text and store nothing', async (_what, contentType, body) => {
    const before = readdirSync(session.pictureDir, { recursive: true }).length
    const res = await session.app.inject({
      method: 'POST',
      url: '/store/app/file/upload',
      payload: body,
      headers: { 'content-type': contentType, 'zem-authorization': session.token },
    })
    // A refusal is still HTTP 200; the failure is carried by `zemCode` in the envelope.
    expect(res.statusCode).toBe(200)
    expect(res.json()).toMatchObject({ zemCode: '500', zemErrorMsg: '上传内容无效', datas: null })
    expect(readdirSync(session.pictureDir, { recursive: true }).length).toBe(before)
    // the next good call works
    expect(await session.call('POST', '/store/app/dict/list', { treeCode: 'GOODS_UNIT' })).toMatchObject({ zemCode: '200' })
  })
})
