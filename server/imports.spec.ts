// @vitest-environment node
import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'

/**
 * Checks two rules over the `.ts` sources beside and below this spec: no circle of runtime
 * imports, and no route file importing another, even for types. `sources` lists absolute paths,
 * and `importsOf` resolves relative import paths to absolute ones too, so both sides compare as
 * plain strings.
 */
const ROOT = dirname(fileURLToPath(import.meta.url))

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) return entry.name.startsWith('.') ? [] : sources(path)
    return path.endsWith('.ts') && !path.endsWith('.spec.ts') ? [path] : []
  })
}

// the modules a file names in its imports and re-exports (type-only ones too, unless `runtime`: those load nothing)
function importsOf(file: string, runtime = true): string[] {
  const text = readFileSync(file, 'utf8')
  // `[^'"]*?` crosses line breaks, so an import list spread over several lines still matches. The
  // lookahead passes over `import type { A } from './a'`, while `import { type A } from './a'`
  // still counts as runtime.
  const pattern = runtime ? /^(?:import|export)(?! type )[^'"]*?from '(\.[^']+)'/gm : /^(?:import|export)[^'"]*?from '(\.[^']+)'/gm
  return [...text.matchAll(pattern)].flatMap((m) => {
    const target = resolve(dirname(file), m[1])
    // './data/db' is tried as data/db.ts, then as data/db/index.ts; a path with neither gives no
    // edge.
    return [`${target}.ts`, join(target, 'index.ts')].filter(existsSync).slice(0, 1)
  })
}

const runtimeImports = (file: string): string[] => importsOf(file)

const ROUTES = join(ROOT, 'routes')
// a route file registers calls; the other modules of routes/ hold only what routes share (helpers, schemas)
const isRouteFile = (file: string): boolean => /FastifyPluginAsync/.test(readFileSync(file, 'utf8'))

/** The first import circle found, as a list of files, or null. */
function firstCircle(files: string[]): string[] | null {
  const edges = new Map(files.map((f) => [f, runtimeImports(f)]))
  const done = new Set<string>()
  const path: string[] = []
  const visit = (file: string): string[] | null => {
    const at = path.indexOf(file)
    // With `path` [a, b, c] and c importing b, this returns [b, c, b], leaving out the lead-in a.
    if (at >= 0) return [...path.slice(at), file]
    if (done.has(file)) return null
    path.push(file)
    for (const next of edges.get(file) ?? []) {
      const circle = visit(next)
      if (circle) return circle
    }
    path.pop()
    // Marked only after all its imports came back without a circle, so later visits can stop here.
    done.add(file)
    return null
  }
  for (const file of files) {
    const circle = visit(file)
    if (circle) return circle
  }
  return null
}

describe('the backend modules', () => {
  it('should import one another without a circle', () => {
    const circle = firstCircle(sources(ROOT))
    expect(circle && circle.map((f) => relative(ROOT, f))).toBeNull()
  })

  it('should keep each route file off the others: what two routes share lives in data/ or a shared module', () => {
    const routeFiles = sources(ROUTES).filter(isRouteFile)
    const crossings = routeFiles.flatMap((file) =>
      importsOf(file, false)
        .filter((target) => target !== file && routeFiles.includes(target))
        .map((target) => `${relative(ROOT, file)} -> ${relative(ROOT, target)}`),
    )
    // Without this floor, an `isRouteFile` that matched nothing would leave `crossings` empty and
    // the test passing.
    expect(routeFiles.length).toBeGreaterThan(30)
    expect(crossings).toEqual([])
  })
})
