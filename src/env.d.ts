/// <reference types="vite/client" />

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}

interface ImportMetaEnv {
  readonly VITE_BASE_URL?: string
  readonly VITE_IMAGE_URL?: string
  readonly VITE_SOCKET_URL?: string
  readonly VITE_MINI_APP_ID?: string
  readonly VITE_SHARE_WEB_URL?: string
  readonly VITE_DEFAULT_PASSWORD?: string
  readonly VITE_WEBVIEW_HOSTS?: string
  readonly VITE_APP_STORE_URL?: string
  readonly VITE_DOWNLOAD_HOSTS?: string
  readonly VITE_SERVICE_PHONE?: string
  readonly VITE_POSTAL_ADDRESS?: string
  readonly VITE_POOLED_SUPPLIER_ID?: string
  readonly VITE_POOLED_GOODS_NAME?: string
}

/** The files of the likely first pages, one list per page, fetched ahead (scripts/later-files.ts). */
declare module 'virtual:later-files' {
  const files: readonly (readonly string[])[]
  export default files
}

/** The styles of the likely first pages, by route, that the app lays in with the page (scripts/page-styles.ts). */
declare module 'virtual:page-styles' {
  const styles: Readonly<Record<string, readonly string[]>>
  export default styles
}
