import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'

const here = (path: string) => fileURLToPath(new URL(path, import.meta.url))

export const alias = {
  '@': here('./src'),
  '@shell': here('./shell'),
}

export default defineConfig({
  plugins: [vue(), Components({ resolvers: [VantResolver()], dts: false })],
  resolve: { alias },
  build: {
    target: 'es2022',
    rollupOptions: {
      input: { main: here('./index.html'), frame: here('./frame.html') },
      output: {
        // A shared chunk must not run before the entry's earlier imports (the shell host).
        strictExecutionOrder: true,
      },
    },
  },
})
