/*
 * Checks which addresses the web view accepts, given an own origin and a list of hosts. An address
 * has to pass both the scheme rule and the host list, and an accepted one comes back in the form
 * the URL parser writes.
 */
import { checkWebviewAddress } from './webview-address'

const ORIGIN = 'http://127.0.0.1:5173'
/**
 * A port is part of the compared host, so the local entry needs its 5173 to match.
 */
const HOSTS = ['www.example.com', 'help.example.com', '127.0.0.1:5173']

describe('checkWebviewAddress', () => {
  it.each([
    ['https://www.example.com/a?b=1#c', 'https://www.example.com/a?b=1#c'],
    ['  https://HELP.example.com/  ', 'https://help.example.com/'],
    ['/pages/help.html', 'http://127.0.0.1:5173/pages/help.html'],
    [`${ORIGIN}/x`, 'http://127.0.0.1:5173/x'],
  ])('should let %j through as %j', (raw, address) => {
    // The relative path is resolved against the origin. Its plain http passes only because it is
    // the own origin.
    expect(checkWebviewAddress(raw, ORIGIN, HOSTS)).toEqual({ ok: true, address })
  })

  it.each([
    ['javascript:alert(1)'],
    [' JavaScript:alert(document.cookie)'],
    ['data:text/html,<script>alert(1)</script>'],
    ['blob:http://127.0.0.1:5173/5a1e'],
    ['http://www.example.com/'],
    ['https://evil.example.net/'],
    ['https://www.example.com.evil.net/'],
    ['https://evil.net/?u=https://www.example.com'],
    ['//evil.net/x'],
    ['https://user:pw@www.example.com/'],
    ['https://www.example.com:8443/'],
    [''],
    ['http://['],
  ])('should refuse %j', (raw) => {
    // '//evil.net/x' takes over the origin's http scheme, and the blob address fails on its scheme
    // although its origin equals the own one.
    expect(checkWebviewAddress(raw, ORIGIN, HOSTS).ok).toBe(false)
  })

  it('should refuse the own origin when its host is not on the list', () => {
    expect(checkWebviewAddress('/help.html', ORIGIN, ['www.example.com']).ok).toBe(false)
  })

  it('should name scheme and host in the reason but never the rest of the address', () => {
    const check = checkWebviewAddress('https://evil.net/cb?token=s3cret', ORIGIN, HOSTS)
    expect(check).toEqual({ ok: false, reason: expect.stringContaining('https://evil.net') })
    expect(JSON.stringify(check)).not.toContain('s3cret')
  })
})
