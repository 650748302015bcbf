// What the picture store takes: the folders an upload may name, the kinds of file each holds (read
// off the content, never the declared type), and storing one under a name of ours alone. Share
// pictures are needed only while the share is opened, so old ones are pruned.
import { randomBytes } from 'node:crypto'
import { mkdir, readdir, rename, rm, stat, writeFile } from 'node:fs/promises'
import { join } from 'node:path'
import { EXTENSION_OF_KIND, fileKindOf, PICTURE_KINDS, type FileKind } from '../file-kinds'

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
  folderUnknown: '不支持的存储目录',
  noFile: '请选择要上传的文件',
} as const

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

/** Why a file may not go into the folder, or null; refused before a byte is stored. */
export function uploadProblem(folder: string, data: Buffer | undefined): string | null {
  if (!Object.hasOwn(FOLDER_KINDS, folder)) return UPLOAD_TEXTS.folderUnknown
  if (!data || data.length === 0) return UPLOAD_TEXTS.noFile
  const kind = fileKindOf(data)
  const accepted = FOLDER_KINDS[folder]
  if (!kind || !accepted.includes(kind)) return accepted.includes('mp4') ? UPLOAD_TEXTS.notPictureOrVideo : UPLOAD_TEXTS.notPicture
  return null
}

/** Stores a file `uploadProblem` let through under a new name in its folder; answers the name. */
export async function storeUpload(pictureDir: string, folder: string, data: Buffer): Promise<string> {
  const name = randomBytes(16).toString('hex') + EXTENSION_OF_KIND[fileKindOf(data)!]
  const path = join(pictureDir, folder)
  await mkdir(path, { recursive: true })
  // written under a temporary name first: a crash never leaves half a picture under a real name
  const temporary = join(path, `.${name}.part`)
  await writeFile(temporary, data, { flag: 'wx' })
  await rename(temporary, join(path, name))
  if (folder === SHARE_FOLDER) void pruneShares(path)
  return name
}
