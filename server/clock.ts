// The backend's clock for expiries and lockouts. In testing mode it can be moved forward, so a
// browser test reaches a five-minute expiry without waiting.
let offset = 0

export const now = (): number => Date.now() + offset

export function advanceClock(ms: number): void {
  offset += Math.max(0, ms)
}

export function resetClock(): void {
  offset = 0
}

/** "yyyy-mm-dd hh:MM:ss" of a moment, local time: how every stored time is written. */
export function timeText(at: number): string {
  const d = new Date(at)
  const two = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}
