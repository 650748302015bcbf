// How each party editor draws its phone rows: the field's name, texts, keyboard and icons.
import type { FieldType } from 'vant'

export interface PhoneEditor {
  name: string
  placeholder: string
  sparePlaceholder: string
  type: FieldType
  maxlength?: string
  /** what a typed number keeps */
  clean: (typed: string) => string
  add: { icon: string; size: string; color: string }
  remove: { icon: string; size: string; color: string }
  /** the remove label names the row's number */
  numberedRemove: boolean
}

const PRIMARY = 'var(--zem-primary)'
const asTyped = (typed: string) => typed
const RING = {
  add: { icon: 'add-o', size: '20', color: PRIMARY },
  remove: { icon: 'close', size: '18', color: 'var(--zem-danger)' },
  numberedRemove: false,
}

export type PhoneEditorName = 'supplier' | 'host' | 'client'

export const PHONE_EDITORS: Record<PhoneEditorName, PhoneEditor> = {
  /** the supplier and host pages */
  supplier: {
    name: 'supplierContactsPhone',
    placeholder: '请输入联系方式',
    sparePlaceholder: '请输入备用号码',
    type: 'text',
    clean: asTyped,
    add: { icon: 'plus', size: '20', color: PRIMARY },
    remove: { icon: 'minus', size: '20', color: PRIMARY },
    numberedRemove: true,
  },
  /** the host popup: digits only, eleven at most */
  host: {
    name: 'supplierContactsPhone',
    placeholder: '填写联系方式',
    sparePlaceholder: '填写备用号码',
    type: 'digit',
    maxlength: '11',
    clean: (typed: string) => typed.replace(/\D/g, '').slice(0, 11),
    ...RING,
  },
  client: { name: 'driverPhone', placeholder: '请输入联系方式', sparePlaceholder: '请输入联系方式', type: 'tel', clean: asTyped, ...RING },
}
