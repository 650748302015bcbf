// A page that listens to the system's permission notices while it shows, and only then.
import { onBeforeUnmount } from 'vue'
import { onPageHide, onPageShow, onPageUnload } from '@/platform'
import { startPermissionNotices, stopPermissionNotices } from '@/platform/permission-notices'

export function usePermissionNotices(): void {
  let listening = false
  onPageShow(() => {
    if (listening) return
    listening = true
    startPermissionNotices()
  })
  function stop(): void {
    if (!listening) return
    listening = false
    stopPermissionNotices()
  }
  onPageHide(stop)
  onPageUnload(stop)
  onBeforeUnmount(stop)
}
