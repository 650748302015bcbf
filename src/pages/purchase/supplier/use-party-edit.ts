// The load and save road both party editors walk: the title by whether an id came, the record read
// into the form, then rules, the one call, "修改成功" / "新增成功" and back.
import { reactive, useTemplateRef } from 'vue'
import type { FormInstance } from 'vant'
import { appSupplierInfoApi, type SupplierInfo } from '@/api/supplier'
import { useOneCall } from '@/composables/use-one-call'
import { goBack, onPageLoad, setPageTitle, toast } from '@/platform'
import { formPasses } from '@/util/form-check'
import { emptyParty, partyOf } from './supplier-form'

export interface PartyEditSetup {
  id: string
  type: string
  /** the page's title when editing and when creating */
  titles: readonly [edit: string, create: string]
  /** what the page takes of the record beside the shared fields */
  read?: (info: SupplierInfo) => void
}

export function usePartyEdit({ id, type, titles, read }: PartyEditSetup) {
  const model = reactive(emptyParty())
  // the page's form is its template ref "form"
  const form = useTemplateRef<FormInstance>('form')
  const saving = useOneCall()

  onPageLoad(async () => {
    setPageTitle(id ? titles[0] : titles[1])
    if (!id) return
    const { datas } = await appSupplierInfoApi({ supplierId: id, supplierType: type })
    if (!datas) return
    Object.assign(model, partyOf(datas))
    read?.(datas)
  })

  // the form's check runs inside the one call, so a second tap during it sends nothing either
  function save(send: () => Promise<unknown>): Promise<boolean> {
    return saving.run(
      async () => {
        await send()
        toast(id ? '修改成功' : '新增成功')
        await goBack()
      },
      () => formPasses(form.value),
    )
  }

  return { model, busy: saving.busy, save }
}
