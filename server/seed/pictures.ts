// Placeholder pictures for the seeded avatars, shop picture and video covers, and sample clips for
// the seeded videos, so screens show something without a real picture store. Existing files are
// left alone.
import { existsSync } from 'node:fs'
import { copyFile, mkdir } from 'node:fs/promises'
import { dirname, relative, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { reference } from '../data/reference'
import { allShops, allUsers } from '../data/users'
import { clientsOfShop } from '../data/parties'
import { goodsPicturesOf } from '../data/goods'
import { COLOURS, placePicture as place, placeholderSvg as svg } from '../data/placeholder-picture'
import { placeAboutPictures } from '../data/about-pictures'

/** A few seconds of H.264 each; the seeded videos take them in turn. */
export const SAMPLE_CLIPS = ['sample-1.mp4', 'sample-2.mp4', 'sample-3.mp4'].map((name) => fileURLToPath(new URL(`./sample-videos/${name}`, import.meta.url)))

/** The packing files of the seeded platform orders, in the store's "logistics_video" folder. */
export const PACKING_FILES: Readonly<Record<string, string>> = {
  'pack.mp4': SAMPLE_CLIPS[0],
  'pack.jpg': fileURLToPath(new URL('./sample-pictures/packing.jpg', import.meta.url)),
}

/** Copies a clip to the video's file path in the store, unless a file is there (or the path leaves the store). */
async function placeClip(dir: string, link: string, clip: string): Promise<void> {
  const path = resolve(dir, link)
  if (relative(resolve(dir), path).startsWith('..') || existsSync(path)) return
  await mkdir(dirname(path), { recursive: true })
  await copyFile(clip, path)
}

export async function writeSeedPictures(pictureDir: string): Promise<void> {
  const jobs: Promise<void>[] = []
  // members added in the app have no picture yet
  allUsers().forEach((u, i) => {
    if (u.userAvatar) jobs.push(place(pictureDir, 'userAvatar', u.userAvatar, svg(96, 96, COLOURS[i % COLOURS.length], u.userName.slice(0, 1))))
  })
  for (const shop of allShops()) {
    for (const name of shop.storeAvatarList) jobs.push(place(pictureDir, 'userAvatar', name, svg(160, 160, '#21a675', '店')))
    clientsOfShop(shop.storeId).forEach((c, i) => {
      // a full address is a picture elsewhere
      if (c.driverAvatar && !/^https:\/\//.test(c.driverAvatar))
        jobs.push(place(pictureDir, 'userAvatar', c.driverAvatar, svg(96, 96, COLOURS[(i + 2) % COLOURS.length], c.driverName.slice(0, 1))))
    })
  }
  for (const shop of allShops()) {
    goodsPicturesOf(shop.storeId).forEach(({ name, label }, i) =>
      jobs.push(place(pictureDir, 'productPicture', name, svg(240, 240, COLOURS[i % COLOURS.length], label, 1 / 5))),
    )
  }
  reference.videos.forEach((v, i) => jobs.push(place(pictureDir, 'video_cover', v.videoCover, svg(336, 192, COLOURS[i % COLOURS.length], String(i + 1)))))
  reference.videos.forEach((v, i) => jobs.push(placeClip(pictureDir, v.videoLink, SAMPLE_CLIPS[i % SAMPLE_CLIPS.length])))
  for (const [name, source] of Object.entries(PACKING_FILES)) jobs.push(placeClip(pictureDir, `logistics_video/${name}`, source))
  jobs.push(placeAboutPictures(pictureDir))
  await Promise.all(jobs)
}
