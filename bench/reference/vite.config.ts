// The bench's reference starter: a plain app on the same kit, built on its own.
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { kitIconFont } from '../../scripts/kit-icon-font.ts'
import { precompressedFiles } from '../../scripts/precompressed-files.ts'

export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  plugins: [vue(), Components({ resolvers: [VantResolver()], dts: false }), kitIconFont(), precompressedFiles()],
  build: { target: 'es2020', outDir: 'dist', emptyOutDir: true },
  logLevel: 'warn',
})
