// The period modal of the bill statement: a start and an end day, and the bounds the date picker
// offers for each. The end may run a year less a day past the start; a picker cancel, and every
// share, put the bounds back to their start.
import { reactive } from 'vue'
import { dayOf, dayText, initialBounds, lastEndDay, SHARE_NEEDS_START, type PickerBounds } from './bill-share'

export interface SharePeriod {
  start: string
  end: string
  choosing: 'start' | 'end'
  /** The day the picker opens on. */
  initial: Date
  bounds: PickerBounds
  pickerShown: boolean
}

export function useSharePeriod(now: () => Date = () => new Date()) {
  const state = reactive<SharePeriod>({
    start: '',
    end: '',
    choosing: 'start',
    initial: now(),
    bounds: initialBounds(now()),
    pickerShown: false,
  })

  function resetBounds() {
    state.bounds = initialBounds(now())
  }

  /** A new share empties both days; the bounds stay as they are. */
  function begin() {
    state.start = ''
    state.end = ''
  }

  function openStart() {
    state.choosing = 'start'
    state.end = ''
    resetBounds()
    state.initial = state.start ? dayOf(state.start) : now()
    state.pickerShown = true
  }

  /** The toast that keeps the end picker closed, if any. */
  function openEnd(): string | undefined {
    if (!state.start) return SHARE_NEEDS_START
    state.choosing = 'end'
    if (state.end) state.initial = dayOf(state.end)
    state.bounds = { min: dayOf(state.start), max: state.bounds.max }
    state.pickerShown = true
    return undefined
  }

  /** The picker's confirm; answers the end day when one was just chosen. */
  function confirm(day: Date): string | undefined {
    const text = dayText(day)
    state.pickerShown = false
    if (state.choosing === 'start') {
      state.start = text
      state.bounds = { min: state.bounds.min, max: lastEndDay(text) }
      return undefined
    }
    state.end = text
    return text
  }

  function cancel() {
    state.pickerShown = false
    resetBounds()
  }

  return { state, begin, openStart, openEnd, confirm, cancel, resetBounds }
}
