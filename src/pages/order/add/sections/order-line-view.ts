// The elements of one order line, drawn without the component renderer: an order may hold
// hundreds of lines, and a line built by copying a prepared one of the same look, then filling in
// its texts, costs a fraction of one built element by element. A line whose record changed is
// filled in again in place while its look stays (a tapped number box keeps its focus).
import { padlockOf, type LineLockApi } from '@/composables/use-line-lock'
import { isLocked, type OrderGoodsLine, type OrderServiceLine } from '@/store/order-lines'
import { math } from '@/util/math'
import { groupedPrice } from './service-figures'

/** What a line shows besides its own record. */
export interface LineOptions {
  disabled: boolean
  priced: boolean
  withOwner: boolean
  withWorkers: boolean
  /** the list's padlocks; none for services */
  lock: LineLockApi | null
}

/** How one kind of line is drawn: its look (which parts it has), a new line of a look, and its texts. */
export interface LineView<T> {
  look: (line: T, options: LineOptions) => string
  build: (look: string) => HTMLElement
  fill: (el: HTMLElement, line: T, options: LineOptions) => void
}

// a text as the templates print it
const shown = (value: unknown): string => (value == null ? '' : String(value))

type Child = Node | string | false | null | undefined

function element(tag: string, attrs: Record<string, string>, ...children: Child[]): HTMLElement {
  const el = document.createElement(tag)
  for (const [name, value] of Object.entries(attrs)) el.setAttribute(name, value)
  for (const child of children) if (child || child === '') el.append(child)
  return el
}

// the line's name: a pen before it where the line can be edited
const nameOf = (editable: boolean): HTMLElement =>
  element(
    'div',
    editable ? { class: 'order-line__name', role: 'button', tabindex: '0', 'data-act': 'edit' } : { class: 'order-line__name', 'data-act': 'edit' },
    editable && element('i', { class: 'van-icon van-icon-edit order-line__pen', 'aria-hidden': 'true' }),
    document.createTextNode(''),
  )

const SVG = 'http://www.w3.org/2000/svg'

function padlock(): HTMLElement {
  const svg = document.createElementNS(SVG, 'svg')
  for (const [name, value] of Object.entries({ viewBox: '0 0 24 24', width: '18', height: '18', 'aria-hidden': 'true' })) svg.setAttribute(name, value)
  svg.append(document.createElementNS(SVG, 'path'))
  return element('button', { type: 'button', 'data-act': 'lock' }, svg)
}

const stepper = (): HTMLElement =>
  element(
    'span',
    { class: 'line-count order-line__stepper' },
    element('button', { type: 'button', class: 'line-count__minus', 'aria-label': '减少', 'data-act': 'minus' }, '−'),
    element('span', { class: 'line-count__value' }, ''),
    element('button', { type: 'button', class: 'line-count__plus', 'aria-label': '增加', 'data-act': 'plus' }, '+'),
  )

/** Keeps one prepared line of each look, built on its first use. */
function prepared(make: (look: string) => HTMLElement): (look: string) => HTMLElement {
  const made = new Map<string, HTMLElement>()
  return (look) => {
    let line = made.get(look)
    if (!line) made.set(look, (line = make(look)))
    return line.cloneNode(true) as HTMLElement
  }
}

const setText = (node: ChildNode | null | undefined, text: string): void => {
  if (node && node.nodeValue !== text) node.nodeValue = text
}
const setContent = (el: Element | null, text: string): void => {
  if (el && el.textContent !== text) el.textContent = text
}
const setAttr = (el: Element | null | undefined, name: string, value: string): void => {
  if (el && el.getAttribute(name) !== value) el.setAttribute(name, value)
}

// the parts of a goods line, in its look's letters
const GOODS_PARTS = ['picture', 'editable', 'priced', 'padlock', 'stepper', 'owner'] as const

