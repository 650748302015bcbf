/*
 * Checks the folder prefixes, the two ways of cutting an address back to a file name, and the
 * address of a person's picture. The namespace import lets the prefix table look up constants by
 * name. Prefixes are built once, as the module loads, so the case with another base address has to
 * load a second copy.
 */
import * as image from './image'
import { avatarAddress, IMAGE_PREFIX_FAULT, IMAGE_PREFIX_PROD, IMAGE_PREFIX_USER, imageFileName, stripImagePrefix } from './image'

describe('image', () => {
  describe('prefixes', () => {
    // Written out in full, not built from the folder constants, so a changed folder name or base
    // fails here.
    it.each([
      ['IMAGE_PREFIX_PROD', '/picture/productPicture/'],
      ['IMAGE_PREFIX_VIDEO_COVER', '/picture/video_cover/'],
      ['IMAGE_PREFIX_USER', '/picture/userAvatar/'],
      ['IMAGE_PREFIX_DRIVE', '/picture/vehicleLicense/'],
      ['IMAGE_PREFIX_FAULT', '/picture/orderFaultImage/'],
      ['IMAGE_PREFIX_ACTIVITY', '/picture/promotions/'],
      ['IMAGE_PREFIX_SHARE', '/picture/wechat_order_sharing/'],
      ['IMAGE_PREFIX_VIDEO', '/picture/'],
    ] as const)('should build %s on the picture store', (name, expected) => {
      expect(image[name]).toBe(expected)
    })

    it('should put exactly one "/" after a configured base that lacks it', async () => {
      vi.resetModules()
      vi.doMock('@/config', () => ({ IMAGE_BASE_URL: 'https://img.example.com/store' }))
      // Reset and mock must both come before this import: a cached copy would still carry prefixes
      // made from the old base.
      const fresh = await import('./image')
      expect(fresh.IMAGE_PREFIX_PROD).toBe('https://img.example.com/store/productPicture/')
      expect(fresh.IMAGE_PREFIX_VIDEO).toBe('https://img.example.com/store/')
      vi.doUnmock('@/config')
    })
  })

  describe('stripping', () => {
    it('should show a goods picture behind its prefix and save it again as the bare name', () => {
      const shown = IMAGE_PREFIX_PROD + 'a.jpg'
      expect(stripImagePrefix(shown)).toBe('a.jpg')
      expect(imageFileName(shown)).toBe('a.jpg')
    })

    // Another folder, another host, and the right prefix one character too late: only a match at
    // the very start is cut.
    it.each([[IMAGE_PREFIX_USER + 'a.jpg'], ['https://other.example.com/productPicture/a.jpg'], ['x' + IMAGE_PREFIX_PROD + 'a.jpg']])(
      'should leave %s whole in the goods editor',
      (address) => {
        expect(stripImagePrefix(address)).toBe(address)
      },
    )

    it('should strip another prefix when given one', () => {
      expect(stripImagePrefix(IMAGE_PREFIX_FAULT + 'f.png', IMAGE_PREFIX_FAULT)).toBe('f.png')
    })

    // Without a "/" `lastIndexOf` gives -1, so the slice starts at 0 and keeps the whole name.
    it.each([
      [IMAGE_PREFIX_FAULT + 'f.png', 'f.png'],
      ['https://cdn.example.com/a/b/c.jpg', 'c.jpg'],
      ['bare.jpg', 'bare.jpg'],
      ['ends/with/', ''],
    ])('should keep the part after the last "/" of %s', (address, expected) => {
      expect(imageFileName(address)).toBe(expected)
    })
  })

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
})
