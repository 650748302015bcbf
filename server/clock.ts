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
