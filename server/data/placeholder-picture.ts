// Plain coloured SVG stand-ins for seeded pictures, written once into the picture store.
import { existsSync } from 'node:fs'
import { mkdir, readFile, stat, writeFile } from 'node:fs/promises'
import { join } from 'node:path'

export const COLOURS = ['#3e77ff', '#21a675', '#f08a24', '#8a5cf6', '#e2484f']

/** `textShare` is the label's size as a part of the picture's shorter side. */
export function placeholderSvg(width: number, height: number, colour: string, label: string, textShare = 1 / 3): string {
  // labels are our own seed texts, but keep them inert anyway
  const text = label.replace(/[<>&"']/g, '')
  // the whole label on the picture: a long one is drawn smaller rather than cut
  const size = Math.min(Math.round(Math.min(width, height) * textShare), Math.floor((width * 0.9) / Math.max(1, [...text].length)))
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<rect width="100%" height="100%" fill="${colour}"/>` +
    `<text x="50%" y="50%" dominant-baseline="central" text-anchor="middle" font-size="${size}" fill="#fff">${text}</text></svg>`
  )
}

// what every stand-in starts with: a picture put there by hand never does
const STAND_IN =
  /^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg" width="\d+" height="\d+" viewBox="0 0 \d+ \d+"><rect width="100%" height="100%" fill="#[0-9a-f]{6}"\/>/

/** Writes the picture unless a file of that name is there; an older stand-in of ours is drawn again. */
export async function placePicture(dir: string, folder: string, name: string, content: string): Promise<void> {
  const path = join(dir, folder, name)
  if (existsSync(path)) {
    // a stand-in is a few hundred bytes; anything larger is a real picture
    if ((await stat(path)).size > 4096) return
    const held = await readFile(path, 'utf8')
    if (held === content || !STAND_IN.test(held)) return
  }
  await mkdir(join(dir, folder), { recursive: true })
  await writeFile(path, content)
}
