// The text colours of the theme read at 4.5:1 or more on every ground they are drawn on; the kit
// draws in the app's own font.
import css from './theme.css?raw'
import startScreen from '../public/start-screen.css?raw'
import kitBody from 'vant/es/style/normalize.css?raw'

function token(name: string): string {
  const value = new RegExp(`--${name}:\\s*(#[0-9a-f]{6})`, 'i').exec(css)?.[1]
  if (!value) throw new Error(`no colour token --${name}`)
  return value
}

/** Relative luminance of a #rrggbb colour. */
function luminance(hex: string): number {
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16) / 255).map((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4))
  return 0.2126 * r + 0.7152 * g + 0.0722 * b
}

function contrast(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x)
  return (light + 0.05) / (dark + 0.05)
}

// the white of cards and popups, the page greys, the light-blue of chosen tiles
const GROUNDS = ['#ffffff', '#f8f8f8', '#f5f6f8', '#f7f8fa', '#f2f3f5', '#eaf1ff']

describe('theme colours', () => {
  it.each(['zem-text', 'zem-text-2', 'zem-text-3', 'zem-placeholder', 'zem-danger', 'zem-price', 'zem-primary-text'])(
    'should draw --%s at 4.5:1 on every ground',
    (name) => {
      for (const ground of GROUNDS) expect(contrast(token(name), ground), `${name} on ${ground}`).toBeGreaterThanOrEqual(4.5)
    },
  )

  // tags, badges and buttons write white on these
  it.each(['zem-primary', 'zem-danger', 'zem-price', 'zem-success'])('should carry white text at 4.5:1 on --%s', (name) => {
    expect(contrast('#ffffff', token(name))).toBeGreaterThanOrEqual(4.5)
  })

  it('should measure known pairs as the standard does', () => {
    expect(contrast('#000000', '#ffffff')).toBeCloseTo(21, 5)
    // the grey that was used before: too faint on white
    expect(contrast('#86909c', '#ffffff')).toBeCloseTo(3.24, 2)
  })
})

describe('theme font', () => {
  // the home is drawn before any kit style: the kit's body rule must not change its face later
  it("should give the kit's body the start screen's font", () => {
    const startFont = /body\s*\{[^}]*font-family:\s*([^;}]+)/.exec(startScreen)?.[1].trim()
    expect(startFont).toBeTruthy()
    expect(kitBody).toMatch(/body\s*\{[^}]*font-family:\s*var\(--van-base-font\)/)
    expect(/--van-base-font:\s*([^;]+);/.exec(css)?.[1].trim()).toBe(startFont)
  })
})
