import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { useCreationTime } from './use-creation-time'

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
    vi.setSystemTime(new Date(2026, 4, 6, 8, 9, 10))
  })
  afterEach(() => vi.useRealTimers())

  it('should fill an empty time with now on mount and keep a held one', () => {
    expect(setup('').writes).toEqual(['2026-05-06 08:09:10'])
    expect(setup('2025-01-02 03:04:05').writes).toEqual([])
  })

  it.each([
    ['2025-01-02 03:04:05', ['2025', '01', '02'], ['03', '04', '05']],
    ['not a time', ['2026', '05', '06'], ['08', '09', '10']],
  ])('should open the picker at %s', (held, date, time) => {
    const { api } = setup(held)
    api.open()
    expect(api.show.value).toBe(true)
    expect(api.pickedDate.value).toEqual(date)
    expect(api.pickedTime.value).toEqual(time)
  })

  it('should write the picked date and time as one text and close', () => {
    const { api, doc } = setup('2025-01-02 03:04:05')
    api.open()
    api.pickedDate.value = ['2024', '12', '31']
    api.pickedTime.value = ['23', '59', '58']
    api.confirm()
    expect(api.show.value).toBe(false)
    expect(doc.time).toBe('2024-12-31 23:59:58')
  })

  it('should not open while disabled', () => {
    const { api } = setup('2025-01-02 03:04:05', true)
    api.open()
    expect(api.show.value).toBe(false)
    expect(api.pickedDate.value).toEqual([])
  })
})