const goodsLine = prepared((look) => {
  const has = (part: (typeof GOODS_PARTS)[number]) => look[GOODS_PARTS.indexOf(part)] === '1'
  return element(
    'div',
    { role: 'listitem', class: 'order-line' },
    has('picture') && element('img', { class: 'order-line__picture', alt: '', loading: 'lazy' }),
    element(
      'div',
      { class: 'order-line__body' },
      nameOf(has('editable')),
      element('div', { class: 'order-line__meta' }, document.createTextNode(''), has('padlock') && padlock()),
      element('div', { class: 'order-line__meta' }, ''),
      element(
        'div',
        { class: 'order-line__foot' },
        has('priced') && element('span', { class: 'order-line__price' }, ''),
        has('stepper') ? stepper() : element('span', { class: 'order-line__count' }, ''),
      ),
      has('owner') && element('div', { class: 'order-line__meta' }, ''),
    ),
  )
})

/** A goods, gift or old-part line: its picture, name, code, padlock, place, price and count. */
export const goodsLineView: LineView<OrderGoodsLine> = {
  look(line, { disabled, priced, withOwner, lock }) {
    const parts = {
      picture: !!line.goodsImage?.[0]?.url,
      editable: !disabled,
      priced,
      padlock: !!lock?.shows(line),
      stepper: !disabled && !isLocked(line.isProtect),
      owner: withOwner && !!line.goodsOwnerName,
    }
    return GOODS_PARTS.map((part) => (parts[part] ? '1' : '0')).join('')
  },
  build: goodsLine,
  // the parts are reached by their places in the look, not looked for: a long list fills hundreds
  fill(el, line, { lock }) {
    const body = el.lastElementChild
    const picture = body?.previousElementSibling
    if (picture) setAttr(picture, 'src', shown(line.goodsImage?.[0]?.url))
    const name = body?.firstElementChild
    setText(name?.lastChild, shown(line.goodsName))
    const code = name?.nextElementSibling
    setText(code?.firstChild, ` 商品编号：${shown(line.goodsCode)} `)
    const button = code?.firstElementChild
    if (button && lock) {
      const shape = padlockOf(lock, line)
      setAttr(button, 'class', lock.busy(line) ? 'line-lock line-lock--busy' : 'line-lock')
      setAttr(button, 'data-locked', shape.button['data-locked'])
      setAttr(button, 'aria-label', shape.button['aria-label'])
      setAttr(button.firstElementChild, 'fill', shape.fill)
      setAttr(button.firstElementChild?.firstElementChild, 'd', shape.path)
    }
    const place = code?.nextElementSibling ?? null
    setContent(place, `库存仓位号：${shown(line.goodsPositionNumber)}`)
    const foot = place?.nextElementSibling
    const count = foot?.lastElementChild ?? null
    setContent(count?.previousElementSibling ?? null, `￥${math.toFixed(line.goodsUnitPrice)}`)
    if (count?.classList.contains('line-count')) setContent(count.children[1] ?? null, shown(line.goodsNumber))
    else setContent(count, `x${shown(line.goodsNumber)}`)
    setContent(foot?.nextElementSibling ?? null, `商品负责人：${shown(line.goodsOwnerName)}`)
  },
}

// the parts of a service line, in its look's letters
const SERVICE_PARTS = ['editable', 'priced'] as const

const serviceLine = prepared((look) => {
  const has = (part: (typeof SERVICE_PARTS)[number]) => look[SERVICE_PARTS.indexOf(part)] === '1'
  return element(
    'div',
    { role: 'listitem', class: 'order-line order-line--service' },
    element(
      'div',
      { class: 'order-line__head' },
      nameOf(has('editable')),
      has('editable') &&
        element(
          'button',
          { type: 'button', class: 'icon-button order-line__bin', 'aria-label': '删除', 'data-act': 'remove' },
          element('i', { class: 'van-icon van-icon-delete-o', 'aria-hidden': 'true' }),
        ),
    ),
    has('priced') && element('div', { class: 'order-line__meta' }, ''),
    element(
      'div',
      { class: 'order-line__meta order-line__hours' },
      document.createTextNode(''),
      has('priced') && element('span', { class: 'order-line__price' }, ''),
    ),
  )
})

