// A list's tap on a document: the document's read leaves at once and its editor opens only once
// the store holds it, so the editor is built once, over the document, and never shows a previous
// or empty one. A second tap while one opens does nothing.

/** `open(load, show)`: `load` answers whether the store now holds the document (false: overtaken). */
export function useDocumentOpener(): (load: () => Promise<boolean>, show: () => Promise<unknown>) => Promise<void> {
  let opening = false
  return async (load, show) => {
    if (opening) return
    opening = true
    try {
      if (await load()) await show()
    } catch {
      // refused (the reply hook has said why) or lost: nothing opens
    } finally {
      opening = false
    }
  }
}
