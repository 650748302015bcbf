// Placeholder posters, zone pictures and goods pictures of the promotions. Existing files stay.
import { existsSync } from 'node:fs'
import { mkdir, writeFile } from 'node:fs/promises'
import { join } from 'node:path'
import { promotionTables } from './promotions'

const COLOURS = ['#f08a24', '#e2484f', '#3e77ff', '#21a675', '#8a5cf6']

function svg(width: number, height: number, colour: string, label: string): string {
  // labels are our own seed texts, but keep them inert anyway
  const text = label.replace(/[<>&"']/g, '')
  const size = Math.round(Math.min(width, height) / 4)
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<rect width="100%" height="100%" fill="${colour}"/>` +
    `<text x="50%" y="50%" dominant-baseline="central" text-anchor="middle" font-size="${size}" fill="#fff">${text}</text></svg>`
  )
}

async function place(dir: string, folder: string, name: string, content: string): Promise<void> {
  const path = join(dir, folder, name)
  if (existsSync(path)) return
  await mkdir(join(dir, folder), { recursive: true })
  await writeFile(path, content)
}

export async function writePromotionPictures(pictureDir: string): Promise<void> {
  const { promotions, zones, zoneGoods, gifts } = promotionTables
  const colour = (i: number) => COLOURS[i % COLOURS.length]
  await Promise.all([
    ...promotions.flatMap((p, i) => p.postersList.map((name) => place(pictureDir, 'promotions', name, svg(750, 320, colour(i), p.name.slice(0, 6))))),
    ...zones.map((z, i) => place(pictureDir, 'promotions', z.image, svg(320, 160, colour(i + 2), z.name.slice(0, 4)))),
    ...zoneGoods.map((g, i) => place(pictureDir, 'productPicture', g.goodsImage, svg(160, 160, colour(i), g.goodsName.slice(0, 2)))),
    ...gifts.map((g, i) => place(pictureDir, 'productPicture', g.goodsImage, svg(160, 160, colour(i + 1), '赠'))),
  ])
}
