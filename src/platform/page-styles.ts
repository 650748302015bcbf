// The styles of the pages a first tap most likely opens: the build leaves them off the page's import
// (scripts/page-styles.ts) and names them here; they are read ahead as text, and laid into the document
// in the task that mounts the page, so an opening waits for no stylesheet and the page below is not
// restyled and painted on its own first. A style that cannot be read is loaded as a stylesheet.

export type PageStyleMap = Readonly<Record<string, readonly string[]>>

const texts = new Map<string, Promise<string>>()
const laid = new Set<string>()

/** Reads a style file's text, once; a failed read is tried again when asked again. */
export function readStyle(href: string): Promise<string> {
  let text = texts.get(href)
  if (!text) {
    text = fetch(href).then((res) => (res.ok ? res.text() : Promise.reject(new Error(`${href}: ${res.status}`))))
    text.catch(() => texts.delete(href))
    texts.set(href, text)
  }
  return text
}

function linked(href: string): boolean {
  return [...document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')].some((l) => l.getAttribute('href') === href)
}

function loadLink(href: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const link = document.createElement('link')
    link.rel = 'stylesheet'
    link.href = href
    link.addEventListener('load', () => resolve())
    link.addEventListener('error', () => reject(new Error(`${href} did not load`)))
    document.head.append(link)
  })
}

/**
 * Gets `files` ready; answers the step that lays them in, which the caller runs in the task that
 * mounts the page. Files already in the document are skipped; files that cannot be read are linked
 * and waited for.
 */
export async function prepareStyles(files: readonly string[]): Promise<() => void> {
  const wanted = files.filter((href) => !laid.has(href) && !linked(href))
  const read = await Promise.all(
    wanted.map((href) =>
      readStyle(href).then(
        (text) => ({ href, text }),
        () => ({ href, text: null }),
      ),
    ),
  )
  const unread = read.filter((r) => r.text === null).map((r) => r.href)
  await Promise.all(unread.map(loadLink))
  for (const href of unread) laid.add(href)
  return () => {
    const fresh = read.filter((r): r is { href: string; text: string } => r.text !== null && !laid.has(r.href))
    if (!fresh.length) return
    for (const r of fresh) laid.add(r.href)
    const style = document.createElement('style')
    style.dataset.pageStyles = ''
    style.textContent = fresh.map((r) => r.text).join('\n')
    document.head.append(style)
  }
}

/** Forgets what was read and laid (tests). */
export function resetPageStyles(): void {
  texts.clear()
  laid.clear()
}
