/*
 * Drives redirect with a mocked order check, store and page opener, then reads what was dispatched
 * and opened. Since redirect returns nothing to await, a case sets the replies, calls it, waits
 * for flush and only then asserts. The cases cover the route of each document kind, the load that
 * runs beside the page opening, and the replies that must open nothing.
 */
import { appCheckOrderApi } from '@/api/common'
import { store } from '@/store'
import { openPage } from '@/platform'
import { redirect } from './redirect'
import { openedAddresses } from '@/test-utils/navigation'

vi.mock('@/api/common', () => ({ appCheckOrderApi: vi.fn() }))
vi.mock('@/store', () => ({ store: { dispatch: vi.fn() } }))
vi.mock('@/platform', () => ({ openPage: vi.fn() }))

const check = vi.mocked(appCheckOrderApi)
const dispatch = vi.mocked(store.dispatch)
const open = vi.mocked(openPage)

function replyKind(datas: unknown) {
  // redirect reads only datas from the reply; the cast lets a case put any value there.
  check.mockResolvedValue({ zemCode: '200', datas } as Awaited<ReturnType<typeof appCheckOrderApi>>)
}

/**
 * A timer task runs after the pending promise callbacks, so settled mock replies have been handled
 * by the time this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve))

describe('redirect', () => {
  beforeEach(() => {
    // A reset, not just a clear: it also drops the replies set by earlier cases, such as a check
    // that never settles.
    check.mockReset()
    dispatch.mockReset().mockResolvedValue(undefined)
    open.mockReset().mockResolvedValue(true)
  })

  it.each([
    ['1', 'order/getOrderInfo', 'pages/order/add/index?type=1'],
    ['2', 'order/getOrderInfo', 'pages/order/add/index?type=2'],
    ['3', 'order/getOrderInfo', 'pages/order/add/index?type=3'],
    ['4', 'purchaseOn/getOrderInfo', 'pages/purchase/online/index'],
    ['5', 'purchaseOff/getOrderInfo', 'pages/purchase/offline/index'],
    ['6', null, 'pages/return/addSale/index?id=D77'],
    ['7', null, 'pages/return/addOnline/index?id=D77'],
    ['8', null, 'pages/return/addOffline/index?id=D77'],
    ['9', null, 'pages/inventory/check/addCheck?id=D77'],
  ])('should open kind %s with its load %s and page %s', async (kind, action, url) => {
    replyKind(kind)
    redirect('D77')
    await flush()
    expect(check).toHaveBeenCalledWith('D77')
    expect(openedAddresses(open)).toEqual([url])
    // Kinds 6 to 9 have no load action, so for them the dispatch list must be empty.
    expect(dispatch.mock.calls).toEqual(action ? [[action, 'D77']] : [])
  })

  it('should start the load before the page opens and not wait for it', async () => {
    replyKind('2')
    dispatch.mockReturnValue(new Promise(() => {})) // a load that never completes
    redirect('D1')
    await flush()
    expect(openedAddresses(open)).toContain('pages/order/add/index?type=2')
    // The call order counter is shared by all mocks, which makes the numbers of two different
    // mocks comparable.
    expect(dispatch.mock.invocationCallOrder[0]).toBeLessThan(open.mock.invocationCallOrder[0])
  })

  it('should open the page and swallow a failed load', async () => {
    replyKind('4')
    dispatch.mockRejectedValue(new Error('refused'))
    redirect('D1')
    await flush()
    expect(openedAddresses(open)).toContain('pages/purchase/online/index')
  })

  it('should still open the page when no module holds the load action', async () => {
    replyKind('5')
    // Calling catch directly on this undefined would throw before openPage is reached; redirect
    // wraps the value in a promise first.
    dispatch.mockReturnValue(undefined as never) // what the store answers for an unknown action
    redirect('D1')
    await flush()
    expect(openedAddresses(open)).toContain('pages/purchase/offline/index')
  })

  it('should carry an odd id as one query value', async () => {
    replyKind('9')
    redirect('a&b=c')
    await flush()
    // Unescaped, this id would read as id=a plus a second parameter b=c.
    expect(openedAddresses(open)).toContain('pages/inventory/check/addCheck?id=a%26b%3Dc')
  })

  // null and undefined become an empty code, ' 1' is not trimmed to '1', and 'toString' is
  // inherited by the table, so only the own-property check stops it.
  it.each([[''], ['0'], ['10'], [null], [undefined], ['toString'], [' 1']])('should open nothing for the kind %o', async (kind) => {
    replyKind(kind)
    redirect('D1')
    await flush()
    expect(open).not.toHaveBeenCalled()
    expect(dispatch).not.toHaveBeenCalled()
  })

  it.each([
    ['a refused check, which never answers', () => check.mockReturnValue(new Promise(() => {}))],
    ['a transport failure', () => check.mockRejectedValue(new Error('offline'))],
  ])('should open nothing after %s', async (_, arrange) => {
    arrange()
    redirect('D1')
    await flush()
    expect(open).not.toHaveBeenCalled()
    expect(dispatch).not.toHaveBeenCalled()
  })
})
