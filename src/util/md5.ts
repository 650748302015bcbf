import SparkMD5 from 'spark-md5'

/**
 * 32 lowercase hex characters of the MD5 digest of a text's UTF-8 bytes. Passwords leave the app
 * only in this form; the backend digests staff passwords the same way.
 */
export function md5Hex(text: string): string {
  // TextEncoder turns a lone surrogate into U+FFFD, as the backend's UTF-8 encoder does
  const bytes = new TextEncoder().encode(text)
  return SparkMD5.ArrayBuffer.hash(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer)
}
