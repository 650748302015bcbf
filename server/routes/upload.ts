// Picture upload into a folder of the picture store (what it takes and how it stores is
// data/picture-uploads.ts). The stored name is ours alone: no part of the uploaded name reaches the disk.
import type { FastifyPluginAsync } from 'fastify'
import { fail, ok } from '../envelope'
import { noteBody } from '../testing'
import { signedIn } from '../auth'
import { transaction } from '../data/db'
import { storedReply, storeReply } from '../data/idempotency'
import { storeUpload, UPLOAD_TEXTS, uploadProblem } from '../data/picture-uploads'
import { idempotencyKey, type FamilyOptions } from './family'
import { fileNote, receiveForm, type ReceivedForm } from './multipart'

export { PACKING_VIDEO_FOLDER, PICTURE_FOLDERS, UPLOAD_TEXTS } from '../data/picture-uploads'

export const UPLOAD_LIMIT_BYTES = 10 * 1024 * 1024
export const UPLOAD_INVALID_TEXT = '上传内容无效'
// limits the reply texts already name
const LIMIT_CODES = new Set(['FST_FILES_LIMIT', 'FST_FIELDS_LIMIT', 'FST_PARTS_LIMIT', 'FST_ERR_CTP_BODY_TOO_LARGE'])

export const uploadRoutes: FastifyPluginAsync<FamilyOptions> = async (app, options) => {
  app.post('/store/app/file/upload', async (request) => {
    // a retried upload answers the name stored the first time and stores no second file
    const key = idempotencyKey(request)
    const { storeId } = signedIn(request).shop
    const first = key ? storedReply(storeId, key) : undefined
    if (first) return first.reply
    if (!request.isMultipart()) return fail(UPLOAD_TEXTS.noFile)
    let got: ReceivedForm
    try {
      got = await receiveForm(request.parts({ limits: { fileSize: UPLOAD_LIMIT_BYTES, files: 2, fields: 10 } }))
    } catch (error) {
      const code = (error as { code?: string }).code
      if (code === 'FST_REQ_FILE_TOO_LARGE') return fail('文件大小不能超过10MB')
      if (code && LIMIT_CODES.has(code)) throw error
      // anything else that stops the reading is a body that is not a whole form
      return fail(UPLOAD_INVALID_TEXT)
    }
    // a body in which no part could be read is no form
    if (got.parts === 0) return fail(UPLOAD_INVALID_TEXT)
    const folder = got.fields.get('fileStorageFolder') ?? ''
    noteBody(request, { fileStorageFolder: folder, file: fileNote(got.file) })
    const problem = uploadProblem(folder, got.file?.data)
    if (problem) return fail(problem)
    const name = await storeUpload(options.pictureDir, folder, got.file!.data)
    const reply = ok(name, { zemSuccessMsg: '上传成功' })
    if (key) transaction(() => storeReply(storeId, key, request.routeOptions.url ?? '', reply))
    return reply
  })
}
