// The keys of a long list in runs of RUN, each run the same array as before while its keys stay.
export const RUN = 50

export function keyRuns(keys: readonly string[], previous: string[][] | undefined): string[][] {
  const next: string[][] = []
  for (let at = 0; at < keys.length; at += RUN) {
    const run = keys.slice(at, at + RUN)
    const old = previous?.[next.length]
    next.push(old && old.length === run.length && old.every((key, i) => key === run[i]) ? old : run)
  }
  return previous && previous.length === next.length && previous.every((run, i) => run === next[i]) ? previous : next
}
