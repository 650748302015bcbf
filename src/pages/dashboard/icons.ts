// Our own icons for home, search and the shortcut pages: a coloured tile per function or module
// (chosen by its code) and plain line icons drawn in the text colour.
import { h, type FunctionalComponent } from 'vue'

/**
 * Draws a circle as two half-turn arcs, because a single arc that ends where it starts draws
 * nothing. It begins at the leftmost point: circle(24, 24, 12) moves to 12 24, goes 24 to the
 * right and 24 back. As the result starts with its own M, it can be joined to other path data.
 */
const circle = (cx: number, cy: number, r: number) => `M${cx - r} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0z`

// white strokes on a 48 × 48 tile
const GLYPHS = {
  doc: 'M16 11h11l7 7v18a2 2 0 0 1-2 2H16a2 2 0 0 1-2-2V13a2 2 0 0 1 2-2zM27 11v7h7M19 25h10M19 31h10',
  person: `${circle(24, 18, 5.5)}M13.5 36c1.5-6.5 5.5-9.5 10.5-9.5s9 3 10.5 9.5`,
  box: 'M12 17.5 24 11l12 6.5v13L24 37l-12-6.5zM12 17.5l12 6.5 12-6.5M24 24v13',
  cart: `M10 13h4.5l3.5 15h15l3-10H16.5${circle(20, 34, 1.8)}${circle(31, 34, 1.8)}`,
  factory: 'M11 36V23l8 4.5V23l8 4.5V13h10v23zM11 36h26M31 18h2',
  back: 'M18 15l-6 6 6 6M12 21h15a8 8 0 0 1 0 16h-6',
  coin: `${circle(24, 24, 12)}M19 17.5l5 6 5-6M24 23.5V32M20 26.5h8`,
  chart: 'M12 36h24M16 32v-7M23 32V15M30 32V21',
  wrench: 'M31 11.5a7 7 0 0 0-6.5 9.5L12.5 33l2.5 2.5 12-12a7 7 0 0 0 9.5-6.5l-4 4-3.5-.5-.5-3.5z',
  play: `${circle(24, 24, 12)}M21 18.5l9 5.5-9 5.5z`,
  grid: 'M13 13h9v9h-9zM26 13h9v9h-9zM13 26h9v9h-9zM26 26h9v9h-9z',
} as const

/**
 * Taken from the keys of GLYPHS, so a tile that names a missing glyph fails type checking.
 */
type GlyphName = keyof typeof GLYPHS
/**
 * The glyph's name, then the fill colour of the tile behind it.
 */
type Tile = readonly [GlyphName, string]

const BLUE = '#2f67e8'
const GREEN = '#12b886'
const ORANGE = '#f59f00'
const PURPLE = '#7950f2'
const RED = '#f76707'
const PINK = '#e64980'

// shortcut right codes and the module grid's own keys
const TILES: Readonly<Record<string, Tile>> = {
  EditOrder: ['doc', BLUE],
  EditSanBaoOrder: ['doc', '#4c6ef5'],
  EditSaleOrder: ['doc', '#228be6'],
  EditDriver: ['person', GREEN],
  EditGoods: ['box', ORANGE],
  InventoryCheck: ['box', '#fab005'],
  ConsumablesOut: ['box', '#fd7e14'],
  Transfer: ['box', '#e8590c'],
  EditPurchase: ['cart', PURPLE],
  EditPrivatePurchase: ['cart', '#9775fa'],
  EditSupplier: ['factory', '#5f3dc4'],
  EditMainHost: ['factory', '#6741d9'],
  EditPurchaseReturn: ['back', RED],
  EditPrivatePurchaseReturn: ['back', '#f03e3e'],
  EditSaleReturn: ['back', '#e03131'],
  EditIncomeExpend: ['coin', PINK],
  IncomeExpendAccount: ['coin', '#d6336c'],
  Collect: ['coin', '#c2255c'],
  inventory: ['box', ORANGE],
  refund: ['back', RED],
  manage: ['chart', PINK],
  purchase: ['cart', PURPLE],
  purchaseOffline: ['cart', '#9775fa'],
  service: ['wrench', BLUE],
  study: ['play', '#20c997'],
}

// a code without its own tile still gets one
const OTHER: Tile = ['grid', '#86909c']

/**
 * Looks the code up among the own keys of TILES: 'refund' gives the back glyph on RED, an unknown
 * code gives OTHER. Without the own-key check, a code such as 'toString' would find an inherited
 * function, and taking it apart as a pair would throw.
 */
export const FeatureIcon: FunctionalComponent<{ code: string; size?: number }> = ({ code, size = 42 }) => {
  const [glyph, colour] = Object.prototype.hasOwnProperty.call(TILES, code) ? TILES[code] : OTHER
  // The viewBox stays 48 × 48 whatever the size, so size only scales the drawing and the path
  // numbers never change.
  return h('svg', { viewBox: '0 0 48 48', width: size, height: size, 'aria-hidden': 'true', class: 'feature-icon' }, [
    h('rect', { width: 48, height: 48, rx: 12, fill: colour }),
    h('path', { d: GLYPHS[glyph], fill: 'none', stroke: '#fff', 'stroke-width': 2.4, 'stroke-linecap': 'round', 'stroke-linejoin': 'round' }),
  ])
}
// A functional component has to declare its props for Vue to tell them from other attributes,
// which then fall through to the svg. A new prop must be added here as well as in the type.
FeatureIcon.props = ['code', 'size']

// 24 × 24 strokes in the current text colour
const LINES = {
  eye: `M2.5 12S6 5.5 12 5.5 21.5 12 21.5 12 18 18.5 12 18.5 2.5 12 2.5 12z${circle(12, 12, 3)}`,
  eyeOff: 'M2.5 12S6 5.5 12 5.5 21.5 12 21.5 12 18 18.5 12 18.5 2.5 12 2.5 12zM4 20 20 4',
  message: 'M4 5.5h16a1 1 0 0 1 1 1V16a1 1 0 0 1-1 1h-9l-4.5 3.5V17H4a1 1 0 0 1-1-1V6.5a1 1 0 0 1 1-1zM7.5 10h9M7.5 13.5h6',
  search: `${circle(10.5, 10.5, 6.5)}M15.5 15.5 20 20`,
  back: 'M15 4.5 7.5 12l7.5 7.5',
  arrow: 'M9 5.5 15.5 12 9 18.5',
  handle: 'M4.5 7h15M4.5 12h15M4.5 17h15',
  info: `${circle(12, 12, 9)}M12 11v6M12 7.5v.5`,
} as const

/**
 * Callers can only name an existing drawing, so LineIcon looks it up without a fallback, unlike
 * FeatureIcon.
 */
export type LineIconName = keyof typeof LINES

/**
 * The stroke follows the surrounding CSS colour, so an icon is recoloured through its parent's
 * text colour.
 */
export const LineIcon: FunctionalComponent<{ name: LineIconName; size?: number }> = ({ name, size = 18 }) =>
  h('svg', { viewBox: '0 0 24 24', width: size, height: size, 'aria-hidden': 'true', class: 'line-icon' }, [
    h('path', { d: LINES[name], fill: 'none', stroke: 'currentColor', 'stroke-width': 1.8, 'stroke-linecap': 'round', 'stroke-linejoin': 'round' }),
  ])
LineIcon.props = ['name', 'size']
