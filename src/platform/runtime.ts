// The app process: launch / foreground / background handlers, app facts, leaving the app.

type AppEvent = 'launch' | 'show' | 'hide'

const handlers: Record<AppEvent, Set<() => unknown>> = { launch: new Set(), show: new Set(), hide: new Set() }

/** Once per process, after the first pages are open. */
export function onAppLaunch(fn: () => unknown): void {
  handlers.launch.add(fn)
}

/** Each return to the foreground, and once right after launch. */
export function onAppShow(fn: () => unknown): void {
  handlers.show.add(fn)
}

/** Each move to the background. */
export function onAppHide(fn: () => unknown): void {
  handlers.hide.add(fn)
}

/** Runs the handlers of one app event; the page stack calls it. */
export function emitAppEvent(event: AppEvent): void {
  for (const fn of [...handlers[event]]) {
    try {
      const result = fn()
      if (result instanceof Promise) result.catch((error) => console.error(error))
    } catch (error) {
      console.error(error)
    }
  }
}

/** Forgets every app handler (a new app instance is being installed). */
export function resetAppHandlers(): void {
  for (const set of Object.values(handlers)) set.clear()
}

function detectPlatform(): 'android' | 'ios' | 'web' {
  const agent = globalThis.navigator?.userAgent ?? ''
  if (/android/i.test(agent)) return 'android'
  if (/iphone|ipad|ipod/i.test(agent)) return 'ios'
  return 'web'
}

/** App facts; the app hands in its version when it installs the platform. */
export const appInfo: { versionName: string; versionCode: number; readonly platform: 'android' | 'ios' | 'web' } = {
  versionName: '',
  versionCode: 0,
  platform: detectPlatform(),
}

export function setAppVersion(versionName: string, versionCode: number): void {
  appInfo.versionName = versionName
  appInfo.versionCode = versionCode
}

/** Event on window when the app leaves; the page stack unwinds its history entries on it. */
export const APP_QUIT_EVENT = 'app:quit'

/** Leaves the app. In a browser: marks the document, announces it, and leaves our history entries behind. */
export function quitApp(): void {
  document.documentElement.setAttribute('data-app-quit', '')
  window.dispatchEvent(new CustomEvent(APP_QUIT_EVENT))
}

const EXTERNAL_SCHEMES = new Set(['http:', 'https:', 'tel:', 'mailto:'])

/** Opens an address outside the app (browser tab, dialler, mail). Other schemes are refused. */
export function openExternal(url: string): boolean {
  let parsed: URL
  try {
    parsed = new URL(url, window.location.href)
  } catch {
    return false
  }
  if (!EXTERNAL_SCHEMES.has(parsed.protocol)) return false
  if (parsed.protocol === 'tel:' || parsed.protocol === 'mailto:') {
    window.location.href = parsed.href
    return true
  }
  window.open(parsed.href, '_blank', 'noopener,noreferrer')
  return true
}

/**
 * Hands an update package's address to the system. A browser cannot install a package, so the
 * address is opened for the user to download; only an https address on one of `hosts` is, since
 * whatever it names would be installed. Any other address opens nothing.
 */
export function openUpdateAddress(url: string, hosts: readonly string[]): boolean {
  let parsed: URL
  try {
    parsed = new URL(url)
  } catch {
    return false
  }
  if (parsed.protocol !== 'https:' || parsed.username || parsed.password) return false
  if (!hosts.some((host) => host.toLowerCase() === parsed.hostname.toLowerCase())) return false
  return openExternal(parsed.href)
}

/** Opens the system's app store at `url`; in a browser, its web page. Nothing is awaited. */
export function openAppStore(url: string): boolean {
  return openExternal(url)
}
