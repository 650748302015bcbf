// Placeholder pictures of the mall goods that the promotions do not already draw. Existing files stay.
import { allMallGoods } from './mall-goods'
import { COLOURS, placePicture, placeholderSvg } from './placeholder-picture'

export async function writeMallPictures(pictureDir: string): Promise<void> {
  const jobs = allMallGoods().flatMap((goods, i) =>
    goods.goodsImageList
      .filter((file) => file.startsWith('mall-'))
      .map((file) => placePicture(pictureDir, 'productPicture', file, placeholderSvg(160, 160, COLOURS[i % COLOURS.length], goods.goodsName.slice(0, 2)))),
  )
  await Promise.all(jobs)
}
