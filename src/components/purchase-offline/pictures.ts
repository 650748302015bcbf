// A line's picture in whatever form it arrives: a bare name of the goods folder, a full address, an
// entry with `url`, or a list of any of these (the first counts).
import { IMAGE_PREFIX_PROD, pictureAddress } from '@/util/image'

const FULL = /^(?:https?:\/\/|\/(?!\/))/i

function one(picture: unknown): string {
  if (picture && typeof picture === 'object' && 'url' in picture) return one((picture as { url: unknown }).url)
  if (typeof picture !== 'string' || picture === '') return ''
  return FULL.test(picture) ? picture : pictureAddress(IMAGE_PREFIX_PROD, picture)
}

export function linePicture(images: unknown): string {
  return one(Array.isArray(images) ? images[0] : images)
}
