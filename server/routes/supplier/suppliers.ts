// Suppliers and hosts: the list (which the pickers read too), one record, the offline supplier and
// host saves and the status switch. Only the switch needs a right: home's shortcuts and the search
// open these pages for every member, and the order, purchase and return pickers read the same list.
import type { FastifyPluginAsync } from 'fastify'
import { fail, ok } from '../../envelope'
import { findBillOfParty, linesOf } from '../../data/bills'
import { isLive, totalsOf } from '../../data/bill-figures'
import type { SupplierType } from '../../data/parties'
import { saveHost, saveOwnSupplier, setOwnSupplierStatus } from '../../data/supplier-saves'
import {
  findSupplierFull,
  fullAddressOf,
  pageSuppliers,
  phonesOf,
  regionFieldsOf,
  SUPPLIER_TEXTS,
  type SupplierFull,
  type SupplierListed,
  type SupplierStatus,
} from '../../data/suppliers'
import type {
  HostEditBody,
  SupplierEditBody,
  SupplierInfo,
  SupplierInfoBody,
  SupplierListBody,
  SupplierRow,
  SupplierStatusBody,
} from '../../../src/api/wire/supplier'
import { ID, likePattern, listRoute, PAGING_LABELS, readRoute, writeRoute } from '../family'

/**
 * Passed on so that importers of the supplier routes, such as their tests, can take the wordings
 * from the same module.
 */
export { SUPPLIER_TEXTS }
export { phonesOfList, regionOf } from '../../data/supplier-saves'

/**
 * The two limits are equal but count different things: PHONE_MAX is the length of one number,
 * PHONES_MAX how many spares a host may send.
 */
const PHONE_MAX = 20
const PHONES_MAX = 20

/**
 * Brings body values to one form, since types and statuses arrive as texts or numbers: 2 becomes
 * '2', ' S3001 ' loses its spaces, and null or undefined becomes ''. The code after it needs to
 * compare with texts only.
 */
const str = (value: unknown): string => (value == null ? '' : String(value).trim())

/**
 * Bills know two kinds of party, so own ('0') and platform ('1') suppliers both count as
 * 'supplier'. The bill lookup and the totals must use the same kind.
 */
const kindOf = (type: SupplierType) => (type === '2' ? 'host' : 'supplier')

function listRow(s: SupplierListed): SupplierRow {
  // The contact phone differs by type. An own supplier sends its stored text with all numbers,
  // such as '["13600003001","13600003101"]', and others, or an own one without such a text, send
  // the main number. supplierPhone is the main number in either case.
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
  // A party without a bill has no lines, which leads to an empty time and an empty billId below.
  const lines = bill ? linesOf(bill) : []
  // Finds the latest time among the live lines by comparing texts, which relies on addTimeStr
  // sorting in time order. Starting from '' means that no live line gives ''.
  const recent = lines.filter(isLive).reduce((t, l) => (l.addTimeStr > t ? l.addTimeStr : t), '')
  // The balance is worked out from all lines, not just the live ones picked for the time above;
  // which of them count is left to totalsOf.
  return {
    supplierId: s.supplierId,
    supplierName: s.supplierName,
    supplierType: s.supplierType,
    supplierStatus: s.supplierStatus,
    supplierContacts: s.contacts,
    supplierContactsPhone: s.phone,
    supplierContactsPhoneList: phonesOf(s),
    supplierDetailedAddress: s.address,
    ...regionFieldsOf(s),
    recentTransactionTime: recent,
    accountBalance: totalsOf(kindOf(s.supplierType), lines).accountBalance,
    billId: bill?.billId ?? '',
  }
}

/**
 * The id is sent back for an edit as well as a create, so the caller learns the id of a new party
 * from the same place.
 */
const savedReply = ({ supplierId, created }: { supplierId: string; created: boolean }) =>
  ok(supplierId, { zemSuccessMsg: created ? SUPPLIER_TEXTS.created : SUPPLIER_TEXTS.updated })

const NAME = { type: 'string', maxLength: 50 } as const
const CONTACTS = { type: 'string', maxLength: 30 } as const
const ADDRESS = { type: 'string', maxLength: 200 } as const
/** What both party saves send beside their numbers. */
const PARTY_PROPERTIES = { supplierId: ID, supplierName: NAME, supplierContacts: CONTACTS, supplierDetailedAddress: ADDRESS } as const
const REGION_NAME = { type: 'string', maxLength: 50 } as const
/**
 * The filter takes '' and '3' for every type, and numbers beside texts because the pickers send
 * numbers.
 */
