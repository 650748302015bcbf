// Overlays (sheets, popups, pickers, modals) belong to the page that opened them: when that page
// is covered or leaves the stack they close, so nothing of it stays over the next page.
import { getCurrentInstance, inject, onUnmounted, watch, type Ref } from 'vue'
import { PAGE_KEY, topPage, type PageEntry } from './page-stack'

/**
 * Ties an overlay opened now to the page on top. `close` runs once, when that page is covered or
 * unloaded; the returned release forgets it (call it when the overlay closes by itself).
 */
export function holdOverlay(close: () => void, entry: PageEntry | undefined = topPage()): () => void {
  if (!entry) return () => {}
  const closer = () => close()
  entry.overlays.add(closer)
  return () => entry.overlays.delete(closer)
}

/**
 * For a popup inside a page: while `isOpen()` is true, the page's cover or unload runs `close`
 * (which should make `isOpen()` false, e.g. set the popup's show flag or emit its close).
 */
export function usePageOverlay(isOpen: () => boolean, close: () => void): void {
  const entry = getCurrentInstance() ? inject(PAGE_KEY, null) : null
  if (!entry) return
  let release: (() => void) | null = null
  const stop = watch(
    isOpen,
    (open) => {
      release?.()
      release = open ? holdOverlay(close, entry) : null
    },
    { immediate: true },
  )
  onUnmounted(() => {
    stop()
    release?.()
  })
}

/** The show flags of popups inside a page: each turns false when the page is covered or unloaded. */
export function closeWithPage(...flags: Ref<boolean>[]): void {
  for (const flag of flags) {
    usePageOverlay(
      () => flag.value,
      () => (flag.value = false),
    )
  }
}
