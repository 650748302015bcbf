import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config'

export default defineConfig((env) =>
  mergeConfig(viteConfig(env), {
    test: {
      globals: true,
      environment: 'happy-dom',
      include: ['src/**/*.spec.ts', 'server/**/*.spec.ts'],
      restoreMocks: true,
      // the kit ships CSS imports inside its ES modules
      server: { deps: { inline: ['vant'] } },
    },
  }),
)
