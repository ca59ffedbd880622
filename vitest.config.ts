import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config.ts'

export default defineConfig((env) =>
  mergeConfig(viteConfig(env), {
    mode: 'test',
    test: {
      environment: 'happy-dom',
      include: ['src/**/*.test.ts', 'mock/**/*.test.ts', 'scripts/**/*.test.ts'],
      setupFiles: ['src/test/setup.ts'],
      server: { deps: { inline: ['vant'] } },
      restoreMocks: true,
      pool: 'threads',
      // Page tests wait up to 5 s for a page's code to load on first open; the test itself gets room beyond that on a busy machine.
      testTimeout: 15_000,
      // On a loaded machine a page test's fake timers and lazy page code can race; a failure that does not
      // repeat is retried (the browser tests do the same under CI), a real fault fails every time.
      retry: 2,
    },
  }),
)
