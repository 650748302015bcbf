// Build settings. Every value has a default that works against the sample backend on the same origin.
const env = import.meta.env

/** Backend base address: scheme, host and any path prefix. Empty means the page's own origin. */
export const BASE_URL: string = env.VITE_BASE_URL ?? ''

/** Picture-store base address; folders are appended to it. */
export const IMAGE_BASE_URL: string = env.VITE_IMAGE_URL ?? '/picture/'

/** Message socket address; empty means derived from the page's origin. */
export const SOCKET_URL: string = env.VITE_SOCKET_URL ?? ''

export const MINI_APP_ID: string = env.VITE_MINI_APP_ID ?? 'mini-qinghehui-store'
export const SHARE_WEB_URL: string = env.VITE_SHARE_WEB_URL ?? 'https://www.example.com/qinghehui'

/** Initial password of every new staff member. */
export const DEFAULT_PASSWORD: string = env.VITE_DEFAULT_PASSWORD ?? '123456'

/** Hosts the web view may show (comma separated). */
export const WEBVIEW_HOSTS: string[] = (env.VITE_WEBVIEW_HOSTS ?? 'www.example.com')
  .split(',')
  .map((h) => h.trim())
  .filter(Boolean)

/** The app store's address, opened for updates away from Android. */
export const APP_STORE_URL: string = env.VITE_APP_STORE_URL ?? 'https://www.example.com/cn'

/** Hosts an update address may name (comma separated); any other address is not opened. */
export const DOWNLOAD_HOSTS: string[] = (env.VITE_DOWNLOAD_HOSTS ?? 'www.example.com')
  .split(',')
  .map((h) => h.trim())
  .filter(Boolean)

/** Customer service phone, shown on the service and about pages. */
export const SERVICE_PHONE: string = env.VITE_SERVICE_PHONE ?? '400-800-6688'

export const POSTAL_ADDRESS: string = env.VITE_POSTAL_ADDRESS ?? '广东省广州市天河区黄埔大道西100号青禾汇大厦'

export const APP_NAME = '青禾汇门店App管理系统'
export const VERSION_NAME = '2.1.3'
export const VERSION_CODE = 10051
export const NETWORK_TIMEOUT = 60000
