/*
 * Runs a table of picture forms through `linePicture` and compares the resulting text, so that
 * different forms of one picture must end at one address and an absent picture at an empty string.
 */
import { IMAGE_PREFIX_PROD } from '@/util/image'
import { linePicture } from './pictures'

describe('linePicture', () => {
  // A bare name gains the prefix to become this; the full address must pass unchanged.
  const address = `${IMAGE_PREFIX_PROD}a.svg`
  it.each([
    ['a bare name', 'a.svg', address],
    ['a full address', address, address],
    ['an entry with url', { url: address }, address],
    ['a list of addresses', [address, 'b.svg'], address],
    ['a list of entries', [{ url: address }], address],
    ['a list of bare names', ['a.svg'], address],
    ['nothing', undefined, ''],
    ['an empty list', [], ''],
    ['a name with a slash, kept in its folder', '../x.svg', `${IMAGE_PREFIX_PROD}..%2Fx.svg`],
    ['a script address, kept in the folder', 'javascript:alert(1)', `${IMAGE_PREFIX_PROD}javascript%3Aalert(1)`],
  ])('should show %s alike', (_case, images, expected) => {
    expect(linePicture(images)).toBe(expected)
  })
})
