/*
 * Checks that bus notices reach a mocked `toast` while at least one start is held. The holder
 * count lives in the module and outlasts a test, so cleanup has to bring it back to zero.
 */
import { bus } from './bus'
import { toast } from './ui'
import { listeningToPermissionNotices, PERMISSION_NOTICE_EVENT, startPermissionNotices, stopPermissionNotices } from './permission-notices'

vi.mock('./ui', () => ({ toast: vi.fn() }))

const notice = { title: '相机权限使用说明', content: '用于拍摄故障图片' }

describe('permission notices', () => {
  beforeEach(() => vi.mocked(toast).mockClear())
  afterEach(() => {
    // One stop may not be enough: a test that fails between two starts and their stops leaves a
    // count of 2.
    while (listeningToPermissionNotices()) stopPermissionNotices()
  })

  it('should present a notice only between start and stop', () => {
    bus.emit(PERMISSION_NOTICE_EVENT, notice)
    startPermissionNotices()
    bus.emit(PERMISSION_NOTICE_EVENT, notice)
    stopPermissionNotices()
    bus.emit(PERMISSION_NOTICE_EVENT, notice)
    expect(vi.mocked(toast).mock.calls).toEqual([['相机权限使用说明：用于拍摄故障图片', { duration: 3000 }]])
  })

  it('should keep listening until every start has its stop, and ignore a stop too many', () => {
    startPermissionNotices()
    startPermissionNotices()
    stopPermissionNotices()
    expect(listeningToPermissionNotices()).toBe(true)
    stopPermissionNotices()
    // One stop more than the starts; were the count to fall to -1, the next start would reach 0
    // and not listen.
    stopPermissionNotices()
    expect(listeningToPermissionNotices()).toBe(false)
    startPermissionNotices()
    bus.emit(PERMISSION_NOTICE_EVENT, notice)
    expect(toast).toHaveBeenCalledTimes(1)
  })
})
