// A long list cut into runs of a fixed size, each run the same array as before while it holds the
// same items: a view that draws a run as one component draws again only the runs that changed.
export function stableRuns<T>(items: readonly T[], size: number, previous: readonly (readonly T[])[] | undefined): (readonly T[])[] {
  const next: (readonly T[])[] = []
  for (let at = 0; at < items.length; at += size) {
    const run = items.slice(at, at + size)
    const old = previous?.[next.length]
    next.push(old && old.length === run.length && old.every((item, i) => item === run[i]) ? old : run)
  }
  return previous && previous.length === next.length && previous.every((run, i) => run === next[i]) ? (previous as (readonly T[])[]) : next
}
