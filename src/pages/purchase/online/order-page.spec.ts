/*
 * Pins down the status table, titles, share lines and packing file helpers as plain input and
 * output, without mounting the page. Sections and buttons are compared as exact lists, so their
 * order counts as well as their content.
 */
import { buttonsOf, isVideoFile, navTitle, packingAddress, shareLayout, viewOf, windowTitle } from './order-page'

describe('platform order page by status', () => {
  // The empty status has no entry in the table and falls back to a view with nothing in it.
  it.each([
    ['9', [], ['保存', '提交']],
    ['1', [], ['取消订单']],
    ['8', ['gift'], ['取消订单', '确认订单']],
    ['2', ['gift'], []],
    ['3', ['logistics', 'gift'], ['确认收货', '打包视频']],
    ['4', ['logistics'], ['打包视频']],
    ['5', [], []],
    ['6', [], []],
    ['7', [], []],
    ['', [], []],
  ])('should show in status %j the sections %j and the buttons %j', async (status, sections, texts) => {
    const { BUTTON_TEXTS } = await import('./order-page')
    expect(viewOf(status).sections).toEqual(sections)
    expect(buttonsOf(status).map((b) => BUTTON_TEXTS[b])).toEqual(texts)
  })

  // The bar title depends on the order id and the window title on the status, so a saved draft,
  // 40009 in status 9, shows its status name in the bar only.
  it.each([
    ['', '进行中', '9', '新建平台采购', '平台采购单提交页'],
    ['40009', '进行中', '9', '平台采购单-进行中', '平台采购单提交页'],
    ['40001', '待发货', '3', '平台采购单-待发货', '平台-待发货'],
  ])('should title order %j (%s) in the bar and the window', (id, name, status, bar, window) => {
    expect([navTitle(id, name), windowTitle(status, name)]).toEqual([bar, window])
  })
})

describe('shareLayout', () => {
  it('should draw the five lines from baseline 20 by 20, with 0 for an empty total', () => {
    const layout = shareLayout({ $orderCode: 'CG1', $orderAddTime: '2026-01-05 09:30:00', $orderTotalAmount: '', $orderAttnName: '林振华' })
    expect(layout).toEqual({
      lines: ['订单编码:CG1', '订单时间:2026-01-05 09:30:00', '订单总金额:￥0', '订单制单人:林振华', '订单类型:平台采购单'],
      firstBaseline: 20,
      lineStep: 20,
      drawDelayMs: 600,
      exportDelayMs: 200,
    })
    expect(shareLayout({ $orderCode: '', $orderAddTime: '', $orderTotalAmount: '328.00', $orderAttnName: '' }).lines[2]).toBe('订单总金额:￥328.00')
  })
})

describe('packing file', () => {
  // The extension must end the name, so 'MP4-cover.png' is no video; case does not matter.
  it.each([
    ['pack.mp4', true],
    ['pack.MP4', true],
    ['pack-40002.Mp4', true],
    ['clip.mov', true],
    ['pack.jpg', false],
    ['MP4-cover.png', false],
    ['', false],
    [undefined, false],
  ])('should play %j as a video: %s', (name, video) => {
    expect(isVideoFile(name)).toBe(video)
  })

  it('should put the file behind the video folder as one segment, and give none without a file', () => {
    expect(packingAddress('pack.mp4')).toBe('/picture/logistics_video/pack.mp4')
    // Encoding turns the slash into %2F and the question mark into %3F but leaves the dots, so the
    // name adds no path level or query.
    expect(packingAddress('../x?.mp4')).toBe('/picture/logistics_video/..%2Fx%3F.mp4')
    expect(packingAddress('')).toBe('')
  })
})
