import type { Plugin } from 'vite'

// The rights table lists, beside each right's pages and buttons, the backend calls it lets through.
// Only the backend reads those lists (it imports the same table); the app never does, so its build
// leaves them out of the entry.
const TABLE_FILE = /[\\/]src[\\/]rights-table\.ts$/
// a list of plain texts and named lists of them, as every `calls` entry of the table is written
const CALLS = /\bcalls:\s*\[(?:\s*(?:'[^'\n]*'|"[^"\n]*"|\.\.\.[A-Z_]+),?)*\s*\],?/g

export function rightsWithoutCalls(): Plugin {
  return {
    name: 'rights-without-calls',
    apply: 'build',
    transform(code, id) {
      if (!TABLE_FILE.test(id.split('?')[0])) return null
      const stripped = code.replace(CALLS, '')
      if (stripped === code || /\bcalls:/.test(stripped)) this.error('the rights table no longer lists its calls as expected')
      return { code: stripped, map: null }
    },
  }
}
