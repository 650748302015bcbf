// @vitest-environment node
import { mkdtemp, readFile, rm, writeFile, mkdir } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { placePicture, placeholderSvg } from './placeholder-picture'

// Runs the SVG builder and the writer against a real temporary folder, made anew for each test and
// removed after it. One table checks which existing files a placement overwrites and which it
// leaves; the other checks that labels are drawn whole and shrink to fit the width.
describe('placeholder pictures', () => {
  let dir = ''
  beforeEach(async () => {
    dir = await mkdtemp(join(tmpdir(), 'pictures-'))
    await mkdir(join(dir, 'promotions'))
  })
  // Returning the promise makes vitest wait until the folder is gone.
  afterEach(() => rm(dir, { recursive: true, force: true }))

  const now = placeholderSvg(320, 160, '#3e77ff', '滤清器专区', 1 / 4)

  it.each<[string, string | Buffer | undefined, string | Buffer]>([
    ['no file', undefined, now],
    ['an older stand-in of ours', placeholderSvg(320, 160, '#3e77ff', '滤清器专', 1 / 4), now],
    ['a picture put there by hand', Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a]), Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a])],
    ['an SVG drawn by hand', '<svg xmlns="http://www.w3.org/2000/svg"><circle r="4"/></svg>', '<svg xmlns="http://www.w3.org/2000/svg"><circle r="4"/></svg>'],
  ])('should leave the right picture after placing over %s', async (_, held, expected) => {
    const path = join(dir, 'promotions', 'zone-filter.svg')
    // Undefined means no file is written, so this row covers the first placement.
    if (held !== undefined) await writeFile(path, held)
    await placePicture(dir, 'promotions', 'zone-filter.svg', now)
    expect(await readFile(path)).toEqual(Buffer.from(expected))
  })

  // On 320 by 160, the quarter share allows 40 px; ten characters allow only floor(288 / 10) = 28.
  it.each([
    ['滤清器专区', 40],
    ['制动系统专区', 40],
    ['一二三四五六七八九十', 28],
  ])('should draw %s whole, at %i px', (label, size) => {
    const drawn = placeholderSvg(320, 160, '#3e77ff', label, 1 / 4)
    expect(drawn).toContain(`>${label}</text>`)
    const font = Number(/font-size="(\d+)"/.exec(drawn)?.[1])
    expect(font).toBe(size)
    // a Chinese character is as wide as the font is high
    expect(font * [...label].length).toBeLessThanOrEqual(320)
  })
})
