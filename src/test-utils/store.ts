// A fresh store over only the modules a test needs, strict as in development.
import { createStore, type ModuleTree } from 'vuex'
import type { RootState } from '@/store'

/** `modules` as the app registers them: `{ user, order }` */
export function testStore(modules: Record<string, object>) {
  return createStore<RootState>({ strict: true, modules: modules as ModuleTree<RootState> })
}
