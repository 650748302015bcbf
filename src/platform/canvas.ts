// Drawing a document as a picture: a hidden canvas, a few drawing operations and the
// export of a region as a PNG "temporary file" (a Blob behind a local object address).

export interface Region {
  x: number
  y: number
  width: number
  height: number
}

export interface PictureFile {
  blob: Blob
  /** Local address of the picture, valid until released. */
  path: string
}

export interface DrawingOptions {
  /** Device pixels per drawing unit; default the screen's own (at most 3), so the picture is sharp. */
  pixelRatio?: number
}

const MAX_RATIO = 3

function screenRatio(): number {
  const ratio = typeof window === 'undefined' ? 1 : Number(window.devicePixelRatio)
  return Number.isFinite(ratio) && ratio >= 1 ? Math.min(ratio, MAX_RATIO) : 1
}

export interface Drawing {
  readonly width: number
  readonly height: number
  setFillStyle(color: string): void
  /** A CSS font, e.g. "bold 14px sans-serif". */
  setFont(font: string): void
  setTextAlign(align: CanvasTextAlign): void
  setTextBaseline(baseline: CanvasTextBaseline): void
  fillRect(x: number, y: number, width: number, height: number, color?: string): void
  fillText(text: string, x: number, y: number, maxWidth?: number): void
  /** Width of the text in the present font, in drawing units. */
  measureText(text: string): number
  clear(): void
  /** The region in drawing units; the whole drawing by default. */
  exportPicture(region?: Partial<Region>): Promise<PictureFile>
}

const files = new Map<string, Blob>()

function context2d(canvas: HTMLCanvasElement): CanvasRenderingContext2D {
  const ctx = canvas.getContext('2d')
  if (!ctx) throw new Error('2d canvas unavailable')
  return ctx
}

function newCanvas(width: number, height: number): HTMLCanvasElement {
  // never attached to the document: nothing shows on screen
  const canvas = document.createElement('canvas')
  canvas.width = width
  canvas.height = height
  return canvas
}

function pngOf(canvas: HTMLCanvasElement): Promise<Blob> {
  return new Promise((resolve, reject) => {
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('picture export failed'))), 'image/png')
  })
}

export function createDrawing(width = 200, height = 400, options: DrawingOptions = {}): Drawing {
  const ratio = options.pixelRatio && options.pixelRatio > 0 ? options.pixelRatio : screenRatio()
  const canvas = newCanvas(Math.round(width * ratio), Math.round(height * ratio))
  const ctx = context2d(canvas)
  ctx.scale(ratio, ratio)

  return {
    width,
    height,
    setFillStyle: (color) => void (ctx.fillStyle = color),
    setFont: (font) => void (ctx.font = font),
    setTextAlign: (align) => void (ctx.textAlign = align),
    setTextBaseline: (baseline) => void (ctx.textBaseline = baseline),
    fillRect(x, y, w, h, color) {
      if (color !== undefined) ctx.fillStyle = color
      ctx.fillRect(x, y, w, h)
    },
    fillText(text, x, y, maxWidth) {
      if (maxWidth === undefined) ctx.fillText(text, x, y)
      else ctx.fillText(text, x, y, maxWidth)
    },
    measureText: (text) => ctx.measureText(text).width,
    clear: () => ctx.clearRect(0, 0, width, height),
    async exportPicture(region = {}) {
      const { x = 0, y = 0, width: w = width - x, height: h = height - y } = region
      const out = newCanvas(Math.max(1, Math.round(w * ratio)), Math.max(1, Math.round(h * ratio)))
      context2d(out).drawImage(canvas, x * ratio, y * ratio, w * ratio, h * ratio, 0, 0, out.width, out.height)
      const blob = await pngOf(out)
      const path = URL.createObjectURL(blob)
      files.set(path, blob)
      return { blob, path }
    },
  }
}

/** The picture behind a local address made by `exportPicture`. */
export function readPicture(path: string): Blob | undefined {
  return files.get(path)
}

export function releasePicture(path: string): void {
  if (!files.delete(path)) return
  URL.revokeObjectURL(path)
}
