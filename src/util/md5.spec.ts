import { md5Hex } from './md5'

describe('md5Hex', () => {
  // expected values: the backend's digest of the same text's UTF-8 bytes
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['123456', 'e10adc3949ba59abbe56e057f20f883e'],
    ['123456 ', '7e8feb2276322ecddd4423b649dfd4d9'],
    ['Qh2026!a', '9d326a5d73dfcc3cd8d1c57b38593352'],
    ['密码2026', 'c6d8622cad96e0888eb1aaa4bd30d81f'],
    ['ümlaut🙂', '1401dd1c6114b3cc8853536d3a914977'],
    // a lone surrogate becomes U+FFFD on both sides
    ['lone\ud800surrogate', 'cf20f86bb5b20bcc324eabef08ab1c4a'],
  ])('should digest %j to %s', (text, hex) => {
    expect(md5Hex(text)).toBe(hex)
  })
})
