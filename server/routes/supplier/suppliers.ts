// Suppliers and hosts: the list (which the pickers read too), one record, the offline supplier and
// host saves and the status switch. Only the switch needs a right: home's shortcuts and the search
// open these pages for every member, and the order, purchase and return pickers read the same list.
import { MOBILE_PHONE_PATTERN } from '../../../src/util/phone'
import type { FastifyPluginAsync } from 'fastify'
import { signedIn } from '../../auth'
import { fail, ok } from '../../envelope'
import { billOfParty, findBillOfParty, lineTime, linesOf } from '../../data/bills'
import { isLive, totalsOf } from '../../data/bill-figures'
import { reference } from '../../data/reference'
import type { SupplierType } from '../../data/parties'
import {
  findSupplierFull,
  fullAddressOf,
  insertSupplierFull,
  newSupplierId,
  pageSuppliers,
  phonesOf,
  setSupplierStatus,
  SUPPLIER_TEXTS,
  updateSupplierFull,
  type SupplierFull,
  type SupplierListed,
  type SupplierRegion,
  type SupplierStatus,
} from '../../data/suppliers'
import type { RegionNode } from '../../data/types'
import type {
  HostEditBody,
  SupplierEditBody,
  SupplierInfo,
  SupplierInfoBody,
  SupplierListBody,
  SupplierRow,
  SupplierStatusBody,
} from '../../../src/api/wire/supplier'
import { ID, likePattern, listRoute, PAGING_LABELS, refuse, write } from '../family'

export { SUPPLIER_TEXTS }

const PHONE_MAX = 20
const PHONES_MAX = 20

const str = (value: unknown): string => (value == null ? '' : String(value).trim())

const kindOf = (type: SupplierType) => (type === '2' ? 'host' : 'supplier')

function listRow(s: SupplierListed): SupplierRow {
  return {
    supplierId: s.supplierId,
    supplierName: s.supplierName,
    supplierType: s.supplierType,
    supplierStatus: s.supplierStatus,
    supplierContactsName: s.contacts,
    supplierContacts: s.contacts,
    supplierContactsPhone: s.supplierType === '0' && s.phoneText !== '' ? s.phoneText : s.phone,
    supplierPhone: s.phone,
    supplierAddress: fullAddressOf(s),
    supplierDetailedAddress: s.address,
    addUserId: s.addUserId,
    addUserName: s.addUserName,
    addTime: s.addTime,
  }
}

function infoOf(s: SupplierFull): SupplierInfo {
  const bill = findBillOfParty(s.storeId, kindOf(s.supplierType), s.supplierId)
  const lines = bill ? linesOf(bill) : []
  const recent = lines.filter(isLive).reduce((t, l) => (l.addTimeStr > t ? l.addTimeStr : t), '')
  return {
    supplierId: s.supplierId,
    supplierName: s.supplierName,
    supplierType: s.supplierType,
    supplierStatus: s.supplierStatus,
    supplierContacts: s.contacts,
    supplierContactsPhone: s.phone,
    supplierContactsPhoneList: phonesOf(s),
    supplierDetailedAddress: s.address,
    supplierProvince: s.supplierProvince,
    supplierProvinceName: s.supplierProvinceName,
    supplierCity: s.supplierCity,
    supplierCityName: s.supplierCityName,
    supplierCounty: s.supplierCounty,
    supplierCountyName: s.supplierCountyName,
    recentTransactionTime: recent,
    accountBalance: totalsOf(kindOf(s.supplierType), lines).accountBalance,
    billId: bill?.billId ?? '',
  }
}

/** The numbers of an offline supplier's save: the JSON text of a list of short texts, its first a mobile number. */
export function phonesOfList(listText: string): string[] {
  let list: unknown
  try {
    list = JSON.parse(listText)
  } catch {
    return refuse(SUPPLIER_TEXTS.phoneListWrong)
  }
  if (!Array.isArray(list) || list.length > PHONES_MAX || !list.every((p) => typeof p === 'string' && p.length <= PHONE_MAX)) {
    return refuse(SUPPLIER_TEXTS.phoneListWrong)
  }
  const phones = (list as string[]).map((p) => p.trim())
  if (!phones[0]) refuse(SUPPLIER_TEXTS.phoneMissing)
  if (!MOBILE_PHONE_PATTERN.test(phones[0])) refuse(SUPPLIER_TEXTS.phoneWrong)
  return phones
}

