import type { Plugin, Rollup } from 'vite'

// A module whose value is known only once the bundle is chunked: while building it exports a marker
// that the plugin's bundle step replaces with the value; the dev server answers `devValue` at once.
export function bundleMarker(id: string, devValue: unknown) {
  const resolved = `\0${id}`
  const marker = `__${id
    .replace(/^virtual:/, '')
    .replace(/\W/g, '_')
    .toUpperCase()}__`
  const quoted = new RegExp(`[\`"']${marker}[\`"']`)
  let building = false
  const hooks: Pick<Plugin, 'configResolved' | 'resolveId' | 'load'> = {
    configResolved(config) {
      building = config.command === 'build'
    },
    resolveId: (source) => (source === id ? resolved : null),
    load: (source) => (source === resolved ? `export default ${JSON.stringify(building ? marker : devValue)}` : null),
  }
  /** Writes `value` into the chunk that imports the module, if one does. */
  const fill = (chunks: Rollup.OutputChunk[], value: unknown): void => {
    const holder = chunks.find((c) => quoted.test(c.code))
    if (holder) holder.code = holder.code.replace(quoted, JSON.stringify(value))
  }
  return { hooks, fill }
}
