/*
 * Pins down appendSegment with a table of inputs and expected paths: numbers, reserved characters
 * and Chinese text become one encoded segment, and empty values leave the path bare.
 */
import { appendSegment } from './path'

describe('appendSegment', () => {
  it.each([
    [-1, '/p/-1'],
    [0, '/p/0'],
    [12.5, '/p/12.5'],
    ['zem_app_order_list', '/p/zem_app_order_list'],
    ['../order/delete', '/p/..%2Forder%2Fdelete'],
    ['a b&c=d?e#f', '/p/a%20b%26c%3Dd%3Fe%23f'],
    ['销售', '/p/%E9%94%80%E5%94%AE'],
    ['...', '/p/...'],
    ['', '/p/'],
    [null, '/p/'],
    [undefined, '/p/'],
  ])('should append %j as one segment', (arg, path) => {
    expect(appendSegment('/p/', arg)).toBe(path)
  })

  // Percent-encoding leaves dots alone, so these two must throw, while "..." above passes.
  it.each(['.', '..'])('should refuse the dot segment %j', (arg) => {
    expect(() => appendSegment('/p/', arg)).toThrow(RangeError)
  })
})
