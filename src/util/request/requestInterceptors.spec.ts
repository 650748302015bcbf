/*
 * Checks how a call's options are laid over the request defaults: table rows compare the whole
 * resolved object, and a last test makes two calls in a row to show that the first leaves nothing
 * behind for the second.
 */
import { resolveOptions } from './requestInterceptors'

vi.mock('@/platform/ui', () => ({ showLoading: vi.fn() }))

describe('resolveOptions', () => {
  const defaults = { toast: true, auth: true, loading: false, loadingTitle: '正在加载', catch: false }

  it.each([
    ['nothing given', undefined, defaults],
    ['an empty record', {}, defaults],
    ['loading only', { loading: true }, { ...defaults, loading: true }],
    ['a sign-in call', { loading: true, loadingTitle: '登录中', auth: false }, { ...defaults, loading: true, loadingTitle: '登录中', auth: false }],
    ['fields explicitly undefined', { toast: undefined, auth: undefined, loadingTitle: undefined, catch: undefined }, defaults],
    ['toast false and catch true', { toast: false, catch: true }, { ...defaults, toast: false, catch: true }],
  ])('should lay %s over the defaults field by field', (_, options, resolved) => {
    // The row of undefined fields tells a field-by-field merge from a plain spread, which would
    // turn `toast: true` into undefined and fail here.
    expect(resolveOptions(options)).toEqual(resolved)
  })

  it('should carry extra headers and leave the defaults untouched', () => {
    const header = { 'Content-Type': 'application/x-www-form-urlencoded' }
    expect(resolveOptions({ header })).toEqual({ ...defaults, header })
    // Asked after the call with a header, so a header written into the shared defaults would show
    // up in this result.
    expect(resolveOptions()).toEqual(defaults)
  })
})
