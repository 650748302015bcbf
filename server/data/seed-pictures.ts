// Placeholder pictures for the seeded avatars, shop picture and video covers, so screens show
// something without a real picture store. Existing files are left alone.
import { existsSync } from 'node:fs'
import { mkdir, writeFile } from 'node:fs/promises'
import { join } from 'node:path'
import { db } from './db'

const COLOURS = ['#3e77ff', '#21a675', '#f08a24', '#8a5cf6', '#e2484f']

function svg(width: number, height: number, colour: string, label: string): string {
  const size = Math.round(Math.min(width, height) / 3)
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<rect width="100%" height="100%" fill="${colour}"/>` +
    `<text x="50%" y="50%" dominant-baseline="central" text-anchor="middle" font-size="${size}" fill="#fff">${label}</text></svg>`
  )
}

async function place(dir: string, folder: string, name: string, content: string): Promise<void> {
  const path = join(dir, folder, name)
  if (existsSync(path)) return
  await mkdir(join(dir, folder), { recursive: true })
  await writeFile(path, content)
}

export async function writeSeedPictures(pictureDir: string): Promise<void> {
  const jobs: Promise<void>[] = []
  db.users.forEach((u, i) =>
    jobs.push(place(pictureDir, 'userAvatar', u.userAvatar, svg(96, 96, COLOURS[i % COLOURS.length], u.userName.slice(0, 1)))),
  )
  for (const shop of db.shops) {
    for (const name of shop.storeAvatarList) jobs.push(place(pictureDir, 'userAvatar', name, svg(160, 160, '#21a675', '店')))
  }
  db.videos.forEach((v, i) =>
    jobs.push(place(pictureDir, 'video_cover', v.videoCover, svg(336, 192, COLOURS[i % COLOURS.length], String(i + 1)))),
  )
  await Promise.all(jobs)
}
