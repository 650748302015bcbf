// The stores' one-field setters, written once: a mutation that lays its payload into one field is
// the field's name and how the payload becomes its value; one that lays fields of its payload into
// fields of the state names each pair.

/** A mutation that sets `field` to `convert(payload)`. */
export function fieldSetter<S, K extends keyof S, P>(field: K, convert: (payload: P) => S[K]): (state: S, payload: P) => void {
  return (state, payload) => {
    state[field] = convert(payload)
  }
}

/** `fieldSetter` bound to one store's state, so each mutation names only its field. */
export const settersOf =
  <S>() =>
  <K extends keyof S, P>(field: K, convert: (payload: P) => S[K]) =>
    fieldSetter<S, K, P>(field, convert)

/** The payload as it comes, for fields that take it unchanged. */
export const asIs = <T>(payload: T): T => payload

/** Replies may carry numbers or nothing where text is expected. */
export const text = (value: unknown): string => (value == null ? '' : String(value))

/** A mutation that lays named fields of its payload, each as text, into fields of the state. */
export function textFieldsSetter<S, P extends object>(fields: { [K in keyof S]?: keyof P }): (state: S, payload: P | undefined) => void {
  return (state, payload) => {
    for (const key in fields) {
      const from = fields[key]
      if (from !== undefined) (state as Record<string, unknown>)[key] = text(payload?.[from])
    }
  }
}
