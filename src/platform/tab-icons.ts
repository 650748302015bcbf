// Our own tab icons, drawn on a 24×24 grid in two states: grey outline, or filled in the app blue.
import { h, type FunctionalComponent } from 'vue'

/**
 * These names are also the keys of shapes, whose Record type makes a name without a drawing a type
 * error.
 */
export type TabIconName = 'home' | 'client' | 'order' | 'purchase' | 'setting'

const GREY = '#86909C'
const BLUE = '#2f67e8'

/** body: outlined, filled when highlighted; mark: drawn on the body (white on the fill); line: stroke only */
interface Stroke {
  d: string
  role: 'body' | 'mark' | 'line'
}

/**
 * A full circle as path data, starting at its left edge and made of two half arcs, since one arc
 * ending where it starts draws nothing. For example circle(12, 12, 3) gives M9 12a3 3 0 1 0 6 0a3
 * 3 0 1 0 -6 0z.
 */
const circle = (cx: number, cy: number, r: number) => `M${cx - r} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0z`

/**
 * Strokes are painted in array order, so a mark has to follow its body or the active fill would
 * cover it.
 */
const shapes: Record<TabIconName, Stroke[]> = {
  home: [{ d: 'M3.5 10.2 12 3.3l8.5 6.9V19.6a1 1 0 0 1-1 1H14.6v-5.8H9.4v5.8H4.5a1 1 0 0 1-1-1z', role: 'body' }],
  client: [
    { d: circle(12, 7.8, 4), role: 'body' },
    { d: 'M4 20.5c0-4.3 3.6-7.2 8-7.2s8 2.9 8 7.2z', role: 'body' },
  ],
  order: [
    { d: 'M6 3.2h8.6l4.4 4.4v12.2a1 1 0 0 1-1 1H6a1 1 0 0 1-1-1V4.2a1 1 0 0 1 1-1z', role: 'body' },
    { d: 'M8.6 11.2h6.8M8.6 15.2h6.8', role: 'mark' },
  ],
  purchase: [
    { d: 'M9 8.5V6.8a3 3 0 0 1 6 0v1.7', role: 'line' },
    { d: 'M5.2 8.5h13.6l-.9 11.1a1 1 0 0 1-1 .9H7.1a1 1 0 0 1-1-.9z', role: 'body' },
  ],
  setting: [
    { d: 'M12 2.8 20 7.4v9.2l-8 4.6-8-4.6V7.4z', role: 'body' },
    { d: circle(12, 12, 3), role: 'mark' },
  ],
}

function paint(role: Stroke['role'], active: boolean): { fill: string; stroke: string } {
  const color = active ? BLUE : GREY
  if (role === 'body') return { fill: active ? BLUE : 'none', stroke: color }
  if (role === 'mark') return { fill: 'none', stroke: active ? '#ffffff' : color }
  return { fill: 'none', stroke: color }
}

export const TabIcon: FunctionalComponent<{ name: TabIconName; active: boolean }> = (props) =>
  h(
    'svg',
    { class: 'app-tab-icon', viewBox: '0 0 24 24', width: 24, height: 24, 'aria-hidden': 'true' },
    shapes[props.name].map((s) =>
      h('path', { d: s.d, ...paint(s.role, props.active), 'stroke-width': 1.6, 'stroke-linejoin': 'round', 'stroke-linecap': 'round' }),
    ),
  )
// The array form does no boolean casting: active needs a bound boolean, as a bare attribute would
// arrive as an empty string and paint grey.
TabIcon.props = ['name', 'active']
