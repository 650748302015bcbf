/** What a call may append to its path: an id, a code or a number such as 0 or -1. */
export type PathArg = string | number | null | undefined

/**
 * The path with `arg` appended as ONE path segment.
 *
 * The text is percent-encoded, so an id such as "../order/delete" stays inside this path instead of
 * reaching another one. Numbers travel as their decimal text (-1 → "-1"). An empty, undefined or null
 * argument appends nothing: the bare path is asked.
 *
 * "." and ".." are refused: encoded or not, every URL parser folds them into the parent path.
 */
export function appendSegment(path: string, arg: PathArg): string {
  if (arg === undefined || arg === null) return path
  const text = String(arg)
  if (text === '') return path
  if (text === '.' || text === '..') throw new RangeError('A path segment may not be "." or "..".')
  return path + encodeURIComponent(text)
}
