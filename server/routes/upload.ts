// Picture upload into a folder of the picture store. The stored name is ours alone: no part of
// the uploaded name reaches the disk.
import { randomBytes } from 'node:crypto'
import { mkdir, readdir, rename, rm, stat, writeFile } from 'node:fs/promises'
import { join } from 'node:path'
import type { FastifyPluginAsync } from 'fastify'
import type { Multipart } from '@fastify/multipart'
import { fail, ok } from '../envelope'
import { EXTENSION_OF_KIND, fileKindOf, PICTURE_KINDS, type FileKind } from '../file-kinds'
import { noteBody } from '../testing'
import { signedIn } from '../auth'
import { transaction } from '../data/db'
import { storedReply, storeReply } from '../data/idempotency'
import { idempotencyKey, type FamilyOptions } from './family'

export const PICTURE_FOLDERS = [
  'productPicture',
  'video_cover',
  'userAvatar',
  'vehicleLicense',
  'orderFaultImage',
  'promotions',
  'wechat_order_sharing',
] as const

/** The platform's packing videos (and photos) of the platform orders. */
export const PACKING_VIDEO_FOLDER = 'logistics_video'

/** What each folder takes: pictures everywhere, and MP4 videos in the packing-video folder. */
const FOLDER_KINDS: Readonly<Record<string, readonly FileKind[]>> = {
  ...Object.fromEntries(PICTURE_FOLDERS.map((folder) => [folder, PICTURE_KINDS])),
  [PACKING_VIDEO_FOLDER]: [...PICTURE_KINDS, 'mp4'],
}

export const UPLOAD_TEXTS = {
  notPicture: '只能上传PNG、JPEG、GIF或WebP格式的图片',
  notPictureOrVideo: '只能上传PNG、JPEG、GIF、WebP格式的图片或MP4视频',
} as const

export const UPLOAD_LIMIT_BYTES = 10 * 1024 * 1024
export const UPLOAD_INVALID_TEXT = '上传内容无效'
// limits the reply texts already name
const LIMIT_CODES = new Set(['FST_FILES_LIMIT', 'FST_FIELDS_LIMIT', 'FST_PARTS_LIMIT', 'FST_ERR_CTP_BODY_TOO_LARGE'])

// pictures of shared documents are needed only while the share is opened
const SHARE_FOLDER = 'wechat_order_sharing'
export const SHARE_PICTURE_TTL_MS = 30 * 86_400_000

async function pruneShares(folder: string): Promise<void> {
  const before = Date.now() - SHARE_PICTURE_TTL_MS
  for (const name of await readdir(folder).catch(() => [] as string[])) {
    const path = join(folder, name)
    const info = await stat(path).catch(() => null)
    if (info && info.mtimeMs < before) await rm(path, { force: true })
  }
}

const isFolder = (name: string): boolean => Object.hasOwn(FOLDER_KINDS, name)

interface Received {
  parts: number
  folder: string
  file: { data: Buffer; mimetype: string; filename: string } | null
}

async function receive(parts: AsyncIterableIterator<Multipart>): Promise<Received> {
  const got: Received = { parts: 0, folder: '', file: null }
  for await (const part of parts) {
    got.parts += 1
    if (part.type === 'file') {
      const data = await part.toBuffer()
      if (part.fieldname === 'file' && !got.file) got.file = { data, mimetype: part.mimetype, filename: part.filename }
    } else if (part.fieldname === 'fileStorageFolder') {
      got.folder = String(part.value ?? '')
    }
  }
  return got
}

export const uploadRoutes: FastifyPluginAsync<FamilyOptions> = async (app, options) => {
  app.post('/store/app/file/upload', async (request) => {
    // a retried upload answers the name stored the first time and stores no second file
    const key = idempotencyKey(request)
    const { storeId } = signedIn(request).shop
    const first = key ? storedReply(storeId, key) : undefined
    if (first) return first.reply
    if (!request.isMultipart()) return fail('请选择要上传的文件')
    let got: Received
    try {
      got = await receive(request.parts({ limits: { fileSize: UPLOAD_LIMIT_BYTES, files: 2, fields: 10 } }))
    } catch (error) {
      const code = (error as { code?: string }).code
      if (code === 'FST_REQ_FILE_TOO_LARGE') return fail('文件大小不能超过10MB')
      if (code && LIMIT_CODES.has(code)) throw error
      // anything else that stops the reading is a body that is not a whole form
      return fail(UPLOAD_INVALID_TEXT)
    }
    // a body in which no part could be read is no form
    if (got.parts === 0) return fail(UPLOAD_INVALID_TEXT)
    noteBody(request, {
      fileStorageFolder: got.folder,
      file: got.file && { filename: got.file.filename, mimetype: got.file.mimetype, size: got.file.data.length },
    })
    if (!isFolder(got.folder)) return fail('不支持的存储目录')
    if (!got.file || got.file.data.length === 0) return fail('请选择要上传的文件')

    // the content decides, never the declared type: anything else is refused before a byte is stored
    const kind = fileKindOf(got.file.data)
    const accepted = FOLDER_KINDS[got.folder]
    if (!kind || !accepted.includes(kind)) return fail(accepted.includes('mp4') ? UPLOAD_TEXTS.notPictureOrVideo : UPLOAD_TEXTS.notPicture)

    const name = randomBytes(16).toString('hex') + EXTENSION_OF_KIND[kind]
    const folder = join(options.pictureDir, got.folder)
    await mkdir(folder, { recursive: true })
    // written under a temporary name first: a crash never leaves half a picture under a real name
    const temporary = join(folder, `.${name}.part`)
    await writeFile(temporary, got.file.data, { flag: 'wx' })
    await rename(temporary, join(folder, name))
    if (got.folder === SHARE_FOLDER) void pruneShares(folder)
    const reply = ok(name, { zemSuccessMsg: '上传成功' })
    if (key) transaction(() => storeReply(storeId, key, request.routeOptions.url ?? '', reply))
    return reply
  })
}
