// The service catalogue's list record: a keyword and no filters; every show reads the pages held
// again in place, so a card never shows old figures.
import { appOrderServiceApi, type ServiceItem } from '@/api/order'
import type { ListPageConfig } from '@/composables/use-list-page'

export const SERVICE_LIST: ListPageConfig<ServiceItem, Record<string, never>> = {
  call: appOrderServiceApi,
  filters: () => ({}),
  fields: [],
  tableId: 'zem_app_service_list',
  onShow: 'refresh',
}
