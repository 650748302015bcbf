/** One row of the settlement popup. */
export interface CollectionField {
  label: string
  /** the field of the caller's record that the row shows */
  key: string
  type: 'text' | 'input' | 'date' | 'account' | 'remark' | string
  color?: string
  mode?: 'price' | string
  placeholder?: string
  /** input rows: a note under the field */
  extra?: string
}

/** A fund account as the account picker offers it. */
export interface AccountOption {
  label: string
  id: string | number
}

export interface CollectionChange {
  value: string | AccountOption
  key: string
}
