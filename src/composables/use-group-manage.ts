// The group pages (clients, goods, services) share one way of working: a bottom popup that creates
// or renames a group, and a delete modal (see use-delete-modal).
import { reactive, ref, type Ref, type UnwrapNestedRefs } from 'vue'
import type { FormInstance } from 'vant'
import type { Id } from '@/api/wire/common'
import { useDeleteModal } from '@/composables/use-delete-modal'
import { useOneCall } from '@/composables/use-one-call'
import { closeWithPage } from '@/platform'

export interface GroupManageOptions<G, F extends object> {
  /** The empty form of 新增. */
  blank: () => F
  idOf: (group: G) => Id
  formOf: (group: G) => F
  remove: (group: G) => Promise<unknown>
  /** Reads the list again after a change. */
  reload: () => void
  /** The popup's form, whose messages a close clears. */
  formRef: Ref<FormInstance | undefined>
}

export function useGroupManage<G, F extends object>(options: GroupManageOptions<G, F>) {
  const showGroup = ref(false)
  closeWithPage(showGroup)

  // '' while creating
  const editingId = ref<Id>('')
  const model = reactive(options.blank())
  const saving = useOneCall()
  const deletion = useDeleteModal(options.remove, options.reload)

  function fill(id: Id, form: F): void {
    editingId.value = id
    Object.assign(model, form)
  }

  function handleShowPopup(): void {
    fill('', options.blank())
    showGroup.value = true
  }

  function handleEdit(group: G): void {
    fill(options.idOf(group), options.formOf(group))
    showGroup.value = true
  }

  // every close forgets the form and the group, so 新增 always creates
  function handleClose(): void {
    showGroup.value = false
    fill('', options.blank())
    options.formRef.value?.resetValidation()
  }

  /** Sends `save`; once it has gone through the popup closes and the list is read again. */
  function submit(save: () => Promise<unknown>): void {
    void saving.run(async () => {
      await save()
      handleClose()
      options.reload()
    })
  }

  return {
    showGroup,
    show: deletion.show,
    editingId,
    model: model as UnwrapNestedRefs<F>,
    saving,
    handleShowPopup,
    handleEdit,
    handleClose,
    submit,
    handleClickDel: deletion.ask,
    beforeDeleteClose: deletion.beforeClose,
  }
}
