/*
 * Tests the share chain with its upload, link call, picture store, card sheet and toast all
 * mocked. `share` returns nothing to await, so each test arranges the answers, calls it, moves the
 * fake clock with `settle` and then looks at what the mocks received. The order under test is
 * picture, upload, short link, a 200 ms pause, card; a failure at one step must keep the later
 * ones from running. `cardOf` is tested directly.
 */
import { appShareApi } from '@/api/order'
import { uploadFile } from '@/util/upload'
import { MINI_APP_ID, SHARE_WEB_URL } from '@/config'
import { toast } from '@/platform'
import { readPicture } from '@/platform/canvas'
import { shareCard } from '@/platform/share-sheet'
import { cardOf, share, type ShareRequest } from './share'

vi.mock('@/api/order', () => ({ appShareApi: vi.fn() }))
vi.mock('@/util/upload', () => ({ uploadFile: vi.fn() }))
vi.mock('@/platform', () => ({ toast: vi.fn() }))
vi.mock('@/platform/canvas', () => ({ readPicture: vi.fn() }))
vi.mock('@/platform/share-sheet', () => ({ shareCard: vi.fn() }))
// The request module is replaced, but `isRefusedCall` stays the real one, so the choice between
// toast and silence is tested with the true check.
vi.mock('@/util/request', async () => ({
  // Joins with exactly one slash: "a/" and "/b" give "a/b".
  joinUrl: (base: string, path: string) => `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`,
  isRefusedCall: (await import('@/util/request/refused-call')).isRefusedCall,
}))
/**
 * Taken from the same module as the mock's `isRefusedCall`, so errors built here are ones that
 * check can recognise.
 */
const { RefusedCall } = await import('@/util/request/refused-call')

const picture = new Blob(['png bytes'], { type: 'image/png' })
const fetchMock = vi.fn<typeof fetch>()
const linkApi = vi.mocked(appShareApi)
const upload = vi.mocked(uploadFile)
const card = vi.mocked(shareCard)

function uploadAnswers(name: string) {
  upload.mockResolvedValue(name)
}
/**
 * Takes any value, since `share` itself decides whether `datas` is a usable link; the cast lets a
 * bare envelope pass as the API's reply.
 */
function linkAnswers(datas: unknown) {
  linkApi.mockResolvedValue({ zemCode: '200', datas } as Awaited<ReturnType<typeof appShareApi>>)
}
/**
 * The async advance also lets pending promises run, which the upload and link steps need before
 * the card's timer exists. The default equals the card delay, so one call carries a successful
 * share to its end.
 */
async function settle(ms = 200) {
  await vi.advanceTimersByTimeAsync(ms)
}

const documentShare: ShareRequest = { img: 'blob:local/1', orderId: 'O-9', type: '0', orderType: 'order' }