const TYPE_FILTER = { type: ['string', 'integer'], enum: ['', '0', '1', '2', '3', 0, 1, 2, 3] } as const
/**
 * Unlike the list's status filter this has no empty value: a switch must say on or off.
 */
const STATUS_VALUE = { type: ['string', 'integer'], enum: ['0', '1', 0, 1] } as const

const LIST_LABELS = {
  ...PAGING_LABELS,
  supplierName: '供应商名称',
  searchKeywords: '关键字',
  supplierType: '供应商类型',
  supplierStatus: '供应商状态',
  addUserId: '创建人',
}
/**
 * An id and its name share one label, and so do the main number and the list. The host save
 * spreads this and replaces the entries that would say supplier.
 */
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
  // No keyword field is named here because two fields can carry the search text; the page callback
  // builds the pattern itself.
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
      // Normalised before the comparison below, so that the number 3 is treated like '3'. Both
      // become '', which means no type filter.
      const type = str(body.supplierType)
      // The name wins over the pickers' keyword when both are filled. likePattern also has to keep
      // wildcards literal: searching for '%' finds only names that contain that sign.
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

  readRoute<SupplierInfoBody>(
    app,
    'POST',
    '/store/app/supplier/info',
    {
      labels: { supplierId: '供应商', supplierType: '供应商类型' },
      body: { required: ['supplierId'], properties: { supplierId: ID, supplierType: { type: ['string', 'integer'], maxLength: 2 } } },
    },
    ({ body, who }) => {
      // The type in the body is accepted but not used; shop and id decide, so another shop's
      // supplier is answered as missing.
      const found = findSupplierFull(who.shop.storeId, str(body.supplierId))
      return found ? ok(infoOf(found)) : fail(SUPPLIER_TEXTS.supplierMissing)
    },
  )

  // No field is required by the schema, so an empty name or contact reaches saveOwnSupplier and
  // gets its specific wording. The phone list is a JSON text here, hence one length limit for the
  // whole text.
  writeRoute<Partial<SupplierEditBody>>(
    app,
    'POST',
    '/store/app/private/supplier/edit',
    {
      labels: EDIT_LABELS,
      body: {
        additionalProperties: false,
        properties: {
          ...PARTY_PROPERTIES,
          supplierContactsPhoneList: { type: 'string', maxLength: 1000 },
          supplierProvince: ID,
          supplierProvinceName: REGION_NAME,
          supplierCity: ID,
          supplierCityName: REGION_NAME,
          supplierCounty: ID,
          supplierCountyName: REGION_NAME,
        },
      },
    },
    ({ body, who }) => savedReply(saveOwnSupplier(who.shop.storeId, body, who.user.userId)),
  )

  // Differs from the own supplier save in its numbers, a main number plus an array of spares, and
  // in having no region fields; sending one is refused as an additional property.
  writeRoute<Partial<HostEditBody>>(
    app,
    'POST',
    '/store/app/mainEnginePlants/edit',
    {
      labels: { ...EDIT_LABELS, supplierId: '主机厂', supplierName: '主机厂名称', supplierDetailedAddress: '地址' },
      body: {
        additionalProperties: false,
        properties: {
          ...PARTY_PROPERTIES,
          supplierContactsPhone: { type: 'string', maxLength: PHONE_MAX },
          supplierContactsPhoneList: { type: 'array', maxItems: PHONES_MAX, items: { type: 'string', maxLength: PHONE_MAX } },
        },
      },
    },
    ({ body, who }) => savedReply(saveHost(who.shop.storeId, body, who.user.userId)),
  )

  writeRoute<SupplierStatusBody>(
    app,
    'PUT',
    '/store/app/private/supplier/status',
    {
      labels: { supplierId: '供应商', supplierStatus: '供应商状态' },
      body: { required: ['supplierId', 'supplierStatus'], additionalProperties: false, properties: { supplierId: ID, supplierStatus: STATUS_VALUE } },
    },
    ({ body, who }) => {
      // The result is not used, so a refusal, as for a host or a platform supplier, has to be
      // thrown to keep the success reply from being sent. str turns a status of 1 into '1' before
      // the cast.
      setOwnSupplierStatus(who.shop.storeId, str(body.supplierId), str(body.supplierStatus) as SupplierStatus)
      return ok(null, { zemSuccessMsg: SUPPLIER_TEXTS.statusChanged })
    },
  )
}
