// Plain coloured SVG stand-ins for seeded pictures, written once into the picture store.
import { existsSync } from 'node:fs'
import { mkdir, writeFile } from 'node:fs/promises'
import { join } from 'node:path'

export const COLOURS = ['#3e77ff', '#21a675', '#f08a24', '#8a5cf6', '#e2484f']

/** `textShare` is the label's size as a part of the picture's shorter side. */
export function placeholderSvg(width: number, height: number, colour: string, label: string, textShare = 1 / 3): string {
  // labels are our own seed texts, but keep them inert anyway
  const text = label.replace(/[<>&"']/g, '')
  const size = Math.round(Math.min(width, height) * textShare)
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<rect width="100%" height="100%" fill="${colour}"/>` +
    `<text x="50%" y="50%" dominant-baseline="central" text-anchor="middle" font-size="${size}" fill="#fff">${text}</text></svg>`
  )
}

/** Writes the picture unless a file of that name is already there. */
export async function placePicture(dir: string, folder: string, name: string, content: string): Promise<void> {
  const path = join(dir, folder, name)
  if (existsSync(path)) return
  await mkdir(join(dir, folder), { recursive: true })
  await writeFile(path, content)
}
