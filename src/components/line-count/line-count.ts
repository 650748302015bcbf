// The step of an order line's number box: 1 up or down, never below 0. A count typed with a
// decimal point steps from there.
export function nextCount(value: unknown, by: 1 | -1): number {
  const n = Number(value)
  const current = Number.isFinite(n) ? n : 0
  return Math.max(0, Math.round((current + by) * 1000) / 1000)
}
