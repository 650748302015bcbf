// The wire as the api specs see it: the one overlay's title, the toasts, the base they send to, and a
// signed-in session whose fetch each spec fakes. Their mocks read it so:
//   vi.mock('@/config', (original) => import('./fake-wire').then((wire) => wire.configAtTestBase(original)))
//   vi.mock('@/platform/ui', () => import('./fake-wire').then((wire) => wire.fakeUi))
import { afterEach, beforeEach, vi } from 'vitest'
import { storage } from '@/platform/storage'

export const TEST_BASE = 'http://api.test'
export const SESSION_TOKEN = 'session-token'

/** The overlay's title while a request is out; null while none is. */
export const overlay = { title: null as string | null }

/** The toasts shown, in order. */
export const toasts: string[] = []

export const fakeUi = {
  showLoading: (title = '正在加载') => {
    overlay.title = title
  },
  hideLoading: () => {
    overlay.title = null
  },
  toast: (text: string) => {
    toasts.push(text)
  },
}

export async function configAtTestBase(original: <T>() => Promise<T>) {
  return { ...(await original<typeof import('@/config')>()), BASE_URL: TEST_BASE }
}

/** Each test starts signed in with `fetch` faked and no overlay, and ends signed out. */
export function useFakeFetch(fetch: (input: Request) => Promise<Response>): void {
  beforeEach(() => {
    overlay.title = null
    toasts.length = 0
    storage.set('jwtKey', 'Zem-Authorization')
    storage.set('jwtValue', SESSION_TOKEN)
    vi.stubGlobal('fetch', fetch)
  })
  afterEach(() => {
    storage.clear()
    vi.unstubAllGlobals()
  })
}

/** A backend reply that accepted the call. */
export function acceptedReply(datas: unknown): Response {
  return new Response(JSON.stringify({ zemCode: '200', datas }), { headers: { 'Content-Type': 'application/json' } })
}
