// How the app's files and the call replies travel: compressed, and cached as long as their
// name says they may be.
import { basename, dirname } from 'node:path'
import { constants } from 'node:zlib'
import type { FastifyInstance } from 'fastify'
import fastifyCompress from '@fastify/compress'

export const IMMUTABLE = 'public, max-age=31536000, immutable'
export const REVALIDATE = 'no-cache'

// the build names its assets "<name>-<hash>.<ext>" under assets/
const HASHED_ASSET = /-[\w-]{8,}\.[a-z0-9]+$/i

export const isHashedAsset = (path: string): boolean => basename(dirname(path)) === 'assets' && HASHED_ASSET.test(basename(path))

/** Cache headers of a file of the built app (for the static plugin's setHeaders). */
export function cacheHeaders(res: { setHeader(name: string, value: string): unknown }, path: string): void {
  // a hashed name changes with its content; anything else (index.html first) is checked on every visit
  res.setHeader('Cache-Control', isHashedAsset(path) ? IMMUTABLE : REVALIDATE)
}

export function installCompression(app: FastifyInstance): void {
  app.register(fastifyCompress, {
    global: true,
    encodings: ['br', 'gzip'],
    threshold: 1024,
    // on the fly: a middle brotli level costs little time and keeps most of the gain
    brotliOptions: { params: { [constants.BROTLI_PARAM_QUALITY]: 5 } },
    // request bodies stay as sent; nothing here needs compressed uploads
    globalDecompression: false,
  })
}
