// How the app's files and the call replies travel: compressed, and cached as long as their
// name says they may be.
import { basename, dirname } from 'node:path'
import { constants } from 'node:zlib'
import type { FastifyInstance } from 'fastify'
import fastifyCompress from '@fastify/compress'

export const IMMUTABLE = 'public, max-age=31536000, immutable'
export const REVALIDATE = 'no-cache'

/** Smaller replies gain nothing from packing. */
export const COMPRESS_FROM_BYTES = 1024
/** The built files that the build also writes packed (".br", ".gz" beside each). */
export const PRECOMPRESSED = /\.(js|css|html|svg|json)$/
const PACKED = /\.(br|gz)$/

// the build names its assets "<name>-<hash>.<ext>" under assets/
const HASHED_ASSET = /-[\w-]{8,}\.[a-z0-9]+$/i

export const isHashedAsset = (path: string): boolean => basename(dirname(path)) === 'assets' && HASHED_ASSET.test(basename(path).replace(PACKED, ''))

/** Cache headers of a file of the built app (for the static plugin's setHeaders). */
export function cacheHeaders(res: { setHeader(name: string, value: string): unknown }, path: string): void {
  // a hashed name changes with its content; anything else (index.html first) is checked on every visit
  res.setHeader('Cache-Control', isHashedAsset(path) ? IMMUTABLE : REVALIDATE)
  // the packed copy went to a client that asked for its encoding
  if (PACKED.test(path)) res.setHeader('Vary', 'Accept-Encoding')
}

/** How the built files are served (the app's and the bench's reference alike): packed copies first, cache headers by name. */
export const builtFileOptions = (root: string) => ({ root, prefix: '/', cacheControl: false, setHeaders: cacheHeaders, preCompressed: true })

export function installCompression(app: FastifyInstance): void {
  app.register(fastifyCompress, {
    global: true,
    encodings: ['br', 'gzip'],
    threshold: COMPRESS_FROM_BYTES,
    // on the fly: a middle brotli level costs little time and keeps most of the gain
    brotliOptions: { params: { [constants.BROTLI_PARAM_QUALITY]: 5 } },
    // request bodies stay as sent; nothing here needs compressed uploads
    globalDecompression: false,
  })
}
