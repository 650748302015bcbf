// A long list cut into runs of a fixed size (the first one may be shorter), each run the same array
// as before while it holds the same items: a view that draws a run as one component draws again only
// the runs that changed.
export function stableRuns<T>(items: readonly T[], size: number, previous: readonly (readonly T[])[] | undefined, first = size): (readonly T[])[] {
  const next: (readonly T[])[] = []
  for (let at = 0; at < items.length;) {
    const end = at + (next.length ? size : first)
    const run = items.slice(at, end)
    at = end
    const old = previous?.[next.length]
    next.push(old && old.length === run.length && old.every((item, i) => item === run[i]) ? old : run)
  }
  return previous && previous.length === next.length && previous.every((run, i) => run === next[i]) ? (previous as (readonly T[])[]) : next
}