/** The region of a save, named from the tree: ids that form a chain from a province down, or none at all. */
export function regionOf(body: Partial<SupplierRegion>, tree: readonly RegionNode[] = reference.regions): SupplierRegion {
  const [provinceId, cityId, countyId] = [str(body.supplierProvince), str(body.supplierCity), str(body.supplierCounty)]
  const none = { supplierProvince: '', supplierProvinceName: '', supplierCity: '', supplierCityName: '', supplierCounty: '', supplierCountyName: '' }
  if (!provinceId) return cityId || countyId ? refuse(SUPPLIER_TEXTS.regionWrong) : none
  const province = tree.find((n) => String(n.id) === provinceId)
  const city = cityId ? province?.children?.find((n) => String(n.id) === cityId) : undefined
  const county = countyId ? city?.children?.find((n) => String(n.id) === countyId) : undefined
  if (!province || (cityId && !city) || (countyId && !county)) refuse(SUPPLIER_TEXTS.regionWrong)
  return {
    supplierProvince: provinceId,
    supplierProvinceName: province!.regionName,
    supplierCity: city ? cityId : '',
    supplierCityName: city?.regionName ?? '',
    supplierCounty: county ? countyId : '',
    supplierCountyName: county?.regionName ?? '',
  }
}

/** Stores an edited supplier or host; a new one also gets its bill. */
/** The stored party a save names (none for a new one) with its checked name and contacts; a party of another kind is refused. */
function editedParty(
  storeId: string,
  body: { supplierId?: unknown; supplierName?: unknown; supplierContacts?: unknown },
  type: '0' | '2',
  missing: string,
  nameMissing: string,
) {
  const supplierId = str(body.supplierId)
  const before = supplierId ? findSupplierFull(storeId, supplierId) : undefined
  if (supplierId && before?.supplierType !== type) refuse(missing)
  const supplierName = str(body.supplierName)
  if (!supplierName) refuse(nameMissing)
  const contacts = str(body.supplierContacts)
  if (!contacts) refuse(SUPPLIER_TEXTS.contactsMissing)
  return { before, supplierName, contacts }
}

function saveEdited(record: SupplierFull, before: SupplierFull | undefined) {
  if (before) updateSupplierFull(record)
  else {
    insertSupplierFull(record)
    billOfParty(record.storeId, kindOf(record.supplierType), record.supplierId)
  }
  return ok(record.supplierId, { zemSuccessMsg: before ? SUPPLIER_TEXTS.updated : SUPPLIER_TEXTS.created })
}

const NAME = { type: 'string', maxLength: 50 } as const
const CONTACTS = { type: 'string', maxLength: 30 } as const
const ADDRESS = { type: 'string', maxLength: 200 } as const
const REGION_NAME = { type: 'string', maxLength: 50 } as const
const TYPE_FILTER = { type: ['string', 'integer'], enum: ['', '0', '1', '2', '3', 0, 1, 2, 3] } as const
const STATUS_VALUE = { type: ['string', 'integer'], enum: ['0', '1', 0, 1] } as const

const LIST_LABELS = {
  ...PAGING_LABELS,
  supplierName: '供应商名称',
  searchKeywords: '关键字',
  supplierType: '供应商类型',
  supplierStatus: '供应商状态',
  addUserId: '创建人',
}
const EDIT_LABELS = {
  supplierId: '供应商',
  supplierName: '供应商名称',
  supplierContacts: '联系人',
  supplierContactsPhone: '联系方式',
  supplierContactsPhoneList: '联系方式',
  supplierDetailedAddress: '详细地址',
  supplierProvince: '省份',
  supplierProvinceName: '省份',
  supplierCity: '城市',
  supplierCityName: '城市',
  supplierCounty: '区县',
  supplierCountyName: '区县',
}

