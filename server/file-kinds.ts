// What a stored file is, read from its first bytes: the name and the declared type of an upload
// are the sender's word only.

export type FileKind = 'png' | 'jpeg' | 'gif' | 'webp' | 'mp4'

export const PICTURE_KINDS: readonly FileKind[] = ['png', 'jpeg', 'gif', 'webp']

export const EXTENSION_OF_KIND: Readonly<Record<FileKind, string>> = { png: '.png', jpeg: '.jpg', gif: '.gif', webp: '.webp', mp4: '.mp4' }

const ascii = (data: Buffer, start: number, text: string) => data.subarray(start, start + text.length).toString('latin1') === text

/** The kind of a file by its signature, or undefined for anything else. */
export function fileKindOf(data: Buffer): FileKind | undefined {
  if (data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return 'png'
  if (data.length >= 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) return 'jpeg'
  if (ascii(data, 0, 'GIF87a') || ascii(data, 0, 'GIF89a')) return 'gif'
  if (ascii(data, 0, 'RIFF') && ascii(data, 8, 'WEBP')) return 'webp'
  // an ISO media file opens with the size of its "ftyp" box
  if (ascii(data, 4, 'ftyp') && data.length >= 12) return 'mp4'
  return undefined
}
