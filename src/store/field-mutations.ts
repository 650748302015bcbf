// The stores' one-field setters, written once: a mutation that lays its payload into one field is
// the field's name and how the payload becomes its value.

/** A mutation that sets `field` to `convert(payload)`. */
export function fieldSetter<S, K extends keyof S, P>(field: K, convert: (payload: P) => S[K]): (state: S, payload: P) => void {
  return (state, payload) => {
    state[field] = convert(payload)
  }
}

/** The payload as it comes, for fields that take it unchanged. */
export const asIs = <T>(payload: T): T => payload
