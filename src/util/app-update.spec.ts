/*
 * Drives checkVersion with a mocked backend reply and a runtime that records what it was asked to
 * do, then checks the decision function updateStep on its own. The address check is the platform's
 * real openUpdateAddress, with window.open stubbed, so the cases show which addresses get through.
 * A test sets the reply before it calls checkVersion, because the mocked api has no answer of its
 * own.
 */
import type { AppVersionInfo } from '@/api/setting'
import { appAppRecentVersionApi } from '@/api/setting'
import { openUpdateAddress } from '@/platform/runtime'
import { checkVersion, updateStep, type UpdateRuntime } from './app-update'

vi.mock('@/api/setting', () => ({ appAppRecentVersionApi: vi.fn() }))

function fakeRuntime(platform: string, confirm = true) {
  const opened: string[] = []
  // The callbacks write to this same object, so a test reads the records, including the plain
  // number stores, from the runtime it passed in.
  const runtime: UpdateRuntime & { toasts: string[]; asked: string[]; opened: string[]; stores: number } = {
    versionName: '2.1.3',
    versionCode: 10051,
    platform,
    toasts: [],
    asked: [],
    opened,
    stores: 0,
    confirm: async (content) => {
      // The question is recorded before the fixed answer is given, so a declined confirm still
      // shows in asked.
      runtime.asked.push(content)
      return confirm
    },
    toast: (text) => runtime.toasts.push(text),
    // the real rule of the platform, with a stand-in for the browser's window
    openUpdateAddress: (url) => {
      // Only addresses the real rule accepts are recorded, with dl.example.com as the one allowed
      // host.
      const ok = openUpdateAddress(url, ['dl.example.com'])
      if (ok) opened.push(url)
      return ok
    },
    openAppStore: () => {
      runtime.stores++
      return true
    },
  }
  return runtime
}

/**
 * Wraps datas in the full reply envelope; null stands for no newer version.
 */
const reply = (datas: AppVersionInfo | null) =>
  vi.mocked(appAppRecentVersionApi).mockResolvedValue({ zemCode: '200', zemErrorMsg: '', zemSuccessMsg: '', datas, total: 0, additionalParameters: {} })

describe('version check', () => {
  beforeEach(() => {
    // Drops the calls recorded by earlier tests, as the assertions compare whole call lists.
    vi.clearAllMocks()
    vi.spyOn(window, 'open').mockImplementation(() => null)
  })

  it('should send the version code as versionName and the name as version', async () => {
    reply(null)
    const runtime = fakeRuntime('android')
    await checkVersion(runtime)
    expect(vi.mocked(appAppRecentVersionApi).mock.calls).toEqual([[{ versionName: 10051, appType: 2, version: '2.1.3' }]])
    // A null datas ends in the toast and returns before the confirm, so asked stays empty.
    expect(runtime.toasts).toEqual(['当前已是最新版本'])
    expect(runtime.asked).toEqual([])
  })

  it.each([
    ['android', { version: '2.2.0', pkgUrl: 'https://dl.example.com/app.apk', wgetUrl: 'https://dl.example.com/w.apk' }, ['https://dl.example.com/app.apk'], 0],
    ['android', { version: '2.2.0', pkgUrl: '', wgetUrl: 'https://dl.example.com/w.apk' }, ['https://dl.example.com/w.apk'], 0],
    ['android', { version: '2.2.0', pkgUrl: 'http://dl.example.com/app.apk', wgetUrl: 'https://dl.example.com/w.apk' }, [], 0],
    ['android', { version: '2.2.0', pkgUrl: '', wgetUrl: 'https://evil.example.net/w.apk' }, [], 0],
    ['android', { version: '2.2.0', pkgUrl: '', wgetUrl: 'https://dl.example.com.evil.net/w.apk' }, [], 0],
    ['android', { version: '2.2.0', pkgUrl: 'javascript:alert(1)', wgetUrl: '' }, [], 0],
    ['ios', { version: '2.2.0', pkgUrl: 'https://dl.example.com/app.apk', wgetUrl: '' }, [], 1],
    ['web', { version: '2.2.0', pkgUrl: '', wgetUrl: 'https://dl.example.com/w.apk' }, [], 1],
  ] as const)('on %s with %j, confirm opens %j (app store %i times)', async (platform, datas, opened, stores) => {
    reply({ ...datas })
    const runtime = fakeRuntime(platform)
    await checkVersion(runtime)
    expect(runtime.asked).toEqual(['检测到新版本2.2.0'])
    expect(runtime.opened).toEqual(opened)
    expect(runtime.stores).toBe(stores)
    // Checks the real call as well: a refused address must not reach window.open.
    expect(vi.mocked(window.open).mock.calls.map(([url]) => url)).toEqual(opened)
    // a refused address ends the check without a word
    expect(runtime.toasts).toEqual([])
  })

  it('should do nothing more on cancel', async () => {
    reply({ version: '2.2.0', pkgUrl: 'https://dl.example.com/app.apk', wgetUrl: '' })
    const runtime = fakeRuntime('android', false)
    await checkVersion(runtime)
    // On a declined confirm checkVersion returns before updateStep is consulted, so neither way of
    // updating runs.
    expect(runtime.opened).toEqual([])
    expect(runtime.stores).toBe(0)
  })

  it.each([
    [null, 'android', { kind: 'latest' }],
    [{}, 'ios', { kind: 'latest' }],
    [{ version: '3', pkgUrl: 'a', wgetUrl: 'b' }, 'android', { kind: 'address', url: 'a' }],
    [{ version: '3', wgetUrl: 'b' }, 'android', { kind: 'address', url: 'b' }],
    [{ version: '3', pkgUrl: 'a' }, 'ios', { kind: 'store' }],
  ] as const)('should decide %j on %s as %j', (datas, platform, step) => {
    // An object without keys counts as no version, hence {} gives 'latest'. The bare 'a' passes
    // through because updateStep only picks an address; judging it is left to the runtime.
    expect(updateStep(datas, platform)).toEqual(step)
  })
})
