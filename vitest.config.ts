import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config.ts'

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      projects: [
        {
          extends: true,
          test: {
            name: 'unit',
            environment: 'jsdom',
            include: [
              'src/**/*.test.ts',
              'shell/**/*.test.ts',
              'server/**/*.test.ts',
              'scripts/**/*.test.ts',
            ],
            setupFiles: ['shell/test/setup.ts'],
            // Component tests mount whole pages; on a loaded or smaller machine the default 5 s
            // is too tight, while a hung test still fails well within the run.
            testTimeout: 20000,
            env: { TZ: 'Asia/Shanghai' },
            // vant's style entries import .css files, which only Vite (not Node) can load.
            server: { deps: { inline: ['vant'] } },
          },
        },
        {
          extends: true,
          test: {
            name: 'e2e',
            environment: 'node',
            include: ['e2e/**/*.e2e.ts'],
            globalSetup: ['e2e/globalSetup.ts'],
            testTimeout: 60000,
            hookTimeout: 120000,
            fileParallelism: true,
            // A loaded machine (every suite runs at once) takes longer than a second to settle a
            // road; a poll still fails well within the test's time.
            expect: { poll: { timeout: 5000 } },
            env: { TZ: 'Asia/Shanghai' },
          },
        },
      ],
    },
  }),
)
