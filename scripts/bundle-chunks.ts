import type { Rollup } from 'vite'

// The written bundle's chunks, as the build steps that rewrite them find them.

export const isChunk = (c: Rollup.OutputChunk | Rollup.OutputAsset): c is Rollup.OutputChunk => c.type === 'chunk'

/** Whether `chunk` is the one whose own module is `file` (a source path from the root). */
export const isChunkOf = (chunk: Rollup.OutputChunk, file: string): boolean => chunk.facadeModuleId?.replace(/\\/g, '/').endsWith(file) === true