describe('share', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    vi.stubGlobal('fetch', fetchMock)
    fetchMock.mockReset()
    linkApi.mockReset()
    card.mockReset().mockResolvedValue('copied')
    vi.mocked(toast).mockReset()
    upload.mockReset()
    // One path is known as a drawn picture; for another path the mock gives undefined, which sends
    // `share` to `fetch`.
    vi.mocked(readPicture).mockImplementation((path) => (path === 'blob:local/1' ? picture : undefined))
  })
  afterEach(() => {
    vi.useRealTimers()
    vi.unstubAllGlobals()
  })

  describe('cardOf', () => {
    it.each([
      ['order', '请查收订单'],
      ['purchaseOnline', '请查收平台采购单'],
      ['purchaseOffline', '请查收线下采购单'],
      ['clientBill', '请查收客户账单'],
      ['supplierBill', '请查收供应商账单'],
      ['hostBill', '请查收主机厂账单'],
      ['onlineReturn', '请查收线上退货单'],
      ['offlineReturn', '请查收线下退货单'],
      ['saleReturn', '请查收销售退货单'],
    ])('should title %s "%s" and open the login page of the mini app', (kind, title) => {
      expect(cardOf(kind)).toEqual({ title, pathBase: `/pages/login/index?orderType=${kind}&shortLink=` })
    })

    // "toString" exists on every plain object by inheritance; without the own-property check it
    // would be taken for a known kind and get a function as its title.
    it.each([['workOrder'], [''], ['toString']])('should give the plain order card for the kind %o', (kind) => {
      expect(cardOf(kind)).toEqual({ title: '请查收订单', pathBase: '/pages/order/index?shortLink=' })
    })
  })

  it('should upload the drawn picture through the one upload, into the share folder', async () => {
    uploadAnswers('f1.png')
    linkAnswers('Ab12Cd34')
    share(documentShare)
    await settle()
    expect(upload).toHaveBeenCalledTimes(1)
    const [file, folder, options] = upload.mock.calls[0]
    // The blob already has a type, so it is passed on as it is; the file name is fixed, whatever
    // was drawn.
    expect([folder, options]).toEqual(['wechat_order_sharing', { fileName: 'share.png' }])
    expect(await (file as Blob).text()).toBe('png bytes')
    // `readPicture` had the blob, so the address was not fetched.
    expect(fetchMock).not.toHaveBeenCalled()
  })

  it('should ask the link with an empty billSearch and send the card 200 ms later', async () => {
    uploadAnswers('f1.png')
    linkAnswers('Ab12Cd34')
    share(documentShare)
    // The link has been asked by now, but the card's timer started after the link's answer and has
    // 1 ms left.
    await settle(199)
    // The request has no `billSearch`, and the API still receives an empty object rather than
    // undefined.
    expect(linkApi).toHaveBeenCalledWith({ id: 'O-9', type: '0', billSearch: {} })
    expect(card).not.toHaveBeenCalled()
    await settle(1)
    expect(card.mock.calls).toEqual([
      [
        {
          title: '请查收订单',
          imageUrl: '/picture/wechat_order_sharing/f1.png',
          miniAppId: MINI_APP_ID,
          path: '/pages/login/index?orderType=order&shortLink=Ab12Cd34',
          webUrl: SHARE_WEB_URL,
          edition: 'release',
        },
      ],
    ])
  })

  it('should ask a client bill link with type "4" and the bill filter', async () => {
    const billSearch = { customerType: '1', customerId: 'C1', pageNum: 1, pageSize: 10000, beginTimeStr: '2026-01-01', endTimeStr: '2026-01-31' }
    uploadAnswers('bill.png')
    linkAnswers('Zz99')
    share({ img: 'blob:local/1', orderId: 'B-1', type: '4', orderType: 'clientBill', billSearch })
    await settle()
    // The filter reaches the API unchanged.
    expect(linkApi).toHaveBeenCalledWith({ id: 'B-1', type: '4', billSearch })
    expect(card.mock.calls[0][0]).toMatchObject({ title: '请查收客户账单', path: '/pages/login/index?orderType=clientBill&shortLink=Zz99' })
  })

  it('should read a picture it did not draw from its address', async () => {
    fetchMock.mockResolvedValueOnce(new Response(picture))
    uploadAnswers('f2.png')
    linkAnswers('L1')
    // This address is unknown to the `readPicture` mock, so the blob has to come from the fetched
    // response.
    share({ ...documentShare, img: '/local/pic.png' })
    await settle()
    expect(fetchMock.mock.calls[0][0]).toBe('/local/pic.png')
    expect(card.mock.calls[0][0].imageUrl).toBe('/picture/wechat_order_sharing/f2.png')
  })

  it.each([
    ['a refused picture', () => upload.mockRejectedValue({ zemCode: '500', zemErrorMsg: '上传失败' })],
    ['no stored name or no reply', () => upload.mockRejectedValue(new Error('no reply'))],
  ])('should share nothing and show nothing more after %s', async (_, arrange) => {
    arrange()
    share(documentShare)
    await settle()
    expect(linkApi).not.toHaveBeenCalled()
    expect(card).not.toHaveBeenCalled()
    // Holds even for the rejection that carries a message: the upload's failure handler in `share`
    // does nothing.
    expect(toast).not.toHaveBeenCalled()
  })

  // The third entry of a row is the full list of toast calls expected. Of the two rejections, the
  // plain error gets the toast here, while the refusal stays silent; the empty link is no error
  // and simply ends the chain.
  it.each([
    [
      'a refused link call (the reply hook shows its message)',
      () => linkApi.mockRejectedValue(new RefusedCall({ zemCode: '403', zemErrorMsg: '该单据暂不支持分享', datas: null })),
      [],
    ],
    ['a transport failure of the link call', () => linkApi.mockRejectedValue(new Error('offline')), [['短链接口问题']]],
    ['an empty short link', () => linkAnswers(''), []],
  ])('should send no card after %s', async (_, arrange, toasts) => {
    uploadAnswers('f1.png')
    arrange()
    share(documentShare)
    // Far beyond the 200 ms delay, so a card that was merely late would be caught too.
    await settle(1000)
    expect(card).not.toHaveBeenCalled()
    expect(vi.mocked(toast).mock.calls).toEqual(toasts)
  })

  it('should run two shares side by side, each with its own picture and link', async () => {
    // The answers are queued and handed out in call order, so the first share gets a.png and LA,
    // the second b.png and LB. State shared between the two calls would mix these pairs.
    upload.mockResolvedValueOnce('a.png').mockResolvedValueOnce('b.png')
    linkApi
      .mockResolvedValueOnce({ zemCode: '200', datas: 'LA' } as Awaited<ReturnType<typeof appShareApi>>)
      .mockResolvedValueOnce({ zemCode: '200', datas: 'LB' } as Awaited<ReturnType<typeof appShareApi>>)
    share(documentShare)
    share({ ...documentShare, orderId: 'O-10' })
    await settle()
    expect(card.mock.calls.map(([c]) => [c.imageUrl, c.path])).toEqual([
      ['/picture/wechat_order_sharing/a.png', '/pages/login/index?orderType=order&shortLink=LA'],
      ['/picture/wechat_order_sharing/b.png', '/pages/login/index?orderType=order&shortLink=LB'],
    ])
  })
})
