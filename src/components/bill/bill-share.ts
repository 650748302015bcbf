// The bill statement: its period rules, the figures read, the drawn picture and the share request.
import type { BillFilterRecord, BillPeriodFigures, BillStaticsBody } from '@/api/finance'
import { math } from '@/util/math'
import type { Drawing } from '@/platform/canvas'
import type { ShareRequest } from '@/util/share'
import type { BillIds, BillParty } from './bill-party'

export const SHARE_TOO_LONG = '分享账单时间不能超过一年，请重新选择'
export const SHARE_NEEDS_DATES = '请选择开始时间和结束时间'
export const SHARE_NEEDS_START = '请先选择开始时间'
export const MAX_SHARE_DAYS = 366
export const SHARE_PAGE_SIZE = 10000

/** Drawing queued, rendered, exported: milliseconds after the share starts and after the render. */
export const SHARE_TIMERS = { queue: 300, render: 600, export: 200 } as const
export const CANVAS_SIZE = { width: 200, height: 400 } as const
export const PICTURE_REGION = { x: 0, y: 0, width: 150, height: 400 } as const

export interface PickerBounds {
  min: Date
  max: Date
}

/** 00:00 on 1 January ten years back, to the moment asked. */
export function initialBounds(now = new Date()): PickerBounds {
  return { min: new Date(now.getFullYear() - 10, 0, 1), max: new Date(now.getTime()) }
}

/** "yyyy-mm-dd" of a local point in time. */
export function dayText(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`
}

export function dayOf(text: string): Date {
  const [y, m, d] = text.split('-').map(Number)
  return new Date(y, m - 1, d)
}

/** The last day an end date may take: the same day a year later, one day earlier. */
export function lastEndDay(start: string): Date {
  const day = dayOf(start)
  return new Date(day.getFullYear() + 1, day.getMonth(), day.getDate() - 1)
}

/** The toast that refuses the period, or undefined when it may be shared. */
export function periodProblem(start: string, end: string): string | undefined {
  if (!start || !end) return SHARE_NEEDS_DATES
  if (math.dateDifference(end, start) > MAX_SHARE_DAYS) return SHARE_TOO_LONG
  return undefined
}

/** The figures read: the list's filter, then the party and the period over it. */
export function staticsBody(party: BillParty, ids: BillIds, filter: BillFilterRecord, start: string, end: string): BillStaticsBody {
  return { ...filter, customerType: party.customerType, customerId: ids.customerId, beginTimeStr: start, endTimeStr: end }
}

export function billSearch(party: BillParty, ids: BillIds, filter: BillFilterRecord, start: string, end: string): Record<string, unknown> {
  const search: Record<string, unknown> = {
    ...filter,
    customerType: party.customerType,
    customerId: ids.customerId,
    pageNum: 1,
    pageSize: SHARE_PAGE_SIZE,
    beginTimeStr: start,
    endTimeStr: end,
  }
  if (party.kind === 'supplier') search.supplierType = ids.supplierType
  return search
}

export function shareRequest(party: BillParty, ids: BillIds, img: string, search: Record<string, unknown>): ShareRequest {
  return { img, orderId: ids.billId, type: party.shareType, orderType: party.shareKind, billSearch: search }
}

export interface DrawnLine {
  y: number
  text: string
}

const shown = (value: unknown) => (value == null ? '' : String(value))

/** The seven lines of the picture, figures as the server sent them. */
export function statementLines(name: unknown, start: string, end: string, figures: Partial<BillPeriodFigures>): DrawnLine[] {
  return [
    { y: 10, text: `尊敬的:${shown(name)}` },
    { y: 25, text: `账单开始日期:${start}` },
    { y: 40, text: `账单结束日期:${end}` },
    { y: 55, text: `期末欠款:￥${shown(figures.closingBalance)}` },
    { y: 70, text: `上期结余:￥${shown(figures.openingBalance)}` },
    { y: 85, text: `本期欠款:￥${shown(figures.staticsDetailIncome)}` },
    { y: 100, text: `本期还款:￥${shown(figures.staticsDetailExpend)}` },
  ]
}

/** Paints the statement: white ground, then the lines in small dark text. */
export function paintStatement(drawing: Drawing, lines: DrawnLine[]): void {
  drawing.clear()
  drawing.fillRect(0, 0, CANVAS_SIZE.width, CANVAS_SIZE.height, '#FFFFFF')
  drawing.setFont('10px sans-serif')
  drawing.setTextAlign('left')
  drawing.setFillStyle('#303133')
  for (const line of lines) drawing.fillText(line.text, 2, line.y)
}

/**
 * Queues the painting 300 ms after the start, renders it at 600 ms and exports the picture
 * 200 ms after that. `lines` is asked when the painting is queued, so late figures still count.
 */
export function drawStatement(drawing: Drawing, lines: () => DrawnLine[], exported: (path: string) => void): void {
  let queued: DrawnLine[] | undefined
  setTimeout(() => {
    queued = lines()
  }, SHARE_TIMERS.queue)
  setTimeout(() => {
    paintStatement(drawing, queued ?? lines())
    setTimeout(() => {
      drawing.exportPicture(PICTURE_REGION).then(
        (picture) => exported(picture.path),
        () => {}, // no picture, nothing to share
      )
    }, SHARE_TIMERS.export)
  }, SHARE_TIMERS.render)
}
