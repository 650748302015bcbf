// The line records of the open order and the conversions between them and the backend's forms.
import { toRaw } from 'vue'
import { math } from '@/util/math'
import { IMAGE_PREFIX_FAULT, IMAGE_PREFIX_PROD, imageFileName } from '@/util/image'

type Id = string | number

/** A line lock as loaded (1, 0, maybe as text) or after a toggle (true, false); absent on picked lines. */
export type ProtectFlag = 0 | 1 | '0' | '1' | boolean | null

export interface PictureEntry {
  url: string
}

/** A goods line; old-part lines have the same form. Pickers may add fields of their own (supplierId …). */
export interface OrderGoodsLine {
  goodsId: Id
  goodsName?: string
  goodsCode?: string
  goodsImage?: PictureEntry[]
  goodsNumber?: number | string
  goodsUnit?: string
  goodsUnitPrice?: number | string
  goodsStandard?: string
  goodsRemark?: string
  goodsOwner?: Id
  goodsOwnerName?: string
  goodsPositionNumber?: string
  orderGoodsDetail?: Id
  isProtect?: ProtectFlag
  isProtectCopy?: ProtectFlag
  [field: string]: unknown
}

/** A gift line: no price, no owner, counts in no amount. */
export type OrderGiftLine = Omit<OrderGoodsLine, 'goodsUnitPrice' | 'goodsOwner' | 'goodsOwnerName'>

export interface ServiceOwnerShare {
  userId: Id
  userName: string
  /** per cent, as text; empty when not given */
  allocationProportion: string | number
}

export interface OrderServiceLine {
  serviceId: Id
  serviceName?: string
  serviceGroupName?: string
  serviceAmount?: number | string
  serviceWorkHour?: number | string
  serviceTotalAmount?: number | string
  serviceRemark?: string
  serviceOwner?: ServiceOwnerShare[]
  [field: string]: unknown
}

export type FaultImageStatus = 'uploading' | 'success' | 'failed'

/** One fault picture. `key` tells entries apart while uploads run, whatever else moves in the list. */
export interface OrderFaultImage {
  url: string
  status: FaultImageStatus
  message: string
  key?: string
  [field: string]: unknown
}

/** One line as a goods, gift or old-part list holds it: a goods line without a price is still a line. */
export type AnyGoodsLine = OrderGoodsLine | OrderGiftLine

/** Ids compare as values: "12" and 12 are the same goods. */
export const sameId = (a: unknown, b: unknown): boolean => a != null && b != null && String(a) === String(b)

/** 1, "1" and true lock a line. */
export const isLocked = (flag: unknown): boolean => flag === true || flag === 1 || flag === '1'

/** The lock as the save sends it: a number for a loaded line, null for a line picked since. */
export function protectNumber(flag: unknown): 0 | 1 | null {
  if (flag === undefined || flag === null) return null
  return isLocked(flag) ? 1 : 0
}

interface LineProduct {
  price: unknown
  count: unknown
  product: string
}

// a count change replaces one line: the others keep their product from the last total
const products = new WeakMap<object, LineProduct>()

function lineProduct(line: { goodsUnitPrice?: unknown; goodsNumber?: unknown }): string {
  const known = products.get(line)
  if (known && known.price === line.goodsUnitPrice && known.count === line.goodsNumber) return known.product
  const product = math.times(line.goodsUnitPrice, line.goodsNumber)
  products.set(line, { price: line.goodsUnitPrice, count: line.goodsNumber, product })
  return product
}

interface ListTotal {
  products: string[]
  total: string
}

// the last total of each list: a change of one line moves it by that line's difference. Products are
// two-place texts, so their sum is exact in any order.
const listTotals = new WeakMap<object, ListTotal>()

/** Sum of price times number over goods lines: the number 0 for none, else two-place text. */
export function linesAmount(lines: readonly { goodsUnitPrice?: unknown; goodsNumber?: unknown }[]): string | number {
  if (!lines.length) return 0
  // every line is read, so a caller that tracks reads sees each price and count
  const products = lines.map(lineProduct)
  const key = toRaw(lines)
  const last = listTotals.get(key)
  let total: string
  if (!last || last.products.length !== products.length) total = math.sum(products)
  else {
    total = last.total
    products.forEach((product, i) => {
      if (product !== last.products[i]) total = math.plus(math.minus(total, last.products[i]), product)
    })
  }
  listTotals.set(key, { products, total })
  return total
}

