// The document share picture: a few lines of text on a white card, exported and handed to
// `share`. Every document page draws the same card; only its lines and waits differ.
import { createDrawing, type Drawing } from '@/platform/canvas'
import { share, type ShareRequest } from '@/util/share'

export interface SharePictureLayout {
  /** The texts, top to bottom. */
  lines: readonly string[]
  /** Baseline of the first line, and the distance to the next one. */
  firstBaseline: number
  lineStep: number
  /** Wait before the drawing counts as laid, then before it is exported. */
  drawDelayMs: number
  exportDelayMs: number
}

/** The hidden canvas, and the part of it that is shared (from its top left corner). */
export const SHARE_CANVAS = { width: 200, height: 400 } as const
export const SHARE_REGION = { x: 0, y: 0, width: 150, height: 400 } as const

const TEXT_X = 2
const FONT = '10px sans-serif'
const TEXT_COLOR = '#303133'
const BACKGROUND = '#FFFFFF'

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

function draw(drawing: Drawing, layout: SharePictureLayout): void {
  drawing.fillRect(0, 0, SHARE_CANVAS.width, SHARE_CANVAS.height, BACKGROUND)
  drawing.setFont(FONT)
  drawing.setTextAlign('left')
  drawing.setFillStyle(TEXT_COLOR)
  layout.lines.forEach((text, i) => drawing.fillText(text, TEXT_X, layout.firstBaseline + layout.lineStep * i))
}

/**
 * Draws the lines, waits, exports the region and shares it with `request`. The caller need not
 * wait: it resolves true once `share` was called, false when no picture could be made (then
 * nothing is shared, rather than a card with a broken picture).
 */
export async function sharePicture(
  layout: SharePictureLayout,
  request: Omit<ShareRequest, 'img'>,
  makeDrawing: () => Drawing = () => createDrawing(SHARE_CANVAS.width, SHARE_CANVAS.height),
): Promise<boolean> {
  let drawing: Drawing
  try {
    drawing = makeDrawing()
    draw(drawing, layout)
  } catch {
    return false
  }
  await wait(layout.drawDelayMs)
  await wait(layout.exportDelayMs)
  let img: string
  try {
    img = (await drawing.exportPicture(SHARE_REGION)).path
  } catch {
    return false
  }
  if (!img) return false
  share({ ...request, img })
  return true
}

/** What the card of an order or purchase order prints. */
export interface OrderShareFields {
  code: string
  time: string
  total: string | number
  maker: string
  kind: string
}

/** The card of an order or purchase order, one line a field, with the order pages' waits. */
export function orderShareLayout({ code, time, total, maker, kind }: OrderShareFields): SharePictureLayout {
  return {
    lines: [`订单编码:${code}`, `订单时间:${time}`, `订单总金额:￥${total}`, `订单制单人:${maker}`, `订单类型:${kind}`],
    firstBaseline: 20,
    lineStep: 20,
    drawDelayMs: 600,
    exportDelayMs: 200,
  }
}
