import { IMAGE_PREFIX_USER } from '@/util/image'

/** A client's picture: a full "https://" address as it is, any other text a file of the user folder; '' for none. */
export function avatarAddress(avatar: unknown): string {
  const text = avatar == null ? '' : String(avatar).trim()
  if (!text) return ''
  return text.startsWith('https://') ? text : IMAGE_PREFIX_USER + encodeURIComponent(text)
}
