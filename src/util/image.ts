import { IMAGE_BASE_URL } from '@/config'

// Records hold bare file names; screens put the folder's prefix in front for display.
const base = IMAGE_BASE_URL.endsWith('/') ? IMAGE_BASE_URL : `${IMAGE_BASE_URL}/`

export const IMAGE_FOLDER_PROD = 'productPicture'
export const IMAGE_FOLDER_VIDEO_COVER = 'video_cover'
export const IMAGE_FOLDER_USER = 'userAvatar'
export const IMAGE_FOLDER_DRIVE = 'vehicleLicense'
export const IMAGE_FOLDER_FAULT = 'orderFaultImage'
export const IMAGE_FOLDER_ACTIVITY = 'promotions'
export const IMAGE_FOLDER_SHARE = 'wechat_order_sharing'

export const IMAGE_PREFIX_PROD = `${base}${IMAGE_FOLDER_PROD}/`
export const IMAGE_PREFIX_VIDEO_COVER = `${base}${IMAGE_FOLDER_VIDEO_COVER}/`
export const IMAGE_PREFIX_USER = `${base}${IMAGE_FOLDER_USER}/`
export const IMAGE_PREFIX_DRIVE = `${base}${IMAGE_FOLDER_DRIVE}/`
export const IMAGE_PREFIX_FAULT = `${base}${IMAGE_FOLDER_FAULT}/`
export const IMAGE_PREFIX_ACTIVITY = `${base}${IMAGE_FOLDER_ACTIVITY}/`
export const IMAGE_PREFIX_SHARE = `${base}${IMAGE_FOLDER_SHARE}/`
/** Videos carry their own folder in their path. */
export const IMAGE_PREFIX_VIDEO = base

/** The address prefix of a picture-store folder: base address, folder and "/". */
export function imagePrefix(folder: string): string {
  return `${base}${folder}/`
}

/** Goods editors: drop the prefix only where the address starts with it; any other address stays whole. */
export function stripImagePrefix(address: string, prefix: string = IMAGE_PREFIX_PROD): string {
  return address.startsWith(prefix) ? address.slice(prefix.length) : address
}

/** Order store and stock-check popup: the part after the last "/". */
export function imageFileName(address: string): string {
  return address.slice(address.lastIndexOf('/') + 1)
}

/** A person's picture: a full "https://" address as it is, any other text a file of the user folder; '' for none. */
export function avatarAddress(avatar: unknown): string {
  const text = avatar == null ? '' : String(avatar).trim()
  if (!text) return ''
  return text.startsWith('https://') ? text : IMAGE_PREFIX_USER + encodeURIComponent(text)
}

/** The about page's pictures (logo, official account QR code). */
export const IMAGE_PREFIX_ABOUT = `${base}webchat-imgs/`
