// `$store` in templates and options is the app's typed store.
import type { AppStore } from './index'

declare module 'vue' {
  interface ComponentCustomProperties {
    $store: AppStore
  }
}
