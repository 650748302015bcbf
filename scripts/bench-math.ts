// math.plus against plain big.js on the same pairs of two-place texts.
// Prints one JSON line of table rows for scripts/bench.mjs.
import Big from 'big.js'
import { math } from '../src/util/math'

const N = 1_000_000
const a: string[] = []
const b: string[] = []
for (let i = 0; i < N; i++) {
  a.push((Math.random() * 20000 - 10000).toFixed(2))
  b.push((Math.random() * 20000 - 10000).toFixed(2))
}

function rate(f: (x: string, y: string) => string | undefined): number {
  let sink = 0
  const t = performance.now()
  for (let i = 0; i < N; i++) sink += f(a[i], b[i])?.length ?? 0
  const ms = performance.now() - t
  if (sink < 0) console.log(sink) // keeps the loop from being optimised away
  return (N / ms) * 1000
}

// warm up both, then measure
rate((x, y) => new Big(x).plus(y).toFixed(2))
rate(math.plus)
const plain = rate((x, y) => new Big(x).plus(y).toFixed(2))
const ours = rate(math.plus)
const perSecond = (r: number) => `${(r / 1e6).toFixed(2)} M/s`
const cost = plain / ours
console.log(
  JSON.stringify({
    rows: [
      ['big.js plus, 1,000,000 pairs', perSecond(plain), '', ''],
      ['math.plus, 1,000,000 pairs', perSecond(ours), '', ''],
      ['math.plus cost against big.js', `${cost.toFixed(2)}x`, '< 1.5x', cost < 1.5 ? 'within' : 'OVER'],
    ],
  }),
)
