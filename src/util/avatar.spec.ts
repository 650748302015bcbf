/*
 * Holds `avatarAddress` to a table of inputs and the exact text each must give; the expected
 * values are built on the imported `IMAGE_PREFIX_USER`, so the table does not depend on which base
 * address is configured.
 */
import { IMAGE_PREFIX_USER } from '@/util/image'
import { avatarAddress } from './avatar'

describe('avatarAddress', () => {
  it.each([
    ['https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['a1b2.png', `${IMAGE_PREFIX_USER}a1b2.png`],
    // only a secure full address is used as it is
    ['http://cdn.example.com/a.png', `${IMAGE_PREFIX_USER}${encodeURIComponent('http://cdn.example.com/a.png')}`],
    ['javascript:alert(1)', `${IMAGE_PREFIX_USER}${encodeURIComponent('javascript:alert(1)')}`],
    ['x-https://evil', `${IMAGE_PREFIX_USER}${encodeURIComponent('x-https://evil')}`],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('should show %j from %j', (avatar, address) => {
    expect(avatarAddress(avatar)).toBe(address)
  })
})
