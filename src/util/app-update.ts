// The version check of the settings tab: ask the backend, tell the user, and on confirm hand the
// update's address (or the app store) to the runtime. The runtime is handed in, so the decision
// can be run against a stand-in.
import { appAppRecentVersionApi } from '@/api/setting'
import type { AppVersionInfo } from '@/api/setting'
import { APP_STORE_URL, DOWNLOAD_HOSTS } from '@/config'
import { appInfo, confirmModal, openAppStore, openUpdateAddress, toast } from '@/platform'

export interface UpdateRuntime {
  readonly versionName: string
  readonly versionCode: number
  readonly platform: string
  confirm(content: string): Promise<boolean>
  toast(text: string): void
  /** Opens an update address; refuses (and answers false) what may not be opened. */
  openUpdateAddress(url: string): boolean
  openAppStore(): boolean
}

export type UpdateStep = { kind: 'latest' } | { kind: 'address'; url: string } | { kind: 'store' }

const hasVersion = (datas: unknown): datas is AppVersionInfo => datas != null && typeof datas === 'object' && Object.keys(datas).length > 0

/** What the confirm of a newer version leads to on `platform`. */
export function updateStep(datas: AppVersionInfo | null | undefined, platform: string): UpdateStep {
  if (!hasVersion(datas)) return { kind: 'latest' }
  if (platform !== 'android') return { kind: 'store' }
  // an address the system opens comes first; the package address only without one
  const url = datas.pkgUrl ? datas.pkgUrl : (datas.wgetUrl ?? '')
  return { kind: 'address', url }
}

/** Runs the check; resolves once the user has been told (and the confirm handled). */
export async function checkVersion(runtime: UpdateRuntime = browserRuntime()): Promise<void> {
  const reply = await appAppRecentVersionApi({
    versionName: runtime.versionCode,
    appType: 2,
    version: runtime.versionName,
  })
  const datas = reply.datas
  if (!hasVersion(datas)) {
    runtime.toast('当前已是最新版本')
    return
  }
  if (!(await runtime.confirm(`检测到新版本${datas.version ?? ''}`))) return
  const step = updateStep(datas, runtime.platform)
  // an address that may not be opened ends the check with nothing shown
  if (step.kind === 'address') runtime.openUpdateAddress(step.url)
  else if (step.kind === 'store') runtime.openAppStore()
}

export function browserRuntime(): UpdateRuntime {
  return {
    versionName: appInfo.versionName,
    versionCode: appInfo.versionCode,
    platform: appInfo.platform,
    confirm: (content) => confirmModal({ title: '提示', content }),
    toast: (text) => toast(text),
    openUpdateAddress: (url) => openUpdateAddress(url, DOWNLOAD_HOSTS),
    openAppStore: () => openAppStore(APP_STORE_URL),
  }
}
