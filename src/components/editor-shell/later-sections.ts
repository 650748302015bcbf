// The sections an editor places after its first paint: the document's first screen shows, then the
// sections below it are built one a frame, so no long task stands between the tap and the
// document, nor between the document and the next tap.
import { inject, onBeforeUnmount, provide, ref, type InjectionKey, type Ref } from 'vue'
import { afterNextPaint } from '@/platform'

interface LaterSections {
  /** `place` runs once the sections waiting before it are placed and a frame was painted since */
  add: (place: () => void) => void
}

const LATER_SECTIONS: InjectionKey<LaterSections> = Symbol('later sections')

/** The queue of an editor's later sections (the shell holds it). */
export function provideLaterSections(): void {
  const waiting: (() => void)[] = []
  let running = false
  let gone = false

  const step = () => {
    if (gone) return
    waiting.shift()?.()
    if (waiting.length) afterNextPaint(step)
    else running = false
  }

  provide(LATER_SECTIONS, {
    add(place) {
      waiting.push(place)
      if (running) return
      running = true
      // the first one after the frame that follows the document's first paint, so that paint is
      // presented before anything more is built
      afterNextPaint(() => afterNextPaint(step))
    },
  })
  onBeforeUnmount(() => (gone = true))
}

/** Whether a later section stands placed; outside an editor, or when not `later`, it is placed at once. */
export function useLaterPlaced(later = true): Readonly<Ref<boolean>> {
  const queue = later ? inject(LATER_SECTIONS, null) : null
  const placed = ref(!queue)
  queue?.add(() => (placed.value = true))
  return placed
}
