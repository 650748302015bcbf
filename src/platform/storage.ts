// Local key-value storage. Values are kept as JSON so numbers and records round-trip;
// a value written by someone else as plain text is read back as that text.
function backend(): Storage | null {
  try {
    return globalThis.localStorage ?? null
  } catch {
    return null // storage blocked (private mode, sandboxed frame)
  }
}

export const storage = {
  get<T = unknown>(key: string): T | '' {
    const raw = backend()?.getItem(key)
    if (raw == null) return ''
    try {
      return JSON.parse(raw) as T
    } catch {
      return raw as unknown as T
    }
  },
  set(key: string, value: unknown): void {
    backend()?.setItem(key, JSON.stringify(value))
  },
  remove(key: string): void {
    backend()?.removeItem(key)
  },
  clear(): void {
    backend()?.clear()
  },
}
