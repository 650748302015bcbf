// The group pages (clients, goods, services), one record each: the title, the list call, the row's
// name and kind, and the calls that save and delete a group.
import { storeAppDriverUserGroupApi, storeAppDriverUserGroupDeleteApi, storeAppDriverUserGroupUpdateApi, type DriverUserGroup } from '@/api/client'
import { groupListApi, storeAppGoodsGroupApi, storeAppGroupEditApi, type GoodsGroup, type StoreGoodsType } from '@/api/goods'
import { appOrderServiceGroupSaveApi, appOrderServiceGroupUpdateApi, appServiceGroupPageApi, type ServiceGroup } from '@/api/order'
import type { Id } from '@/api/wire/common'
import { envelopePage, type PageRequest, type PageResult } from '@/composables/use-paged-list'
import { toast } from '@/platform'

/** The popup's form; `kind` only where groups have two kinds ("0" 普通分组, "1" 三包分组). */
export interface GroupForm {
  name: string
  kind: StoreGoodsType | ''
}

export interface GroupKind<G> {
  title: string
  /** the delete modal's title, where it has one */
  deleteTitle?: string
  pageSize?: number
  fetch: (request: PageRequest) => Promise<PageResult<G>>
  idOf: (group: G) => Id
  nameOf: (group: G) => string
  /** groups of two kinds: the popup asks the kind and the row shows it */
  kindOf?: (group: G) => StoreGoodsType
  nameMax?: number
  remove: (group: G) => Promise<unknown>
  /** `id` is '' for a new group */
  save: (form: GroupForm, id: Id) => Promise<void>
}

export const GROUP_KIND_NAMES: Record<StoreGoodsType, string> = { '0': '普通分组', '1': '三包分组' }

// the shop's client groups come in one call, all of them
const client: GroupKind<DriverUserGroup> = {
  title: '分组管理',
  async fetch() {
    const { datas } = await storeAppDriverUserGroupApi()
    const rows = Array.isArray(datas) ? datas : []
    return { rows, total: rows.length }
  },
  idOf: (group) => group.driverGroupId,
  nameOf: (group) => group.driverGroupName,
  nameMax: 20,
  remove: (group) => storeAppDriverUserGroupDeleteApi({ driverGroupId: group.driverGroupId }),
  async save(form, id) {
    const reply = await storeAppDriverUserGroupUpdateApi({ driverGroupId: String(id), driverGroupName: form.name })
    if (reply.zemSuccessMsg) toast(reply.zemSuccessMsg)
  },
}

const goods: GroupKind<GoodsGroup> = {
  title: '商品分组管理',
  deleteTitle: '提示',
  fetch: async ({ pageNum, pageSize }) => envelopePage(await groupListApi({ pageNum, pageSize })),
  idOf: (group) => group.goodsGroupId,
  nameOf: (group) => group.goodsGroupName,
  kindOf: (group) => (group.goodsGroupType === '0' ? '0' : '1'),
  remove: (group) => storeAppGoodsGroupApi({ goodsGroupId: group.goodsGroupId }),
  async save(form, id) {
    await storeAppGroupEditApi({ goodsGroupId: id, goodsGroupName: form.name, goodsGroupType: form.kind as StoreGoodsType })
    toast('成功')
  },
}

// a service group is deleted by its status
const service: GroupKind<ServiceGroup> = {
  title: '分组管理',
  pageSize: 20,
  fetch: async ({ pageNum, pageSize }) => envelopePage(await appServiceGroupPageApi({ pageNum, pageSize })),
  idOf: (group) => group.serviceGroupId,
  nameOf: (group) => group.groupName,
  remove: (group) => appOrderServiceGroupUpdateApi({ groupName: group.groupName, serviceGroupId: group.serviceGroupId, groupStatus: 2 }),
  async save(form, id) {
    if (id !== '') {
      await appOrderServiceGroupUpdateApi({ groupName: form.name, serviceGroupId: id, groupStatus: 1 })
      return
    }
    const reply = await appOrderServiceGroupSaveApi({ groupName: form.name })
    if (reply.zemSuccessMsg) toast(reply.zemSuccessMsg)
  },
}

export const GROUP_KINDS = { client, goods, service }
