// The shop's staff as picker entries ({ label: userName, id: userId }, in the reply's order), read
// afresh each time a staff picker opens.
import { ref } from 'vue'
import { appStaffSelectApi } from '@/api/setting'
import type { StaffOption } from '@/store/order'

export type { StaffOption }

/** Position of the member with that id, or -1. */
export function staffIndex(options: readonly StaffOption[], id: unknown): number {
  if (id == null || id === '') return -1
  return options.findIndex((option) => String(option.id) === String(id))
}

export function useStaffOptions() {
  const options = ref<StaffOption[]>([])
  const loading = ref(false)

  /**
   * Reads the staff list. Answers null while a read is already out; rejects when the read is
   * refused or fails (the refusal was shown), and is ready for the next tap either way.
   */
  async function load(): Promise<StaffOption[] | null> {
    if (loading.value) return null
    loading.value = true
    try {
      const { datas } = await appStaffSelectApi()
      options.value = (Array.isArray(datas) ? datas : []).map((row) => ({ label: row.userName ?? '', id: row.userId ?? '' }))
      return options.value
    } finally {
      loading.value = false
    }
  }

  return { options, loading, load }
}
