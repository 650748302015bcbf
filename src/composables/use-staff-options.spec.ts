/*
 * Checks that `useStaffOptions` turns the staff reply into picker entries and lets only one read
 * out at a time, with the API mocked.
 */
import { appStaffSelectApi } from '@/api/setting'
import { RefusedCall } from '@/util/request'
import { staffIndex, useStaffOptions } from './use-staff-options'

vi.mock('@/api/setting', () => ({ appStaffSelectApi: vi.fn() }))

const reply = (datas: unknown) => ({ zemCode: '200', datas }) as never

describe('staff options', () => {
  beforeEach(() => vi.mocked(appStaffSelectApi).mockReset())

  it("should list the staff as picker entries in the reply's order", async () => {
    vi.mocked(appStaffSelectApi).mockResolvedValue(
      reply([
        { userId: 'U2', userName: '周晓梅' },
        { userId: 7, userName: '林振华' },
      ]),
    )
    const staff = useStaffOptions()
    expect(await staff.load()).toEqual([
      { label: '周晓梅', id: 'U2' },
      { label: '林振华', id: 7 },
    ])
    // The id is the number 7 and the search is for the text '7'; they match because `staffIndex`
    // compares both as strings.
    expect(staffIndex(staff.options.value, '7')).toBe(1)
    expect(staffIndex(staff.options.value, '')).toBe(-1)
  })

  it('should ask once while a read is out, and again after a refusal', async () => {
    let refuse!: (e: unknown) => void
    // The first read hangs until the test rejects it by hand; later ones are answered with an
    // empty list.
    vi.mocked(appStaffSelectApi)
      .mockReturnValueOnce(new Promise((_, reject) => (refuse = reject)) as never)
      .mockResolvedValue(reply([]))
    const staff = useStaffOptions()
    const first = staff.load()
    // `load` sets its flag before the first await, so this call returns null without asking, and
    // the count below stays at 2.
    expect(await staff.load()).toBeNull()
    refuse(new RefusedCall({ zemCode: '500' } as never))
    await expect(first).rejects.toBeInstanceOf(RefusedCall)
    // The flag is cleared in a `finally`; left set after a refusal, it would make every later
    // `load` answer null.
    expect(staff.loading.value).toBe(false)
    expect(await staff.load()).toEqual([])
    expect(appStaffSelectApi).toHaveBeenCalledTimes(2)
  })
})
