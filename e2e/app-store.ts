// The app's store as the running page holds it, for checks a person cannot see on screen.
import type { Page } from '@playwright/test'

interface AppStore {
  state: Record<string, unknown>
  commit(type: string, payload?: unknown): void
}

/** A store module's state, as plain data. */
export function storeState<T = Record<string, unknown>>(page: Page, module: string): Promise<T> {
  return page.evaluate((name) => {
    const app = (document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: { $store: AppStore } } } }).__vue_app__
    return JSON.parse(JSON.stringify(app.config.globalProperties.$store.state[name]))
  }, module) as Promise<T>
}

export function commit(page: Page, type: string, payload: unknown): Promise<void> {
  return page.evaluate(
    ([t, p]) => {
      const app = (document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: { $store: AppStore } } } }).__vue_app__
      app.config.globalProperties.$store.commit(t as string, p)
    },
    [type, payload] as const,
  )
}
