// A page may import its own folder (and the pieces below it), never another page's folder:
// a piece two pages share lives in src/components/, src/composables/, src/util/ or src/store/.
import { existsSync, readFileSync, readdirSync } from 'node:fs'
import path from 'node:path'

const root = path.resolve(import.meta.dirname, '..')
const src = path.join(root, 'src')
const pagesDir = path.join(src, 'pages')

let routeFiles = null
/** The route files of the table: src/<route>.vue */
function routes() {
  if (routeFiles) return routeFiles
  const table = readFileSync(path.join(src, 'pages.ts'), 'utf8')
  routeFiles = new Set([...table.matchAll(/path:\s*'(pages\/[^']+)'/g)].map((m) => path.join(src, `${m[1]}.vue`)))
  return routeFiles
}

/** A folder that holds a route file is a page's folder. */
function isPageFolder(dir) {
  if (!existsSync(dir)) return false
  return readdirSync(dir).some((name) => routes().has(path.join(dir, name)))
}

/** The page folder a file belongs to: the nearest folder above it that holds a route file. */
function ownFolder(file) {
  for (let dir = path.dirname(file); dir.startsWith(pagesDir + path.sep); dir = path.dirname(dir)) {
    if (isPageFolder(dir)) return dir
  }
  return null
}

function resolveTarget(spec, from) {
  if (spec.startsWith('@/')) return path.join(src, spec.slice(2))
  if (spec.startsWith('.')) return path.resolve(path.dirname(from), spec)
  return null
}

export default {
  meta: {
    type: 'problem',
    docs: { description: "pages import no other page's folder" },
    schema: [],
    messages: {
      other: "'{{spec}}' lies in another page's folder; move the shared piece to src/components/, src/composables/, src/util/ or src/store/.",
    },
  },
  create(context) {
    const file = context.filename
    if (!file.startsWith(pagesDir + path.sep)) return {}
    const own = ownFolder(file)
    const check = (node, spec) => {
      if (typeof spec !== 'string') return
      const target = resolveTarget(spec, file)
      if (!target || !target.startsWith(pagesDir + path.sep)) return
      const targetFolder = ownFolder(target.endsWith('.vue') || target.endsWith('.ts') ? target : `${target}.ts`)
      if (own && targetFolder === own) return
      context.report({ node, messageId: 'other', data: { spec } })
    }
    return {
      ImportDeclaration: (node) => check(node.source, node.source.value),
      ImportExpression: (node) => node.source.type === 'Literal' && check(node.source, node.source.value),
      ExportNamedDeclaration: (node) => node.source && check(node.source, node.source.value),
      ExportAllDeclaration: (node) => check(node.source, node.source.value),
    }
  },
}
