/*
 * Checks the drawing and its PNG export without a real 2d context. Canvas methods are replaced on
 * the prototype, so the canvases that `createDrawing` and `exportPicture` make for themselves are
 * caught too. Each context asked for joins the list `stubCanvas` returns, in order of creation:
 * index 0 is the drawing, index 1 the canvas of its first export.
 */
import { createDrawing, readPicture, releasePicture } from './canvas'

// happy-dom has no 2d context: a recording stand-in per canvas
interface FakeContext {
  canvas: HTMLCanvasElement
  calls: unknown[][]
  fillStyle: string
  font: string
}

function stubCanvas() {
  const contexts: FakeContext[] = []
  // A plain function, not an arrow: `this` must be the canvas the context was asked from, so a
  // test can read its size or identity.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (this: HTMLCanvasElement) {
    const calls: unknown[][] = []
    const record =
      (name: string) =>
      (...args: unknown[]) =>
        void calls.push([name, ...args])
    const ctx = {
      canvas: this,
      calls,
      fillStyle: '#000',
      font: '10px sans-serif',
      scale: record('scale'),
      // The style is read at the moment of the call and added last, so a record shows what was in
      // force when the shape was drawn, not what was set later.
      fillRect(...args: unknown[]) {
        calls.push(['fillRect', ...args, ctx.fillStyle])
      },
      fillText(...args: unknown[]) {
        calls.push(['fillText', ...args, ctx.font])
      },
      clearRect: record('clearRect'),
      drawImage: record('drawImage'),
      measureText: (text: string) => ({ width: text.length * 7 }),
    }
    contexts.push(ctx)
    return ctx as unknown as CanvasRenderingContext2D
  } as never)
  // The blob's text is the canvas size, such as "200x100", which lets a test read the exported
  // size back out of the picture.
  vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation(function (this: HTMLCanvasElement, done: BlobCallback, type?: string) {
    done(new Blob([`${this.width}x${this.height}`], { type: type ?? 'image/png' }))
  })
  return contexts
}

describe('canvas', () => {
  it('should refuse to start where the browser has no 2d canvas', () => {
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null)
    expect(() => createDrawing()).toThrow('2d canvas unavailable')
  })

  // Without a given ratio the screen's counts: 4 is capped at 3, so 200 by 400 becomes 600 by 1200
  // pixels, and NaN falls back to 1. A given 2 wins over a screen of 3.
  it.each([
    { pixelRatio: undefined, screen: 1, scale: 1, pixels: [200, 400] },
    { pixelRatio: undefined, screen: 2, scale: 2, pixels: [400, 800] },
    { pixelRatio: undefined, screen: 4, scale: 3, pixels: [600, 1200] },
    { pixelRatio: undefined, screen: NaN, scale: 1, pixels: [200, 400] },
    { pixelRatio: 2, screen: 3, scale: 2, pixels: [400, 800] },
  ])('should draw on a hidden 200 by 400 canvas at ratio $scale (given $pixelRatio, screen $screen)', ({ pixelRatio, screen, scale, pixels }) => {
    vi.stubGlobal('devicePixelRatio', screen)
    const contexts = stubCanvas()
    const drawing = createDrawing(undefined, undefined, { pixelRatio })
    // The ratio is read once, inside `createDrawing`, so the global can go back before the checks.
    vi.unstubAllGlobals()
    const { canvas, calls } = contexts[0]
    expect([drawing.width, drawing.height]).toEqual([200, 400])
    expect([canvas.width, canvas.height]).toEqual(pixels)
    expect(calls).toEqual([['scale', scale, scale]])
    expect(canvas.isConnected).toBe(false)
  })

  it('should fill rectangles and texts with the present style and font', () => {
    const contexts = stubCanvas()
    const drawing = createDrawing()
    drawing.fillRect(0, 0, 200, 400, '#fff')
    drawing.setFont('bold 14px sans-serif')
    drawing.setFillStyle('#333')
    drawing.fillText('请查收订单', 10, 20)
    drawing.fillText('合计', 10, 40, 80)
    // The `scale` call is left out because its ratio comes from the environment here. The first
    // text has no maximum width, and its record must hold no `undefined` in that place.
    expect(contexts[0].calls.filter(([name]) => name !== 'scale')).toEqual([
      ['fillRect', 0, 0, 200, 400, '#fff'],
      ['fillText', '请查收订单', 10, 20, 'bold 14px sans-serif'],
      ['fillText', '合计', 10, 40, 80, 'bold 14px sans-serif'],
    ])
    expect(drawing.measureText('abc')).toBe(21)
  })

  // Regions are in drawing units, the source rectangle in pixels: at ratio 2, x 10 and y 20 become
  // 20 and 40, and 100 by 50 becomes 200 by 100.
  it.each([
    ['the whole drawing', undefined, 1, [0, 0, 200, 400], [200, 400]],
    ['a region', { x: 10, y: 20, width: 100, height: 50 }, 1, [10, 20, 100, 50], [100, 50]],
    ['a region at pixel ratio 2', { x: 10, y: 20, width: 100, height: 50 }, 2, [20, 40, 200, 100], [200, 100]],
  ])('should export %s as a PNG', async (_, region, pixelRatio, source, size) => {
    const contexts = stubCanvas()
    const drawing = createDrawing(200, 400, { pixelRatio })
    const picture = await drawing.exportPicture(region)
    const out = contexts[1]
    expect(out.calls).toEqual([['drawImage', contexts[0].canvas, ...source, 0, 0, ...size]])
    expect(picture.blob.type).toBe('image/png')
    expect(await picture.blob.text()).toBe(size.join('x'))
    expect(picture.path).toMatch(/^blob:/)
  })

  it('should keep the exported picture readable by its path until released', async () => {
    stubCanvas()
    const revoke = vi.spyOn(URL, 'revokeObjectURL')
    const { blob, path } = await createDrawing().exportPicture()
    expect(readPicture(path)).toBe(blob)
    releasePicture(path)
    expect(readPicture(path)).toBeUndefined()
    expect(revoke).toHaveBeenCalledWith(path)
  })

  it('should fail the export when the browser gives no picture', async () => {
    stubCanvas()
    // Must come after `stubCanvas`, whose own `toBlob` would otherwise replace this one and
    // deliver a blob.
    vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation((done: BlobCallback) => done(null))
    await expect(createDrawing().exportPicture()).rejects.toThrow('picture export failed')
  })
})
