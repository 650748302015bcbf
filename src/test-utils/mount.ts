// Mounting a page or a piece of one as the app runs it: inside an open page (its hooks fire when
// the test says), with a store when it reads one. Kit components resolve as in the build.
import { mount, type ComponentMountingOptions } from '@vue/test-utils'
import type { Component } from 'vue'
import type { Store } from 'vuex'
import { createPageEntry, firePageHook, PAGE_KEY, type PageEntry } from '@/platform/page-stack'
import type { RouteRecord } from '@/platform/route-types'

export interface PageMountOptions {
  /** the route the page stands for; a plain page without a title bar by default */
  route?: Partial<RouteRecord> & { path: string }
  /** the page's query, as the address carries it */
  query?: Record<string, string>
  /** installed as the app installs its store (`$store`, `useStore()`) */
  store?: Store<unknown> | { install: (...args: never[]) => unknown }
  attachTo?: Element | string
  /** further mounting options (props, slots, stubs…) */
  mounting?: ComponentMountingOptions<Component>
}

/** An open page entry for `component`: its hooks run only when `fire` is called, as the page stack would. */
export function mountInPage<C extends Component>(component: C, options: PageMountOptions = {}) {
  const { route = { path: 'pages/test/index' }, query = {}, store, attachTo, mounting = {} } = options
  const page: PageEntry = createPageEntry({ bar: 'none', ...route } as RouteRecord, query, {})
  const global = mounting.global ?? {}
  const wrapper = mount(component as Component, {
    ...mounting,
    attachTo,
    global: {
      ...global,
      plugins: [...(global.plugins ?? []), ...(store ? [store as never] : [])],
      provide: { ...(global.provide ?? {}), [PAGE_KEY as symbol]: page },
    },
  })
  const fire = (hook: Parameters<typeof firePageHook>[1], arg?: unknown) => firePageHook(page, hook, arg as never)
  return { wrapper, page, fire }
}
