import { writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { brotliCompressSync, constants, gzipSync } from 'node:zlib'
import type { Plugin } from 'vite'
import { COMPRESS_FROM_BYTES, PRECOMPRESSED } from '../server/serving'

// The built files a browser asks for are packed once, at the strongest settings, beside each file
// (".br", ".gz"); the backend sends those as they are instead of packing each reply on the fly at a
// middle setting. On a slow phone network every kilobyte before the first screen counts.
export function precompressedFiles(): Plugin {
  return {
    name: 'precompressed-files',
    apply: 'build',
    // the files as written: every other step has had its say
    writeBundle(options, bundle) {
      const dir = options.dir
      if (!dir) return
      for (const file of Object.values(bundle)) {
        if (!PRECOMPRESSED.test(file.fileName)) continue
        const source = Buffer.from(file.type === 'chunk' ? file.code : file.source)
        if (source.length < COMPRESS_FROM_BYTES) continue
        const params = { [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY, [constants.BROTLI_PARAM_SIZE_HINT]: source.length }
        writeFileSync(join(dir, `${file.fileName}.br`), brotliCompressSync(source, { params }))
        writeFileSync(join(dir, `${file.fileName}.gz`), gzipSync(source, { level: 9 }))
      }
    },
  }
}
