// Sending a mini-app card to a messenger chat. A browser has no messenger, so the card is
// shown in a sheet as it would be sent, and passed on through the system share or the clipboard.
import { createApp, h, ref } from 'vue'
import { holdOverlay } from './page-overlays'
import { topPage } from './page-stack'
import { toast } from './ui'

export interface MiniAppCard {
  title: string
  imageUrl: string
  miniAppId: string
  /** Path inside the mini app, with its query. */
  path: string
  /** Web page that stands in for the mini app where it can't open. */
  webUrl: string
  edition: 'release' | 'trial' | 'develop'
}

export type ShareOutcome = 'shared' | 'copied' | 'cancelled' | 'failed'

/** The web fallback address with the mini-app path behind it: what a browser can open. */
export function cardLink(card: Pick<MiniAppCard, 'webUrl' | 'path'>): string {
  return `${card.webUrl.replace(/\/+$/, '')}/${card.path.replace(/^\/+/, '')}`
}

async function copyText(text: string): Promise<boolean> {
  try {
    await navigator.clipboard.writeText(text)
    return true
  } catch {
    // no clipboard access (plain http, old web views): the selection fallback
    const area = document.createElement('textarea')
    area.value = text
    area.setAttribute('readonly', '')
    area.style.position = 'fixed'
    area.style.opacity = '0'
    document.body.appendChild(area)
    area.select()
    let copied = false
    try {
      copied = document.execCommand('copy')
    } catch {
      copied = false
    }
    area.remove()
    return copied
  }
}

/** Resolves once the sheet is gone; the outcome is only logged, there is nobody to tell. */
export async function shareCard(card: MiniAppCard): Promise<ShareOutcome> {
  const page = topPage()
  // the sheet and its kit controls load with the first share, not with the app
  const { default: ShareSheet } = await import('./ShareSheet.vue')
  // the page was left while the sheet loaded: it has nothing to show over
  if (page && (page.closed || page !== topPage())) return 'cancelled'
  const link = cardLink(card)
  const canSystemShare = typeof navigator.share === 'function'
  return new Promise((resolve) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const show = ref(true)
    let outcome: Promise<ShareOutcome> = Promise.resolve('cancelled')

    const close = (result: Promise<ShareOutcome>) => {
      outcome = result
      show.value = false
    }
    // leaving the page takes its sheet along
    const release = holdOverlay(() => close(Promise.resolve('cancelled')), page)
    const app = createApp({
      render: () =>
        h(ShareSheet, {
          show: show.value,
          title: card.title,
          imageUrl: card.imageUrl,
          canSystemShare,
          'onUpdate:show': (v: boolean) => (show.value = v),
          // the share must start inside the tap, before anything waits
          onSystem: () =>
            close(
              navigator.share({ title: card.title, url: link }).then(
                (): ShareOutcome => 'shared',
                (e: unknown): ShareOutcome => ((e as { name?: string } | null)?.name === 'AbortError' ? 'cancelled' : 'failed'),
              ),
            ),
          onCopy: () =>
            close(
              copyText(link).then((copied): ShareOutcome => {
                toast(copied ? '已复制' : '复制失败')
                return copied ? 'copied' : 'failed'
              }),
            ),
          onClosed: () => {
            release()
            app.unmount()
            host.remove()
            void outcome.then((result) => {
              console.log('share card:', result)
              resolve(result)
            })
          },
        }),
    })
    app.mount(host)
  })
}
