// The 正常 / 冻结 pair of a client card: the choice shows at once, one change is out at a time, and a
// refused change puts the previous status back (the reply hook has said why).
import { storeAppDriverStatusApi } from '@/api/client'
import { useOneCall } from '@/composables/use-one-call'
import { toast } from '@/platform'

export type ClientStatus = '1' | '3'

export const CLIENT_STATUS_OPTIONS: readonly { value: ClientStatus; label: string }[] = [
  { value: '1', label: '正常' },
  { value: '3', label: '冻结' },
]

export interface StatusChange {
  driverId: string
  from: string
  to: string
  /** Puts a status on screen: the new one at once, the old one again on refusal. */
  show: (status: string) => void
  /** After the change was taken. */
  done?: () => unknown
}

export function useClientStatus() {
  const { busy, run } = useOneCall()

  function change({ driverId, from, to, show, done }: StatusChange): Promise<boolean> {
    if (from === to) return Promise.resolve(false)
    return run(async () => {
      show(to)
      try {
        await storeAppDriverStatusApi({ driverId, driverStatus: Number(to) })
      } catch {
        show(from)
        return
      }
      toast('修改成功')
      await done?.()
    })
  }

  return { busy, change }
}