export const supplierRoutes: FastifyPluginAsync = async (app) => {
  listRoute<SupplierListBody>(app, '/store/app/supplier', {
    labels: LIST_LABELS,
    filterSchema: {
      properties: {
        supplierName: NAME,
        searchKeywords: NAME,
        supplierType: TYPE_FILTER,
        supplierStatus: { type: ['string', 'integer'], enum: ['', '0', '1', 0, 1] },
        addUserId: ID,
      },
    },
    page: (body, { limit, offset }, { shop }) => {
      const type = str(body.supplierType)
      const found = pageSuppliers({
        storeId: shop.storeId,
        type: type === '3' ? '' : (type as '' | SupplierType),
        status: str(body.supplierStatus) as '' | SupplierStatus,
        addUserId: str(body.addUserId),
        limit,
        offset,
        like: likePattern(str(body.supplierName) || str(body.searchKeywords)),
      })
      return { rows: found.rows.map(listRow), total: found.total }
    },
  })

  app.post<{ Body: SupplierInfoBody }>(
    '/store/app/supplier/info',
    {
      config: { labels: { supplierId: '供应商', supplierType: '供应商类型' } },
      schema: {
        body: { type: 'object', required: ['supplierId'], properties: { supplierId: ID, supplierType: { type: ['string', 'integer'], maxLength: 2 } } },
      },
    },
    async (request) => {
      const found = findSupplierFull(signedIn(request).shop.storeId, str(request.body.supplierId))
      return found ? ok(infoOf(found)) : fail(SUPPLIER_TEXTS.supplierMissing)
    },
  )

  app.post<{ Body: Partial<SupplierEditBody> }>(
    '/store/app/private/supplier/edit',
    {
      config: { labels: EDIT_LABELS },
      schema: {
        body: {
          type: 'object',
          additionalProperties: false,
          properties: {
            supplierId: ID,
            supplierName: NAME,
            supplierContacts: CONTACTS,
            supplierContactsPhoneList: { type: 'string', maxLength: 1000 },
            supplierDetailedAddress: ADDRESS,
            supplierProvince: ID,
            supplierProvinceName: REGION_NAME,
            supplierCity: ID,
            supplierCityName: REGION_NAME,
            supplierCounty: ID,
            supplierCountyName: REGION_NAME,
          },
        },
      },
    },
    async (request) =>
      write(request, () => {
        const { user, shop } = signedIn(request)
        const body = request.body
        const { before, supplierName, contacts } = editedParty(shop.storeId, body, '0', SUPPLIER_TEXTS.supplierMissing, SUPPLIER_TEXTS.nameMissing)
        const listText = body.supplierContactsPhoneList ?? ''
        if (!listText.trim()) refuse(SUPPLIER_TEXTS.phoneMissing)
        const [phone, ...sparePhones] = phonesOfList(listText)
        const record: SupplierFull = {
          supplierId: before?.supplierId ?? newSupplierId('S'),
          storeId: shop.storeId,
          supplierName,
          supplierType: '0',
          supplierStatus: before?.supplierStatus ?? '1',
          contacts,
          phone,
          phoneText: listText,
          sparePhones,
          address: str(body.supplierDetailedAddress),
          ...regionOf(body),
          addUserId: before?.addUserId ?? user.userId,
          addTime: before?.addTime ?? lineTime(),
        }
        return saveEdited(record, before)
      }),
  )

  app.post<{ Body: Partial<HostEditBody> }>(
    '/store/app/mainEnginePlants/edit',
    {
      config: { labels: { ...EDIT_LABELS, supplierId: '主机厂', supplierName: '主机厂名称', supplierDetailedAddress: '地址' } },
      schema: {
        body: {
          type: 'object',
          additionalProperties: false,
          properties: {
            supplierId: ID,
            supplierName: NAME,
            supplierContacts: CONTACTS,
            supplierContactsPhone: { type: 'string', maxLength: PHONE_MAX },
            supplierContactsPhoneList: { type: 'array', maxItems: PHONES_MAX, items: { type: 'string', maxLength: PHONE_MAX } },
            supplierDetailedAddress: ADDRESS,
          },
        },
      },
    },
    async (request) =>
      write(request, () => {
        const { user, shop } = signedIn(request)
        const body = request.body
        const { before, supplierName, contacts } = editedParty(shop.storeId, body, '2', SUPPLIER_TEXTS.hostMissing, SUPPLIER_TEXTS.hostNameMissing)
        const phone = str(body.supplierContactsPhone)
        if (!phone) refuse(SUPPLIER_TEXTS.phoneMissing)
        const none = { supplierProvince: '', supplierProvinceName: '', supplierCity: '', supplierCityName: '', supplierCounty: '', supplierCountyName: '' }
        const record: SupplierFull = {
          ...none,
          ...(before ? regionFieldsOf(before) : {}),
          supplierId: before?.supplierId ?? newSupplierId('H'),
          storeId: shop.storeId,
          supplierName,
          supplierType: '2',
          supplierStatus: before?.supplierStatus ?? '1',
          contacts,
          phone,
          phoneText: '',
          sparePhones: (body.supplierContactsPhoneList ?? []).map((p) => p.trim()),
          address: str(body.supplierDetailedAddress),
          addUserId: before?.addUserId ?? user.userId,
          addTime: before?.addTime ?? lineTime(),
        }
        return saveEdited(record, before)
      }),
  )

  app.put<{ Body: SupplierStatusBody }>(
    '/store/app/private/supplier/status',
    {
      config: { labels: { supplierId: '供应商', supplierStatus: '供应商状态' } },
      schema: {
        body: {
          type: 'object',
          required: ['supplierId', 'supplierStatus'],
          additionalProperties: false,
          properties: { supplierId: ID, supplierStatus: STATUS_VALUE },
        },
      },
    },
    async (request) =>
      write(request, () => {
        const { storeId } = signedIn(request).shop
        const found = findSupplierFull(storeId, str(request.body.supplierId))
        if (!found) return fail(SUPPLIER_TEXTS.supplierMissing)
        if (found.supplierType !== '0') return fail(SUPPLIER_TEXTS.ownOnly)
        setSupplierStatus(storeId, found.supplierId, str(request.body.supplierStatus) as SupplierStatus)
        return ok(null, { zemSuccessMsg: SUPPLIER_TEXTS.statusChanged })
      }),
  )
}

const regionFieldsOf = (s: SupplierFull): SupplierRegion => ({
  supplierProvince: s.supplierProvince,
  supplierProvinceName: s.supplierProvinceName,
  supplierCity: s.supplierCity,
  supplierCityName: s.supplierCityName,
  supplierCounty: s.supplierCounty,
  supplierCountyName: s.supplierCountyName,
})
