// The system's permission notices (camera, album, location asked by the shell). Pages that may set
// them off start the listener while shown and stop it when hidden. A shell hands a notice over as
// the bus event "permissionNotice"; a browser has no such shell, so nothing ever shows there.
import { bus } from './bus'
import { toast } from './ui'

export interface PermissionNotice {
  /** what the permission is for, e.g. "相机权限使用说明" */
  title?: string
  content?: string
}

export const PERMISSION_NOTICE_EVENT = 'permissionNotice'

let holders = 0

function present(notice: unknown): void {
  const { title = '', content = '' } = (notice ?? {}) as PermissionNotice
  const text = [title, content].filter(Boolean).join('：')
  if (text) toast(text, { duration: 3000 })
}

/** Starts listening; each start needs its stop, so two shown pages never stop each other. */
export function startPermissionNotices(): void {
  holders += 1
  if (holders === 1) bus.on(PERMISSION_NOTICE_EVENT, present)
}

export function stopPermissionNotices(): void {
  if (holders === 0) return
  holders -= 1
  if (holders === 0) bus.off(PERMISSION_NOTICE_EVENT, present)
}

export function listeningToPermissionNotices(): boolean {
  return holders > 0
}
