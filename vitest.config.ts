import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config'

export default defineConfig((env) =>
  mergeConfig(viteConfig(env), {
    test: {
      globals: true,
      environment: 'happy-dom',
      include: ['src/**/*.spec.ts', 'server/**/*.spec.ts', 'scripts/**/*.spec.ts'],
      restoreMocks: true,
      // the theme's own test reads its colour tokens, and the start screen's and the kit's body font
      css: { include: [/theme\.css/, /start-screen\.css/, /normalize\.css/] },
      // page specs mount whole pages; on a busy machine the default 5 s is too tight
      testTimeout: 15000,
      // a backend spec seeds a whole shop before its tests
      hookTimeout: 30000,
      // the kit ships CSS imports inside its ES modules
      server: { deps: { inline: ['vant'] } },
    },
  }),
)
