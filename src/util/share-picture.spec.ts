/*
 * Drives `sharePicture` with a fake drawing that records its calls, under fake timers and with
 * `share` mocked. The tests follow one path: the lines are drawn at once, two waits pass, the
 * region is exported and its path goes to `share`. The failure cases break that path at the
 * drawing or the export and expect false with nothing shared.
 */
import type { Drawing, Region } from '@/platform/canvas'
import { share } from '@/util/share'
import { SHARE_REGION, sharePicture, type SharePictureLayout } from './share-picture'

vi.mock('@/util/share', () => ({ share: vi.fn() }))
vi.mock('@/platform/canvas', () => ({ createDrawing: vi.fn() }))

const shared = vi.mocked(share)

/** A drawing that writes down what was done to it. */
function recordingDrawing(exported: () => Promise<{ blob: Blob; path: string }> = () => Promise.resolve({ blob: new Blob(), path: 'blob:pic/1' })) {
  // One ordered log for the fill, font, align, rect and text calls, so a test can check their
  // sequence; the text positions and the exported regions are kept apart.
  const calls: string[] = []
  const texts: { text: string; x: number; y: number }[] = []
  const regions: Partial<Region>[] = []
  const drawing: Drawing = {
    width: 200,
    height: 400,
    setFillStyle: (c) => void calls.push(`fill ${c}`),
    setFont: (f) => void calls.push(`font ${f}`),
    setTextAlign: (a) => void calls.push(`align ${a}`),
    setTextBaseline: () => {},
    fillRect: (x, y, w, h, c) => void calls.push(`rect ${x},${y},${w},${h} ${c}`),
    fillText: (text, x, y) => {
      calls.push('text')
      texts.push({ text, x, y })
    },
    measureText: () => 0,
    clear: () => {},
    exportPicture: (region) => {
      // An export asked without a region is logged as an empty object, which would not equal
      // `SHARE_REGION`.
      regions.push(region ?? {})
      return exported()
    },
  }
  return { drawing, calls, texts, regions }
}

/**
 * The two waits run one after the other, so the export is due at 600 + 200 = 800 ms.
 */
const layout: SharePictureLayout = {
  lines: ['订单编码:CG1', '订单总金额:￥0', '订单类型:平台采购单'],
  firstBaseline: 20,
  lineStep: 20,
  drawDelayMs: 600,
  exportDelayMs: 200,
}
const request = { orderId: '40001', type: '2', orderType: 'purchaseOnline' } as const

describe('sharePicture', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    shared.mockReset()
  })
  afterEach(() => vi.useRealTimers())

  it('should draw the lines at x 2 on white in dark grey from the first baseline by the step', async () => {
    const rec = recordingDrawing()
    const done = sharePicture({ ...layout, firstBaseline: 10 }, request, () => rec.drawing)
    // No timer has to move first: `sharePicture` draws synchronously before its first await. The
    // background comes before the text colour is set and before the lines, which it would
    // otherwise paint over.
    expect(rec.calls.slice(0, 4)).toEqual(['rect 0,0,200,400 #FFFFFF', 'font 10px sans-serif', 'align left', 'fill #303133'])
    expect(rec.texts).toEqual([
      { text: '订单编码:CG1', x: 2, y: 10 },
      { text: '订单总金额:￥0', x: 2, y: 30 },
      { text: '订单类型:平台采购单', x: 2, y: 50 },
    ])
    // The second wait is set up when the first has resolved, so the timers must be run by the
    // async variant, which lets promises continue between them.
    await vi.runAllTimersAsync()
    expect(await done).toBe(true)
  })

  it('should export the 150 × 400 region only after both waits and share it with the request', async () => {
    const rec = recordingDrawing()
    const done = sharePicture(layout, request, () => rec.drawing)
    // One millisecond short of the 800: the first wait has ended at 600, the second is still
    // pending.
    await vi.advanceTimersByTimeAsync(799)
    expect(rec.regions).toEqual([])
    expect(shared).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(rec.regions).toEqual([SHARE_REGION])
    expect(await done).toBe(true)
    expect(shared).toHaveBeenCalledExactlyOnceWith({ ...request, img: 'blob:pic/1' })
  })

  it.each([
    ['the export fails', () => recordingDrawing(() => Promise.reject(new Error('picture export failed'))).drawing],
    ['the export gives no path', () => recordingDrawing(() => Promise.resolve({ blob: new Blob(), path: '' })).drawing],
    [
      'no canvas can be made',
      () => {
        throw new Error('2d canvas unavailable')
      },
    ],
  ])('should share nothing when %s', async (_, make) => {
    // Each case leaves by another exit: a throwing `make` returns before the waits, a rejected
    // export is caught after them, and an empty path is stopped by the check on `img`.
    const done = sharePicture(layout, request, make)
    await vi.runAllTimersAsync()
    expect(await done).toBe(false)
    expect(shared).not.toHaveBeenCalled()
  })
})