/** Sum of the service lines' totals: the number 0 for none, else two-place text. */
export function servicesAmount(lines: readonly { serviceTotalAmount?: unknown }[]): string | number {
  if (!lines.length) return 0
  return math.sum(lines.map((line) => line.serviceTotalAmount))
}

type ReplyRecord = Record<string, unknown>

const list = (value: unknown): ReplyRecord[] => (Array.isArray(value) ? (value as ReplyRecord[]) : [])

const pictures = (names: unknown, prefix: string): PictureEntry[] =>
  (Array.isArray(names) ? names : []).filter((n) => n != null && n !== '').map((name) => ({ url: prefix + String(name) }))

/** The named fields of a reply line, as they came. */
function fieldsOf<T>(line: ReplyRecord, keys: readonly (keyof T & string)[]): Partial<T> {
  return Object.fromEntries(keys.map((key) => [key, line[key]])) as Partial<T>
}

// what a gift line of the reply holds; a goods line holds a price and an owner besides
const GIFT_FIELDS = [
  'goodsName',
  'goodsCode',
  'goodsNumber',
  'goodsRemark',
  'goodsUnit',
  'goodsStandard',
  'goodsPositionNumber',
  'isProtect',
  'orderGoodsDetail',
] as const
const PRICE_FIELDS = ['goodsUnitPrice', 'goodsOwner', 'goodsOwnerName'] as const
const SERVICE_FIELDS = ['serviceAmount', 'serviceName', 'serviceRemark', 'serviceTotalAmount', 'serviceWorkHour', 'serviceGroupName'] as const

function sharedGoodsFields(line: ReplyRecord): OrderGiftLine & Pick<OrderGoodsLine, 'goodsId'> {
  return {
    ...fieldsOf<OrderGiftLine>(line, GIFT_FIELDS),
    goodsId: line.goodsId as Id,
    goodsImage: pictures(line.goodsImageList, IMAGE_PREFIX_PROD),
    isProtectCopy: line.isProtect as ProtectFlag,
  }
}

/** A goods or old-part line of the order reply as the store holds it. */
export function goodsLineOfReply(line: ReplyRecord): OrderGoodsLine {
  return { ...fieldsOf<OrderGoodsLine>(line, PRICE_FIELDS), ...sharedGoodsFields(line) }
}

/** A gift line of the order reply as the store holds it. */
export function giftLineOfReply(line: ReplyRecord): OrderGiftLine {
  return sharedGoodsFields(line)
}

export function serviceLineOfReply(line: ReplyRecord): OrderServiceLine {
  return {
    ...fieldsOf<OrderServiceLine>(line, SERVICE_FIELDS),
    serviceId: line.serviceId as Id,
    serviceOwner: (Array.isArray(line.serviceOwner) ? line.serviceOwner : []) as ServiceOwnerShare[],
  }
}

export const goodsLinesOfReply = (value: unknown): OrderGoodsLine[] => list(value).map(goodsLineOfReply)
export const giftLinesOfReply = (value: unknown): OrderGiftLine[] => list(value).map(giftLineOfReply)
export const serviceLinesOfReply = (value: unknown): OrderServiceLine[] => list(value).map(serviceLineOfReply)

export function faultImagesOfReply(names: unknown): OrderFaultImage[] {
  return pictures(names, IMAGE_PREFIX_FAULT).map(({ url }) => ({ url, status: 'success', message: '' }))
}

/** Bare file names of the pictures that made it to the store; failed and unfinished ones stay out. */
export function faultImageNames(images: readonly OrderFaultImage[]): string[] {
  return images.filter((image) => image.status === 'success' && image.url).map((image) => imageFileName(image.url))
}

/** A line ready for a new order: without its place in the old one or that order's lock. */
export function lineForCopy<T extends AnyGoodsLine>(line: T): T {
  const copy = { ...line }
  delete copy.orderGoodsDetail
  delete copy.isProtect
  delete copy.isProtectCopy
  return copy
}
