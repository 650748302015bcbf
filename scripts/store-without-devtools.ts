import type { Plugin } from 'vite'

// The store library keeps its devtools bridge (and the bridge's own package) in every build, since
// a store may ask for it at run time. Ours never does: the bridge follows the build's devtools flag,
// so a production build leaves it out of the entry.
const STORE_FILE = /[\\/]vuex[\\/]dist[\\/]vuex\.esm-bundler\.js$/
const RUNTIME_CHOICE = /this\._devtools !== undefined\s*\?\s*this\._devtools\s*:\s*\(process\.env\.NODE_ENV !== 'production'\) \|\| __VUE_PROD_DEVTOOLS__/

export function storeWithoutDevtools(): Plugin {
  return {
    name: 'store-without-devtools',
    apply: 'build',
    transform(code, id) {
      if (!STORE_FILE.test(id.split('?')[0])) return null
      if (!RUNTIME_CHOICE.test(code)) this.error('the store library no longer reads its devtools choice as expected')
      return { code: code.replace(RUNTIME_CHOICE, '__VUE_PROD_DEVTOOLS__'), map: null }
    },
  }
}
