import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config'

export default defineConfig((env) =>
  mergeConfig(viteConfig(env), {
    test: {
      globals: true,
      environment: 'happy-dom',
      include: ['src/**/*.spec.ts', 'server/**/*.spec.ts'],
      restoreMocks: true,
      // page specs mount whole pages; on a busy machine the default 5 s is too tight
      testTimeout: 15000,
      // a backend spec seeds a whole shop before its tests
      hookTimeout: 30000,
      // the kit ships CSS imports inside its ES modules
      server: { deps: { inline: ['vant'] } },
    },
  }),
)
