// The keys of a long list in runs of RUN, each run the same array as before while its keys stay.
import { stableRuns } from '@/util/runs'

export const RUN = 50

export const keyRuns = (keys: readonly string[], previous: (readonly string[])[] | undefined): (readonly string[])[] => stableRuns(keys, RUN, previous)
