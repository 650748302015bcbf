// The line popup of a section: the line it shows and whether it is open; a tap on a line opens it.
import { ref, type Ref } from 'vue'

export function useLinePopup<T extends object>() {
  const show = ref(false)
  const dataSource = ref({}) as Ref<Partial<T>>
  function edit(line: object): void {
    dataSource.value = line as Partial<T>
    show.value = true
  }
  return { show, dataSource, edit }
}
