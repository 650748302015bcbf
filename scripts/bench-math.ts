// math.plus against plain big.js on the same pairs of two-place texts. Prints one JSON line.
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
console.log(JSON.stringify({ plainPerSecond: Math.round(plain), mathPerSecond: Math.round(ours), costRatio: +(plain / ours).toFixed(2) }))
