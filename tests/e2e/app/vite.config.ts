// Build of the kit test entry: the real kit with the test pages and route table.
// `npx vite --config tests/e2e/app/vite.config.ts` serves it for a look by hand.
import vue from '@vitejs/plugin-vue'
import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vite'
import { contentSecurityPolicy } from '../../../scripts/csp.ts'

export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  plugins: [vue(), contentSecurityPolicy()],
  resolve: { alias: { '@': fileURLToPath(new URL('../../../src', import.meta.url)) } },
  server: { host: '127.0.0.1' },
  build: { target: 'es2020' },
})