// numbered by their place in the line's list, named or not
const workersOf = (line: OrderServiceLine) =>
  (line.serviceOwner ?? []).map((share, i) => ({ share, number: i + 1 })).filter(({ share }) => share.userId !== '' && share.userId != null)

/** A service line: its name, bin, unit price, hours with their total, and the workers' shares. */
export const serviceLineView: LineView<OrderServiceLine> = {
  look: (_line, { disabled, priced }) => `${disabled ? 0 : 1}${priced ? 1 : 0}`,
  build: serviceLine,
  fill(el, line, { withWorkers }) {
    const head = el.firstElementChild
    setText(head?.firstElementChild?.lastChild, shown(line.serviceName))
    const hours = el.querySelector('.order-line__hours')
    // the unit price stands right above the hours, where the line shows it
    const unit = hours?.previousElementSibling
    if (unit && unit !== head) setContent(unit, `工时单价：￥${groupedPrice(line.serviceAmount)}`)
    setText(hours?.firstChild, ` 服务工时：${shown(line.serviceWorkHour)} `)
    setContent(hours?.firstElementChild ?? null, `￥${math.toFixed(line.serviceTotalAmount)}`)
    // the workers' rows are few: they are laid anew
    el.querySelectorAll('[data-worker]').forEach((row) => row.remove())
    if (withWorkers)
      el.append(
        ...workersOf(line).map(({ share, number }) =>
          element(
            'div',
            { class: 'order-line__meta', 'data-worker': '' },
            ` 作业人员${number}：${shown(share.userName)}(工时占比：${shown(share.allocationProportion)}%) `,
          ),
        ),
      )
  },
}

interface Drawn<T> {
  key: string
  line: T
  options: string
  look: string
  el: HTMLElement
  /** its place in the whole list, as its element tells it */
  at: number
}

/**
 * Draws a block of lines into `root`, each line as `view` draws it, keyed by `keyOf`: a line whose
 * record and options stayed is left as it is, one whose look stayed is filled in again in place,
 * and the others are built anew. `options` is compared by `flags`, the text of what they hold.
 */
export function blockDrawer<T extends object>(view: LineView<T>, keyOf: (line: T) => string) {
  let drawn: Drawn<T>[] = []
  return function draw(root: HTMLElement, lines: readonly T[], start: number, options: LineOptions, flags: string): void {
    const before = new Map<string, Drawn<T>[]>()
    for (const d of drawn) {
      const same = before.get(d.key)
      if (same) same.push(d)
      else before.set(d.key, [d])
    }
    const next = lines.map((line, i): Drawn<T> => {
      const key = keyOf(line)
      const old = before.get(key)?.shift()
      // the same record under the same flags shows the same
      let d = old && old.line === line && old.options === flags ? old : undefined
      if (!d) {
        const look = view.look(line, options)
        if (old && old.look === look) {
          d = old
          view.fill(d.el, line, options)
          d.line = line
          d.options = flags
        } else {
          d = { key, line, options: flags, look, el: view.build(look), at: -1 }
          view.fill(d.el, line, options)
          old?.el.replaceWith(d.el)
        }
      }
      if (d.at !== start + i) d.el.setAttribute('data-line', String((d.at = start + i)))
      return d
    })
    for (const rest of before.values()) for (const d of rest) d.el.remove()
    drawn = next
    // in their order: a block drawn the first time is placed in one insertion
    if (!root.firstChild) root.append(...next.map((d) => d.el))
    else {
      let at: ChildNode | null = root.firstChild
      for (const { el } of next) {
        if (el === at) at = at.nextSibling
        else root.insertBefore(el, at)
      }
    }
  }
}
