// The status pair of a client card: shown at once, one change at a time, put back when refused.
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { storeAppDriverStatusApi } from '@/api/client'
import { toast } from '@/platform'
import { RefusedCall } from '@/util/request'
import { useClientStatus } from './client-status'

vi.mock('@/api/client', () => ({ storeAppDriverStatusApi: vi.fn() }))
// Only `toast` is replaced; the other exports of the module stay real.
vi.mock('@/platform/ui', async (original) => ({ ...(await original<object>()), toast: vi.fn() }))

function withStatus() {
  let api!: ReturnType<typeof useClientStatus>
  // The composable runs inside the `setup` of a mounted component, and `setup` has finished when
  // `mount` returns, so `api` is set by then.
  mount(defineComponent({ setup: () => ((api = useClientStatus()), () => h('div')) }))
  return api
}

beforeEach(() => vi.clearAllMocks())

describe('useClientStatus', () => {
  it('should show the choice at once, send it as a number and toast on success', async () => {
    vi.mocked(storeAppDriverStatusApi).mockResolvedValue({ zemCode: '200' } as never)
    const shown: string[] = []
    const done = vi.fn()
    await withStatus().change({ driverId: 'D1001', from: '1', to: '3', show: (s) => shown.push(s), done })
    expect(shown).toEqual(['3'])
    await flushPromises()
    expect(storeAppDriverStatusApi).toHaveBeenCalledWith({ driverId: 'D1001', driverStatus: 3 })
    expect(toast).toHaveBeenCalledWith('修改成功')
    expect(done).toHaveBeenCalled()
  })

  it('should put the old status back when refused, and send one change at a time', async () => {
    let refuse: (e: unknown) => void = () => {}
    // The promise stays open until the test calls `refuse`, which is set only once the API has
    // been called.
    vi.mocked(storeAppDriverStatusApi).mockImplementation(() => new Promise((_, reject) => (refuse = reject)) as never)
    const status = withStatus()
    const shown: string[] = []
    // This await has to return while the call is still open; if `change` waited for the answer,
    // the test would hang here.
    await status.change({ driverId: 'D1001', from: '1', to: '3', show: (s) => shown.push(s) })
    // `false` means the change was not started: no 'other 3' is shown, and the API count stays at
    // 1.
    expect(await status.change({ driverId: 'D1002', from: '1', to: '3', show: (s) => shown.push(`other ${s}`) })).toBe(false)
    refuse(new RefusedCall({ zemCode: '500', zemErrorMsg: '不可修改', zemSuccessMsg: '', datas: null, total: 0, additionalParameters: {} }))
    await flushPromises()
    // '3' came from the choice itself, '1' from the refusal putting `from` back.
    expect(shown).toEqual(['3', '1'])
    expect(storeAppDriverStatusApi).toHaveBeenCalledTimes(1)
    expect(toast).not.toHaveBeenCalledWith('修改成功')
  })
})
