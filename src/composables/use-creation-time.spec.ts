/*
 * Mounts `useCreationTime` over a plain object standing for the document, with the clock fixed,
 * and checks the fill on mount, the picker's opening and the write of a picked time.
 */
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { useCreationTime } from './use-creation-time'

/**
 * `write` also updates `doc.time`, so `held` reads back what was committed, while `writes` shows
 * whether anything was written at all.
 */
function setup(initial: string, disabled = false) {
  const doc = { time: initial }
  const writes: string[] = []
  let api!: ReturnType<typeof useCreationTime>
  mount(
    defineComponent({
      setup() {
        api = useCreationTime(
          () => doc.time,
          (time) => {
            writes.push(time)
            doc.time = time
          },
          () => disabled,
        )
        return () => h('div')
      },
    }),
  )
  return { doc, writes, api }
}

describe('creation time', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    // Months count from zero in `Date`, so 4 is May and the expected text starts with 2026-05-06.
    vi.setSystemTime(new Date(2026, 4, 6, 8, 9, 10))
  })
  afterEach(() => vi.useRealTimers())

  it('should fill an empty time with now on mount and keep a held one', () => {
    expect(setup('').writes).toEqual(['2026-05-06 08:09:10'])
    expect(setup('2025-01-02 03:04:05').writes).toEqual([])
  })

  it('should open the picker unless disabled, and write the picked time', () => {
    const open = setup('2025-01-02 03:04:05')
    open.api.open()
    expect(open.api.show.value).toBe(true)
    open.api.confirm('2024-12-31 23:59:58')
    expect(open.doc.time).toBe('2024-12-31 23:59:58')
    const shut = setup('2025-01-02 03:04:05', true)
    shut.api.open()
    expect(shut.api.show.value).toBe(false)
  })
})
