// Placeholder pictures for the seeded avatars, shop picture and video covers, so screens show
// something without a real picture store. Existing files are left alone.
import { reference } from './reference'
import { allShops, allUsers } from './users'
import { clientsOfShop } from './parties'
import { COLOURS, placePicture as place, placeholderSvg as svg } from './placeholder-picture'

export async function writeSeedPictures(pictureDir: string): Promise<void> {
  const jobs: Promise<void>[] = []
  allUsers().forEach((u, i) =>
    jobs.push(place(pictureDir, 'userAvatar', u.userAvatar, svg(96, 96, COLOURS[i % COLOURS.length], u.userName.slice(0, 1)))),
  )
  for (const shop of allShops()) {
    for (const name of shop.storeAvatarList) jobs.push(place(pictureDir, 'userAvatar', name, svg(160, 160, '#21a675', '店')))
    clientsOfShop(shop.storeId).forEach((c, i) => {
      if (c.driverAvatar) jobs.push(place(pictureDir, 'userAvatar', c.driverAvatar, svg(96, 96, COLOURS[(i + 2) % COLOURS.length], c.driverName.slice(0, 1))))
    })
  }
  reference.videos.forEach((v, i) =>
    jobs.push(place(pictureDir, 'video_cover', v.videoCover, svg(336, 192, COLOURS[i % COLOURS.length], String(i + 1)))),
  )
  await Promise.all(jobs)
}
