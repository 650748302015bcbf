/*
 * Drives `useGroupManage` in a mounted component through its popup and its delete modal. A save or
 * delete is answered by a promise the test supplies, and the checks are whether the popup or modal
 * closes and whether `reload` runs. Refusals are `RefusedCall` rejections, which must leave
 * everything open and the list unread.
 */
import { defineComponent, h, ref } from 'vue'
import { mount } from '@vue/test-utils'
import type { FormInstance } from 'vant'
import { RefusedCall } from '@/util/request'
import { useGroupManage } from './use-group-manage'

interface Group {
  id: string
  name: string
}

/**
 * A zero timeout fires after the promise callbacks already queued, which lets a `submit` finish
 * although it returns nothing to await.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0))

function withGroups(remove: (group: Group) => Promise<unknown>) {
  const reload = vi.fn()
  const resetValidation = vi.fn()
  // Only `resetValidation` is stubbed, as it is the one form method the composable calls, on each
  // close.
  const formRef = ref({ resetValidation } as unknown as FormInstance)
  let api!: ReturnType<typeof useGroupManage<Group, { name: string }>>
  mount(
    defineComponent({
      setup: () => (
        (api = useGroupManage({
          blank: () => ({ name: '' }),
          idOf: (group: Group) => group.id,
          formOf: (group) => ({ name: group.name }),
          remove,
          formRef,
          reload,
        })),
        () => h('div')
      ),
    }),
  )
  return { api, reload, resetValidation }
}

describe('useGroupManage', () => {
  it('should fill the form from the group, and forget it on close so 新增 creates', () => {
    const { api, resetValidation } = withGroups(() => Promise.resolve())
    api.handleEdit({ id: 'g1', name: '常客' })
    expect([api.showGroup.value, api.editingId.value, api.model.name]).toEqual([true, 'g1', '常客'])
    api.handleClose()
    expect([api.showGroup.value, api.editingId.value, api.model.name]).toEqual([false, '', ''])
    expect(resetValidation).toHaveBeenCalledTimes(1)
  })

  it('should close and read the list again only after the save went through', async () => {
    const { api, reload } = withGroups(() => Promise.resolve())
    api.handleShowPopup()
    api.model.name = '新组'
    // The rejection skips the close and the reload that follow `await save()`, so the typed name
    // stays for another try. The call must also free the one-call guard, or the next `submit`
    // would send nothing.
    api.submit(() => Promise.reject(new RefusedCall({ zemCode: '500', zemErrorMsg: '重名', datas: null })))
    await flush()
    expect([api.showGroup.value, api.model.name, reload.mock.calls.length]).toEqual([true, '新组', 0])
    api.submit(() => Promise.resolve())
    await flush()
    expect([api.showGroup.value, api.model.name, reload.mock.calls.length]).toEqual([false, '', 1])
  })

  it.each([
    ['closes the modal and reads the list again when the delete went through', () => Promise.resolve(), true, 1],
    [
      'keeps the modal open when the delete is refused',
      () => Promise.reject(new RefusedCall({ zemCode: '500', zemErrorMsg: '有客户', datas: null })),
      false,
      0,
    ],
  ])('should delete the asked group: %s', async (_, answer, closes, reloads) => {
    const remove = vi.fn(answer)
    const { api, reload } = withGroups(remove)
    api.handleClickDel({ id: 'g2', name: '散客' })
    expect(api.show.value).toBe(true)
    // Any action other than 'confirm' answers a plain `true` at once, without a promise and
    // without calling `remove`.
    expect(api.beforeDeleteClose('cancel')).toBe(true)
    expect(remove).not.toHaveBeenCalled()
    // Confirming answers a promise that settles with the delete: `true` lets the modal close,
    // `false` keeps it open after a refusal.
    expect(await api.beforeDeleteClose('confirm')).toBe(closes)
    await flush()
    expect(remove).toHaveBeenCalledWith({ id: 'g2', name: '散客' })
    expect(reload).toHaveBeenCalledTimes(reloads)
  })
})
