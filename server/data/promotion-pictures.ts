// Placeholder posters, zone pictures (the zone's whole name) and goods pictures of the promotions.
import { COLOURS as BASE, placePicture as place, placeholderSvg } from './placeholder-picture'
import { promotionTables } from './promotions'

// warm colours first for the posters
const COLOURS = [BASE[2], BASE[4], BASE[0], BASE[1], BASE[3]]
const svg = (width: number, height: number, colour: string, label: string) => placeholderSvg(width, height, colour, label, 1 / 4)

/**
 * Writes one picture for each image name in the promotion tables. The writes start together, and
 * the first failure rejects the whole call while the others carry on.
 */
export async function writePromotionPictures(pictureDir: string): Promise<void> {
  const { promotions, zones, zoneGoods, gifts } = promotionTables
  // Wraps round the five colours, so index 5 gives the first again and the offsets below can't run
  // past the end.
  const colour = (i: number) => COLOURS[i % COLOURS.length]
  // Posters of one promotion share its colour and label: both of P1001's take colour(0) and
  // "冬季配件狂欢", its first six characters.
  await Promise.all([
    ...promotions.flatMap((p, i) => p.postersList.map((name) => place(pictureDir, 'promotions', name, svg(750, 320, colour(i), p.name.slice(0, 6))))),
    ...zones.map((z, i) => place(pictureDir, 'promotions', z.image, svg(320, 160, colour(i + 2), z.name))),
    ...zoneGoods.map((g, i) => place(pictureDir, 'productPicture', g.goodsImage, svg(160, 160, colour(i), g.goodsName.slice(0, 2)))),
    ...gifts.map((g, i) => place(pictureDir, 'productPicture', g.goodsImage, svg(160, 160, colour(i + 1), '赠'))),
  ])
}
